/*
 * Exercises the on-device cart directly, without a shop page around it. Each action goes through
 * one runner, which performs a step on the shared cart controller, reads the whole cart back and
 * replaces the view, so the screen shows what the store holds and not a local guess. Query
 * parameters choose the shop and may fix the clock, both when the module loads. The cart must be
 * registered and opened before anything is read or added, which the first effect does.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  formatDateTime,
  globalShopCartController as cart,
  now,
  parseDateTime,
  setNow,
  ShopCart,
} from '../../stores';

export const title = 'سبد خرید روی دستگاه';

// "?shop=<module id>" fills that shop's cart instead, so a test can give a shop page a count.
const SHOP = new URLSearchParams(location.search).get('shop') ?? '5f1d2c3b4a59687766554433';

// "?now=2024-03-05T10:00" fixes the stores' clock for this page, so a test can move time.
const fixedNow = parseDateTime(new URLSearchParams(location.search).get('now') ?? '');
// Replaces the clock while the module loads, before the cart is opened or a time is drawn. Each
// call makes a new Date, so a caller that changes the one it got can't shift the fixed time.
if (fixedNow) setNow(() => new Date(fixedNow));

/**
 * One product has a discount price and the other has 0, so the totals can be tried with both.
 */
const samples = [
  { id: 'book', title: 'کتاب نمونه', price: 120000, discountPrice: 99000, sku: 'BK-1' },
  { id: 'pen', title: 'خودکار نمونه', price: 15000, discountPrice: 0, sku: 'PN-1' },
];

/**
 * Groups digits the same way in every browser locale: 120000 becomes "120,000" before the currency
 * word.
 */
const money = (amount: number) => `${amount.toLocaleString('en-US')} تومان`;

/**
 * One complete reading of the cart. It is replaced as a whole and never edited in place, so lines
 * and totals change on screen together.
 */
interface CartView {
  lines: ShopCart[];
  count: number;
  price: number;
  discounted: number;
  /**
   * Comes from the store's own calculation; it is not worked out here from price and discounted.
   */
  saving: number;
}

/** What a shop page does when it starts: register the cart once, open it (the age rule) unless open. */
async function startShop(): Promise<void> {
  // Both steps are guarded, so calling this again is harmless: with the cart registered and its
  // box open, it does nothing. After a restart has closed the box, the second check opens it
  // again. The optional chaining covers the time before there is a current box.
  const box = cart.hiveController;
  if (!box.isInitialized && !box.isAdapterRegistered) await cart.initialize();
  if (!box.currentHiveBox?.isOpen) await cart.openShopCartBox(72);
}

async function readCart(): Promise<CartView> {
  // The names on the left must keep the order of the calls, as results are matched by position;
  // three of them are plain amounts, so a swap could go unnoticed by the compiler. If one read
  // fails, the whole reading fails and no partial view is shown.
  const [lines, count, price, discounted, saving] = await Promise.all([
    cart.getShopCartListItems(SHOP),
    cart.shopCartItemCount(SHOP),
    cart.getItemsPrice(SHOP),
    cart.getItemsDiscountPrice(SHOP),
    cart.getRealDiscountPriceDifference(SHOP),
  ]);
  return { lines, count, price, discounted, saving };
}

