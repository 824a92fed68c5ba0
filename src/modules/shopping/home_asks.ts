import { askEarly, moduleRequest } from '../../core/api_man';
import { SlideShowReqModel, slideShowSetuper } from '../../components/material_component/slideshow_models';
import type { ShoppingInstance } from './instance';
// Straight from their files: this module stands in the app's first file, the records' index does not.
import { PAGE_SIZE } from './records/paging';
import { BlogPostsSortItems, Categories, Products, ShopReq } from './records/shop_req';

/** The home's request: settings, categories with their products, top categories, newest products. */
export function homeRequest(): ShopReq {
  return new ShopReq({
    setting: true,
    categoriesWithProducts: true,
    products: new Products({
      page: 1,
      limit: PAGE_SIZE.homeProducts,
      catId: '',
      sort: BlogPostsSortItems.date,
    }),
    categories: new Categories({ parentCatId: '' }),
  });
}

/** The shop's general endpoint, which the home's main data comes from. */
export function shopGeneral<Res>(shop: ShoppingInstance, resData: Res) {
  return moduleRequest('Shopping', 'shopGeneral', shop.moduleId, resData);
}

/**
 * The home's first requests (its top slideshow and its main data, which its start-up sends at
 * once), asked as the home opens while its code is still on its way: the home's own calls then
 * take these answers. Small and in the app's first file, so they go out beside that code, not
 * after it.
 */
export function askHomeEarly(shop: ShoppingInstance): void {
  askEarly(slideShowSetuper('Shopping', shop.moduleId, 'onlineSlideshow'), new SlideShowReqModel());
  askEarly(shopGeneral(shop, undefined), homeRequest());
}
