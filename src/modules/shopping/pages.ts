import { definePageTable, flag, maybe, standIn, text, whole, type PageProps } from '../../app/page_table';
import { standInController } from '../../core/global_state';
import { makeProductState } from './product_state';
import { makeProductDescState, makeProductSpecsState } from './product_text_state';
import { shoppingSkeletons, type ShoppingInstance } from './instance';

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
    product_specs: { load: () => import('./product_specs_page'), controller: makeProductSpecsState },
    category_list: { load: standIn, controller: standInController },
    comment: { load: standIn, controller: standInController },
    search: { load: standIn, controller: standInController },
    add_comment: { load: standIn, controller: standInController },
    category: { load: standIn, controller: standInController },
    special: { load: standIn, controller: standInController },
    my_shopping_list: { load: standIn, controller: standInController },
    product_desc: { load: () => import('./product_desc_page'), controller: makeProductDescState },
    success_payment: { load: standIn, controller: standInController },
    last_products: { load: standIn, controller: standInController },
    shop_cart: { load: standIn, controller: standInController },
    history_one_purchase: { load: standIn, controller: standInController },
    // Only the shop that takes payments reads the amount; the others drop both segments.
    address: {
      load: standIn,
      controller: standInController,
      readsSegments: (shop) => shop.gateways.length > 0,
    },
    main: { load: standIn, controller: standInController },
    product: { load: () => import('./product_page'), controller: makeProductState },
    comments_tab: { load: () => import('./comments_tab_page'), controller: { sharedWith: 'product' } },
    sub_category: { load: standIn, controller: standInController },
    sub_category_list: { load: standIn, controller: standInController },
  },
});