export default function StoresDemo() {
  // Null until the first reading succeeds; until then the buttons are disabled and the opening
  // message is shown.
  const [view, setView] = useState<CartView | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Every change goes through here, so a step is always followed by a fresh reading. If the step
  // or the reading throws, the last good view stays and the message appears above it; the next
  // success clears the message. The empty dependency list keeps the function's identity stable,
  // otherwise both effects below would run again after each render.
  const run = useCallback(async (step: () => Promise<unknown>) => {
    try {
      await step();
      setView(await readCart());
      setError(null);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  }, []);

  useEffect(() => {
    // Opens the cart and then draws it, as the runner reads after the step. The listener below
    // passes an empty step, since there just the reading is wanted.
    void run(startShop);
  }, [run]);

  // Another tab's change to the cart: draw it here too.
  useEffect(() => cart.onChangedInAnotherTab(() => void run(async () => undefined)), [run]);

  // Each press sends one unit with the same id and an empty property key; what a repeat does to
  // the line is left to the store.
  const add = (sample: (typeof samples)[number]) =>
    run(() =>
      cart.addItemToShopCart(
        new ShopCart({
          pageId: SHOP,
          id: sample.id,
          propertyKey: '',
          propertyList: [],
          title: sample.title,
          imageType: 'local',
          image: 'assets/cdn/img/no_image.png',
          price: sample.price,
          discountPrice: sample.discountPrice,
          count: 1,
          maxBuy: -1,
          addedAt: formatDateTime(now()),
          sku: sample.sku,
        }),
      ),
    );

  const restart = () =>
    run(async () => {
      // A failed close is swallowed so that the start-up still runs; startShop then opens the box
      // only if it isn't open.
      await cart.hiveController.closeCurrentHiveBox().catch(() => undefined);
      await startShop();
    });

  // A line is identified by id and property key together, both in its React key and in the calls
  // to the store. The minus button is disabled at a count of 1 or below, so it can take 2 down to
  // 1 but not remove the line; removal has its own button.
  return (
    <main dir="rtl" style={{ padding: 16, fontFamily: 'AppGlobalFont, sans-serif', maxWidth: 480 }}>
      <h1 style={{ fontSize: 20 }}>{title}</h1>
      <p>
        ساعت فروشگاه: <bdi>{formatDateTime(now())}</bdi>
      </p>

      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {samples.map((sample) => (
          <button key={sample.id} type="button" disabled={!view} onClick={() => void add(sample)}>
            افزودن {sample.title}
          </button>
        ))}
        <button type="button" disabled={!view} onClick={() => void restart()}>
          شروع دوباره فروشگاه
        </button>
      </div>

      {error && (
        <p role="alert" style={{ color: '#b00020' }}>
          {error}
        </p>
      )}

      {!view ? (
        <p role="status">در حال باز کردن سبد…</p>
      ) : (
        <section aria-label="سبد">
          <p role="status">تعداد در سبد: {view.count}</p>
          {view.lines.length === 0 ? (
            <p>سبد خرید خالی است</p>
          ) : (
            <ul aria-label="سبد خرید" style={{ listStyle: 'none', padding: 0 }}>
              {view.lines.map((line) => (
                <li
                  key={`${line.id}-${line.propertyKey}`}
                  style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}
                >
                  <span style={{ flex: 1 }}>
                    {line.title} × {line.count}
                  </span>
                  <button
                    type="button"
                    aria-label={`افزایش تعداد ${line.title}`}
                    onClick={() => void run(() => cart.increaseItemCount(SHOP, line.id!, line.propertyKey!))}
                  >
                    +
                  </button>
                  <button
                    type="button"
                    aria-label={`کاهش تعداد ${line.title}`}
                    disabled={(line.count ?? 0) <= 1}
                    onClick={() => void run(() => cart.decreaseItemCount(SHOP, line.id!, line.propertyKey!))}
                  >
                    −
                  </button>
                  <button
                    type="button"
                    aria-label={`حذف ${line.title}`}
                    onClick={() =>
                      void run(() => cart.removeItemFromShopCart(SHOP, line.id!, line.propertyKey!))
                    }
                  >
                    حذف
                  </button>
                </li>
              ))}
            </ul>
          )}
          <dl style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 4 }}>
            <dt>جمع کل</dt>
            <dd>{money(view.price)}</dd>
            <dt>قابل پرداخت</dt>
            <dd>{money(view.discounted)}</dd>
            <dt>سود شما از خرید</dt>
            <dd>{money(view.saving)}</dd>
          </dl>
        </section>
      )}
    </main>
  );
}
