/*
 * Starts the real app in the state an earlier shop visit would have left behind, driven by the
 * page's query string. Loading the module begins the work: the storage and cart are opened,
 * products are fetched and added, then the navigator is made and an optional link opened. The
 * component just waits for that shared promise and renders the app with its navigator.
 */
import { useEffect, useState } from 'react';
import { AppRoot, createAppNavigator } from '../../app/AppRoot';
import { firstPage } from '../../app/first_page';
import { instanceByFolder } from '../../app/modules';
import { apiUrl } from '../../core/api_man';
import { purchaseBackLink } from '../../core/payment/payment_return';
import { MrvRouter } from '../../core/router';
import { documentsDirectory } from '../../platform/directories';
import { initBoxStore } from '../../platform/box_store';
import type { Navigator } from '../../platform/navigator';
import { FixHttpsForOldDevicesOverrides, installHttpOverrides } from '../../platform/http';
import { designFor } from '../../skeletons/design';
import { ShopCart, formatDateTime, globalShopCartController as cart, now } from '../../stores';

export const title = 'بازدید پیشین از فروشگاه';

/**
 * The app as a shopper finds it after an earlier visit: "?shop=<folder>&add=<id>*<count>,…" puts
 * those products in that shop's cart, as the product page's add-to-cart does, then the app starts
 * and "&open=<link>" opens one of its links. Repeat shop/add pairs with shop2/add2.
 */
async function visit(q: URLSearchParams): Promise<string> {
  // The steps down to the open cart box run strictly in turn, because adding products needs an
  // open cart.
  installHttpOverrides(new FixHttpsForOldDevicesOverrides());
  initBoxStore(`${await documentsDirectory()}/dir`);
  await cart.initialize();
  await cart.openShopCartBox(72);
  for (const [shopKey, addKey] of [
    ['shop', 'add'],
    ['shop2', 'add2'],
  ]) {
    const shop = instanceByFolder(q.get(shopKey) ?? '');
    // A folder that matches no instance, or one of another kind, is skipped together with its
    // product list; the second pair is still tried.
    if (!shop || shop.kind !== 'Shopping') continue;
    // Empty pieces are dropped, so "12*3,,7" gives two products: 12 with a count of 3, and 7 with
    // the default count of 1.
    for (const item of (q.get(addKey) ?? '').split(',').filter(Boolean)) {
      const [id, count = '1'] = item.split('*');
      const res = await fetch(apiUrl('Shopping', 'shopGeneral', shop.moduleId), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ product: { productId: id, userId: '' } }),
      });
      // Typing the fields as never lets them be passed to ShopCart without casts, since never fits
      // every type; it also means the compiler checks none of them. A product with no image gets
      // the local placeholder, and imageType changes along with it.
      const p = ((await res.json()) as { product: Record<string, never> }).product;
      await cart.addItemToShopCart(
        new ShopCart({
          pageId: shop.moduleId,
          id,
          propertyKey: '',
          propertyList: [],
          title: p.title,
          imageType: p.image ? 'network' : 'local',
          image: p.image || 'assets/cdn/img/no_image.png',
          price: p.real_price,
          discountPrice: p.discount_price,
          count: Number(count),
          maxBuy: p.max_buy,
          addedAt: formatDateTime(now()),
          sku: p.sku,
        }),
      );
    }
  }
  return q.get('open') ?? '';
}

// Once per page load, however often the demo mounts.
const started = visit(new URLSearchParams(location.search)).then((link) => {
  // Runs after the cart is filled, so the first page already finds the products there.
  purchaseBackLink();
  const nav = createAppNavigator(firstPage);
  // Not awaited, so the navigator is handed to the component without waiting for the link to
  // finish.
  if (link) void MrvRouter.link('', { navigator: nav }, designFor('default'), link);
  return nav;
});

export default function ShopVisit() {
  const [nav, setNav] = useState<Navigator | null>(null);
  // A later mount attaches to the same promise and gets the same navigator, so products are not
  // added twice. The void makes the effect return undefined, as React takes a returned value for a
  // cleanup function.
  useEffect(() => void started.then(setNav), []);
  return nav ? <AppRoot navigator={nav} /> : null;
}
