/*
 * Ties each page name of the shop to the parameters its link carries, the controller that feeds it
 * and the component that draws it, then hands the three tables to definePageTable. Controllers and
 * page components sit behind dynamic imports inside functions, so their code is requested when a
 * loader is called. The props type is derived from the same tables, so a page component is checked
 * against its own link and controller.
 */
import {
  definePageTable,
  flag,
  maybe,
  text,
  whole,
  type ControllerOf,
  type PageProps,
} from '../../kit/page_table';
import { shoppingSkeletons, type ShoppingInstance } from './instance';
import { askHomeEarly } from './home_asks';

// The listings' controllers come with their pages' chunk, not with the app's first load.
const listingStates = () => import('./listing_state');
/**
 * Two pages take their factories from this module, as two others do from the comment module below.
 * Importing a module again gives the instance already loaded, so the second page does not evaluate
 * it anew.
 */
const productTextStates = () => import('./product_text_state');
const commentStates = () => import('./comment_state');

/**
 * The closing "as const" keeps the page names and parameter tuples as literal types. Without it
 * the tuples would widen to plain arrays and the props derived from them would lose each page's
 * exact parameters.
 */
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

/**
 * A lazy loader resolves to a factory, not to a controller; the shop is given to that factory
 * afterwards. The entry for comments_tab has no loader of its own and names product as the page
 * whose controller it uses.
 */
export const controllers = {
  product_specs: { lazy: () => productTextStates().then((m) => m.makeProductSpecsState) },
  category_list: { lazy: () => listingStates().then((m) => m.makeCategoryListState) },
  comment: { lazy: () => commentStates().then((m) => m.makeCommentState) },
  search: { lazy: () => import('./search_state').then((m) => m.makeSearchState) },
  add_comment: { lazy: () => commentStates().then((m) => m.makeAddCommentState) },
  category: { lazy: () => import('./category_state').then((m) => m.makeCategoryState) },
  special: { lazy: () => listingStates().then((m) => m.makeSpecialState) },
  my_shopping_list: { lazy: () => import('./my_shopping_list_state').then((m) => m.makeMyShoppingListState) },
  product_desc: { lazy: () => productTextStates().then((m) => m.makeProductDescState) },
  success_payment: {
    lazy: () => import('./cart/success_payment_state').then((m) => m.makeSuccessPaymentState),
  },
  last_products: { lazy: () => listingStates().then((m) => m.makeLastProductsState) },
  shop_cart: {
    // This module is used through its class, so the loader wraps the constructor: the outer
    // function receives the loaded module, the inner one the shop.
    lazy: () =>
      import('./cart/shop_cart_state').then(
        (m) => (shop: ShoppingInstance) => new m.ShopCartState(shop.moduleId),
      ),
  },
  history_one_purchase: {
    // Both modules load in parallel, and if either import fails the whole loader rejects. The
    // session goes in as a function, so it is looked up when that function is called, not when the
    // argument is passed.
    lazy: () =>
      Promise.all([import('./history_one_purchase_state'), import('./shopper_session')]).then(
        ([m, s]) =>
          (shop: ShoppingInstance) =>
            new m.HistoryOnePurchaseState(shop.moduleId, () => s.shopperSessionOf(shop)),
      ),
  },
  address: {
    lazy: () =>
      import('./cart/address_state').then(
        (m) => (shop: ShoppingInstance) => new m.AddressState(shop.moduleId),
      ),
  },
  main: { lazy: () => listingStates().then((m) => m.makeMainState) },
  product: { lazy: () => import('./product_state').then((m) => m.makeProductState) },
  comments_tab: { sharedWith: 'product' },
  sub_category: { lazy: () => import('./category_state').then((m) => m.makeSubCategoryState) },
  sub_category_list: { lazy: () => listingStates().then((m) => m.makeSubCategoryListState) },
} as const;

/**
 * For 'product' this joins the shop instance, the single id parameter and the type of controller
 * made by the product loader.
 */
export type ShoppingPageProps<P extends ShoppingPage> = PageProps<
  ShoppingInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<ShoppingInstance, typeof links, typeof controllers>({
  kind: 'Shopping',
  links,
  skeletons: shoppingSkeletons,
  controllers,
  pages: {
    product_specs: { load: () => import('./product_specs_page') },
    category_list: { load: () => import('./category_list_page') },
    comment: { load: () => import('./comment_page') },
    search: { load: () => import('./search_page') },
    add_comment: { load: () => import('./add_comment_page') },
    category: { load: () => import('./category_page') },
    special: { load: () => import('./special_page') },
    my_shopping_list: { load: () => import('./my_shopping_list_page') },
    product_desc: { load: () => import('./product_desc_page') },
    success_payment: { load: () => import('./success_payment_page') },
    last_products: { load: () => import('./last_products_page') },
    shop_cart: { load: () => import('./shop_cart_page') },
    history_one_purchase: { load: () => import('./history_one_purchase_page') },
    // Only the shop that takes payments reads the amount; the others drop both segments.
    address: { load: () => import('./address_page'), readsSegments: (shop) => shop.gateways.length > 0 },
    main: { load: () => import('./home_page'), early: askHomeEarly },
    product: { load: () => import('./product_page') },
    comments_tab: { load: () => import('./comments_tab_page') },
    sub_category: { load: () => import('./sub_category_page') },
    sub_category_list: { load: () => import('./sub_category_list_page') },
  },
});
