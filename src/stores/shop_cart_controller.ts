import { runInBoxQueue, watchBox } from '../platform/box_store';
import { now } from './clock';
import { parseDateTime } from './date_time';
import { HiveController, heldBox } from './hive_controller';
import { ShopCart, ShopCartAdapter, shopCartKey } from './shop_cart_record';

export const SHOP_CART_BOX_NAME = 'ShopCart';
export const SHOP_CART_TYPE_ID = 37;

const HOUR_MS = 60 * 60 * 1000;

type CartNumber = 'price' | 'discountPrice' | 'count';

function numberOf(line: ShopCart, field: CartNumber): number {
  const value = line[field];
  if (value === undefined) {
    throw new TypeError(
      `The cart line "${shopCartKey(line.pageId, line.id, line.propertyKey)}" has no ${field}.`,
    );
  }
  return value;
}

/** A line's age in whole hours, or null when its added time cannot be read. */
function ageInHours(line: ShopCart, at: number): number | null {
  const added = line.addedAt === undefined ? null : parseDateTime(line.addedAt);
  return added ? Math.trunc((at - added.getTime()) / HOUR_MS) : null;
}

/**
 * The cart of every shop module in one box. Every operation is a round on the
 * box, so quick taps on one line, in this tab or another, are applied one after another.
 */
