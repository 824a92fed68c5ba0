import { definePageTable, flag, maybe, standIn, text, whole, type PageProps } from '../../app/page_table';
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
    product_specs: { load: standIn },
    category_list: { load: standIn },
    comment: { load: standIn },
    search: { load: standIn },
    add_comment: { load: standIn },
    category: { load: standIn },
    special: { load: standIn },
    my_shopping_list: { load: standIn },
    product_desc: { load: standIn },
    success_payment: { load: standIn },
    last_products: { load: standIn },
    shop_cart: { load: standIn },
    history_one_purchase: { load: standIn },
    // Only the shop that takes payments reads the amount; the others drop both segments.
    address: { load: standIn, readsSegments: (shop) => shop.gateways.length > 0 },
    main: { load: standIn },
    product: { load: standIn },
    comments_tab: { load: standIn, controller: { sharedWith: 'product' } },
    sub_category: { load: standIn },
    sub_category_list: { load: standIn },
  },
});
