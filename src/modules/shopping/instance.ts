import type { InstanceBase } from '../../kit/module_instance';
import type { ShoppingPage } from './pages';

/** A payment gateway row of a shop's checkout. */
export interface GatewayRow {
  readonly title: string;
  readonly image: string;
  readonly gateway: string;
}

export interface ShoppingInstance extends InstanceBase<ShoppingPage> {
  readonly kind: 'Shopping';
  readonly moduleId: string;
  /** Empty for a shop that takes no payments in the app. */
  readonly gateways: readonly GatewayRow[];
}

/** Shops stand most pages in the default skeleton; a shop may name its own for any page. */
export const shoppingSkeletons = {
  product_specs: 'default',
  category_list: 'default',
  comment: 'default',
  search: 'default_Shopping_search_structure1',
  add_comment: 'default',
  category: 'default_Shopping_category_structure1',
  special: 'default',
  my_shopping_list: 'default',
  product_desc: 'default',
  success_payment: 'default',
  last_products: 'default_Shopping_last_products_structure1',
  shop_cart: 'default_Shopping_shop_cart_structure1',
  history_one_purchase: 'default',
  address: 'default_Shopping_address_structure1',
  main: 'default',
  product: 'default_Shopping_product_structure1',
  comments_tab: 'default_Shopping_comments_tab_structure1',
  sub_category: 'default',
  sub_category_list: 'default',
} as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    Shopping: ShoppingInstance;
  }
}