export class ShopCartController {
  constructor(
    readonly hiveController: HiveController<ShopCart> = new HiveController<ShopCart>(SHOP_CART_TYPE_ID),
  ) {}

  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(new ShopCartAdapter(), SHOP_CART_TYPE_ID);
  }

  /**
   * Opens the cart; when any line is older than `hours` whole hours, empties the cart of every shop.
   * A line whose added time cannot be read is dropped alone: it cannot be aged, and it must not
   * take the other lines with it.
   */
  openShopCartBox(hours: number): Promise<void> {
    return this.queued(async () => {
      await this.hiveController.createNewBoxAndOpenIt(SHOP_CART_BOX_NAME);
      const box = heldBox(this.hiveController);
      const at = now().getTime();
      let stale = false;
      const unreadable: string[] = [];
      for (const key of box.keys) {
        const line = box.get(key);
        if (!line) continue;
        const age = ageInHours(line, at);
        if (age === null) {
          console.error(
            `Cart line "${key}" has an unreadable added time ${JSON.stringify(line.addedAt)}; the line is dropped.`,
          );
          unreadable.push(key);
        } else if (age > hours) stale = true;
      }
      if (stale) await box.clear();
      else for (const key of unreadable) await box.delete(key);
    });
  }

  /** Calls back once another tab's change to the cart is in this tab's copy; gives the function that stops it. */
  onChangedInAnotherTab(listener: () => void): () => void {
    return watchBox(SHOP_CART_BOX_NAME, listener);
  }

  addItemToShopCart(line: ShopCart): Promise<void> {
    return this.queued(() =>
      this.hiveController.addItemToBoxWithKey(shopCartKey(line.pageId, line.id, line.propertyKey), line),
    );
  }

  removeItemFromShopCart(pageId: string, id: string, propertyKey: string): Promise<void> {
    return this.queued(() =>
      this.hiveController.deleteOneKeyWithValueFromBox(shopCartKey(pageId, id, propertyKey)),
    );
  }

  isExistsInShopCart(pageId: string, id: string, propertyKey: string): Promise<boolean> {
    return this.queued(() => heldBox(this.hiveController).containsKey(shopCartKey(pageId, id, propertyKey)));
  }

  increaseItemCount(pageId: string, id: string, propertyKey: string): Promise<void> {
    return this.changeCount(pageId, id, propertyKey, 1);
  }

  /** Goes down to 0 and below if asked; the row decides when to offer minus. */
  decreaseItemCount(pageId: string, id: string, propertyKey: string): Promise<void> {
    return this.changeCount(pageId, id, propertyKey, -1);
  }

  getShopCartListItems(pageId: string): Promise<ShopCart[]> {
    return this.queued(() => this.linesOf(pageId));
  }

  /** The units that can be bought: a sold-out line (bound 0) counts none. */
  shopCartItemCount(pageId: string): Promise<number> {
    return this.total(pageId, (line) => numberOf(line, 'count'));
  }

  getItemsPrice(pageId: string): Promise<number> {
    return this.total(pageId, (line) => numberOf(line, 'price') * numberOf(line, 'count'));
  }

  getItemsDiscountPrice(pageId: string): Promise<number> {
    return this.total(pageId, (line) => {
      const discount = numberOf(line, 'discountPrice');
      return (discount !== 0 ? discount : numberOf(line, 'price')) * numberOf(line, 'count');
    });
  }

  getRealDiscountPriceDifference(pageId: string): Promise<number> {
    return this.total(pageId, (line) => {
      const discount = numberOf(line, 'discountPrice');
      return discount !== 0 ? (numberOf(line, 'price') - discount) * numberOf(line, 'count') : 0;
    });
  }

  /**
   * Brings a line in line with the backend's cart check: its prices and stock bound, and its
   * count cut to the bound (min(stored count, bound) when the bound is 1 or more). A sold-out line
   * (bound 0) keeps its count, so it is never sent as 0 and is whole again once back in stock.
   * Gives true when the line was rewritten; false when nothing changed or the line is gone.
   * `purchaseNumber`, the count the answer priced, is already cut by the backend, so the stored
   * count is what is cut.
   */
  checkAndUpdateCurrentShopCartItem(
    pageId: string,
    id: string,
    propertyKey: string,
    price: number,
    discountPrice: number,
    _purchaseNumber: number,
    maxBuy: number,
  ): Promise<boolean> {
    return this.queued(async () => {
      const key = shopCartKey(pageId, id, propertyKey);
      const stored = this.hiveController.getValueOfSpecificKeyFromBox(key);
      if (!stored) return false;
      let count = stored.count;
      const bound = Math.trunc(maxBuy);
      if (maxBuy !== -1 && bound >= 1 && count !== undefined) count = Math.min(count, bound);
      if (
        stored.price === price &&
        stored.discountPrice === discountPrice &&
        stored.maxBuy === maxBuy &&
        stored.count === count
      )
        return false;
      await this.hiveController.addItemToBoxWithKey(
        key,
        new ShopCart({ ...stored, pageId, id, propertyKey, price, discountPrice, maxBuy, count }),
      );
      return true;
    });
  }

  /**
   * Takes the units of a paid order out of the cart, in one round: each line loses the paid count
   * and goes once none is left. Lines added, and units raised, since the order was made stay.
   */
  removePaidItems(
    pageId: string,
    paid: readonly { id: string; propertyKey: string; count: number }[],
  ): Promise<void> {
    return this.queued(async () => {
      for (const line of paid) {
        const key = shopCartKey(pageId, line.id, line.propertyKey);
        const stored = this.hiveController.getValueOfSpecificKeyFromBox(key);
        if (!stored) continue;
        const left = (stored.count ?? 0) - line.count;
        if (left <= 0) await this.hiveController.deleteOneKeyWithValueFromBox(key);
        else
          await this.hiveController.addItemToBoxWithKey(
            key,
            new ShopCart({ ...stored, pageId, id: line.id, propertyKey: line.propertyKey, count: left }),
          );
      }
    });
  }

  private changeCount(pageId: string, id: string, propertyKey: string, step: number): Promise<void> {
    return this.queued(async () => {
      const key = shopCartKey(pageId, id, propertyKey);
      const stored = this.hiveController.getValueOfSpecificKeyFromBox(key);
      if (!stored) return;
      const count = numberOf(stored, 'count') + step;
      await this.hiveController.addItemToBoxWithKey(
        key,
        new ShopCart({ ...stored, pageId, id, propertyKey, count }),
      );
    });
  }

  private linesOf(pageId: string): ShopCart[] {
    return heldBox(this.hiveController).values.filter((line) => line.pageId === pageId);
  }

  /** A sum over the lines that can be bought. */
  private total(pageId: string, add: (line: ShopCart) => number): Promise<number> {
    return this.queued(() =>
      this.linesOf(pageId).reduce((sum, line) => (line.maxBuy === 0 ? sum : sum + add(line)), 0),
    );
  }

  private queued<R>(task: () => R | Promise<R>): Promise<R> {
    return runInBoxQueue(SHOP_CART_BOX_NAME, task);
  }
}

/** The app's one cart, shared by every shop page. */
export const globalShopCartController = new ShopCartController();
