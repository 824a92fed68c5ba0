import { definePageTable, flag, maybe, text, whole, type PageProps } from '../../app/page_table';
import { standInController } from '../../core/global_state';
import { shoppingSkeletons, type ShoppingInstance } from './instance';

// The listings' controllers come with their pages' chunk, not with the app's first load.
const listingStates = () => import('./listing_state');
const productTextStates = () => import('./product_text_state');
const commentStates = () => import('./comment_state');

export const links = {
  product_specs: [text('id')],
  category_list: [],
  comment: [text('id')],
  search: [],
  add_comment: [text('productId'), flag('isPurchased')],
  category: [text('id'), text('title'), flag('showHeader')],
  special: [],
  my_shopping_list: [],
  product_desc: [text('id')],
  // The image address has each "/" written as "||"; the page turns it back.
  success_payment: [text('image')],
  last_products: [],
  shop_cart: [],
  history_one_purchase: [text('id')],
  address: [maybe(whole('price')), maybe(text('sku'))],
  main: [],
  product: [text('id')],
  comments_tab: [text('id')],
  sub_category: [text('id'), flag('showChildren')],
  sub_category_list: [text('id'), text('title')],
} as const;

export type ShoppingPage = keyof typeof links;
export type ShoppingPageProps<P extends ShoppingPage> = PageProps<ShoppingInstance, (typeof links)[P]>;

export const pageTable = definePageTable<ShoppingInstance, typeof links>({
  kind: 'Shopping',
  links,
  skeletons: shoppingSkeletons,
  pages: {
    product_specs: {
      load: () => import('./product_specs_page'),
      controller: { lazy: () => productTextStates().then((m) => m.makeProductSpecsState) },
    },
    category_list: {
      load: () => import('./category_list_page'),
      controller: { lazy: () => listingStates().then((m) => m.makeCategoryListState) },
    },
    comment: {
      load: () => import('./comment_page'),
      controller: { lazy: () => commentStates().then((m) => m.makeCommentState) },
    },
    search: {
      load: () => import('./search_page'),
      controller: { lazy: () => import('./search_state').then((m) => m.makeSearchState) },
    },
    add_comment: {
      load: () => import('./add_comment_page'),
      controller: { lazy: () => commentStates().then((m) => m.makeAddCommentState) },
    },
    category: {
      load: () => import('./category_page'),
      controller: { lazy: () => import('./category_state').then((m) => m.makeCategoryState) },
    },
    special: {
      load: () => import('./special_page'),
      controller: { lazy: () => listingStates().then((m) => m.makeSpecialState) },
    },
    // Without a signed-in shopper the page shows a notice and keeps nothing.
    my_shopping_list: { load: () => import('./my_shopping_list_page'), controller: standInController },
    product_desc: {
      load: () => import('./product_desc_page'),
      controller: { lazy: () => productTextStates().then((m) => m.makeProductDescState) },
    },
    // The success page keeps nothing of its own between visits.
    success_payment: { load: () => import('./success_payment_page'), controller: standInController },
    last_products: {
      load: () => import('./last_products_page'),
      controller: { lazy: () => listingStates().then((m) => m.makeLastProductsState) },
    },
    shop_cart: {
      load: () => import('./shop_cart_page'),
      controller: {
        lazy: () =>
          import('./cart/shop_cart_state').then((m) => (shop) => new m.ShopCartState(shop.moduleId)),
      },
    },
    history_one_purchase: {
      load: () => import('./history_one_purchase_page'),
      controller: {
        lazy: () =>
          Promise.all([import('./history_one_purchase_state'), import('./shopper_session')]).then(
            ([m, s]) =>
              (shop) =>
                new m.HistoryOnePurchaseState(shop.moduleId, () => s.shopperSessionOf(shop)),
          ),
      },
    },
    // Only the shop that takes payments reads the amount; the others drop both segments.
    address: {
      load: () => import('./address_page'),
      controller: {
        lazy: () => import('./cart/address_state').then((m) => (shop) => new m.AddressState(shop.moduleId)),
      },
      readsSegments: (shop) => shop.gateways.length > 0,
    },
    main: {
      load: () => import('./home_page'),
      controller: { lazy: () => listingStates().then((m) => m.makeMainState) },
    },
    product: {
      load: () => import('./product_page'),
      controller: { lazy: () => import('./product_state').then((m) => m.makeProductState) },
    },
    comments_tab: { load: () => import('./comments_tab_page'), controller: { sharedWith: 'product' } },
    sub_category: {
      load: () => import('./sub_category_page'),
      controller: { lazy: () => import('./category_state').then((m) => m.makeSubCategoryState) },
    },
    sub_category_list: {
      load: () => import('./sub_category_list_page'),
      controller: { lazy: () => listingStates().then((m) => m.makeSubCategoryListState) },
    },
  },
});
