import { askEarly, moduleRequest } from '../../core/api_man';
import { preloadNetworkImages } from '../../components/design_material/mrv_image';
import { SlideShowReqModel, slideShowSetuper } from '../../components/material_component/slideshow_models';
import type { ShoppingInstance } from './instance';
// Straight from their files: this module stands in the app's first file, the records' index does not.
import { PAGE_SIZE } from './records/paging';
import { BlogPostsSortItems, Categories, Products, ShopReq } from './records/shop_req';

/** A card of the home's sideways product rows: its width and its margin on either side. */
export const STRIP_CARD = { width: 150, margin: 6 } as const;

/** How many of the newest products' cards a screen's width shows, and one more. */
export function newestInViewCount(): number {
  const width = globalThis.innerWidth || 390;
  return Math.ceil(width / (STRIP_CARD.width + 2 * STRIP_CARD.margin)) + 1;
}

/** The pictures of the newest products in view, read from the home's answer as it comes. */
export function newestPicturesIn(json: unknown): string[] {
  const products = (json as { products?: unknown } | null)?.products;
  if (!Array.isArray(products)) return [];
  return products
    .filter((p): p is { image?: unknown } => typeof p === 'object' && p !== null)
    .slice(0, newestInViewCount())
    .map((p) => p.image)
    .filter((image): image is string => typeof image === 'string');
}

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
 * after it. The newest products' pictures in view are asked as soon as the main data is in: on
 * a busy line that data often comes before the code, which would ask for them only once it has
 * run.
 */
export function askHomeEarly(shop: ShoppingInstance): void {
  askEarly(slideShowSetuper('Shopping', shop.moduleId, 'onlineSlideshow'), new SlideShowReqModel());
  askEarly(shopGeneral(shop, undefined), homeRequest(), (json) =>
    preloadNetworkImages(newestPicturesIn(json)),
  );
}
