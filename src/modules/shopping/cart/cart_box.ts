import type { ShopCartController } from '../../../stores';

/** Lines older than this many hours empty the cart when it opens. */
export const CART_MAX_AGE_HOURS = 72;

/** The device cart, ready for use: opened (and purged of stale lines) by whichever page needs it first. */
export async function openedCart(cart: ShopCartController): Promise<ShopCartController> {
  const c = cart.hiveController;
  if (!c.isInitialized && !c.isAdapterRegistered) await cart.initialize();
  if (!c.currentHiveBox?.isOpen) await cart.openShopCartBox(CART_MAX_AGE_HOURS);
  return cart;
}
