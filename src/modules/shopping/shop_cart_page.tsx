/*
 * Draws the cart page from the `ShopCartState` it is handed; React state here is only the typed
 * discount code, its error and the busy flag of the continue button. Every change goes through
 * that state object, and the parts redraw because each sits in a `StateStatusBuilder` on the
 * subject it depends on. `subject` covers the shop's setting, `shopCartItemsSubject` the lines,
 * and `discountSubject` the code being applied. Continuing asks `continueToCheckout` first: its
 * answer either opens the address page or explains through snack bars and dialogs why the shopper
 * stays. Text messages go to the snack bar through the page's scaffold key.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage, type MrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext, type BuildContext } from '../../core/router';
import { cartLineKey, MrvRowCardShopCartPlusMinus } from '../../components/design_material/cart_row';
import { MrvImageAssets, MrvImageNetwork } from '../../components/design_material/mrv_image';
import { MrvDialogSample } from '../../components/material_component/dialogs';
import type { ShopCart } from '../../stores';
import { modulePrefix } from '../../kit/links';
import { BarTitleRow, Parent, shopBarActions } from '../../skeletons/parent';
import { MrvShoppingCartIconButton } from '../../components/design_material/buttons';
import { MrvIcon } from '../../components/icons';
import { LOGIN_REQUIRED_VALUE } from './cart/address_state';
import type { ShoppingInstance } from './instance';
import type { ShoppingPageProps } from './pages';
import { amountWithCurrency, formattedNumber } from './records';
import {
  SOLD_OUT_TITLE,
  discountCodeError,
  soldOutText,
  type CartNotice,
  type ShopCartState,
} from './cart/shop_cart_state';
import type { CheckoutArguments } from './cart/checkout_arguments';
import { PAYMENT_UNDER_WAY_TEXT } from './cart/checkout_payment';
import { CLOSE_TEXT, showPaymentDialog } from './shop_payments_view';
import { SAVE_FAILED_TEXT, pageStatusBuilders } from '../../components/material_component/page_status_views';
import { CheckoutButton } from './checkout_views';
import './shop_cart.css';

export const EMPTY_CART_TEXT = 'سبد خرید شما خالی است!';
export const CONTINUE_TEXT = 'ادامه فرایند خرید';
export const REMOVE_SOLD_OUT_TEXT = 'حذف از سبد خرید';
export const PAYMENT_UNDER_WAY_TITLE = 'پرداخت در جریان است';
export const GIVE_UP_PAYMENT_TEXT = 'کنار گذاشتن آن پرداخت';
const CANCEL_TEXT = 'انصراف';

type Page = MrvStatefulPage<ShopCartState>;

/**
 * Notices are handed over in their order. With no scaffold mounted the optional call does nothing,
 * so a notice that arrives after the page is gone is dropped without an error.
 */
function notify(page: Page, notices: readonly CartNotice[]): void {
  for (const n of notices) page.scaffoldKey.currentState?.showSnackBar(n.text, { durationMs: n.durationMs });
}

/**
 * A missing or empty image takes the asset branch whatever `imageType` says, so the network image
 * is never given an empty source. A local line with no image ends at the same `no_image.png`.
 */
function lineImage(line: ShopCart): ReactNode {
  return line.imageType === 'local' || !line.image ? (
    <MrvImageAssets source={line.image || 'assets/cdn/img/no_image.png'} />
  ) : (
    <MrvImageNetwork source={line.image} />
  );
}

function InvoiceRow({
  label,
  amount,
  currency,
  strong,
}: {
  label: string;
  amount: number;
  currency: string;
  strong?: boolean;
}) {
  return (
    <div className={`mrv-invoice-row${strong ? ' mrv-invoice-total' : ''}`} dir="rtl">
      <dt>{label}</dt>
      <dd>{amountWithCurrency(amount, currency)}</dd>
    </div>
  );
}

/**
 * The goods price and the payable price are always listed; the rows between them appear only when
 * they matter. Discount, shipping and code rows test their own amount, but the tax row tests the
 * rate, so a rate of 9 with a computed tax of 0 still shows its row. With no differences,
 * shipping, tax rate or code, two rows remain. Until the setting is there, the currency is an
 * empty string and the tax row is left out.
 */
function InvoiceCard({ state, design }: { state: ShopCartState; design: Design }) {
  const i = state.invoice;
  const s = state.setting;
  const currency = s?.currency_farsi ?? '';
  return (
    <dl
      className="mrv-invoice"
      aria-label="فاکتور"
      style={{ background: argbToCss(design.card.backgroundColor) }}
    >
      <InvoiceRow label="قیمت کالاها" amount={i.price} currency={currency} />
      {i.priceDifferences !== 0 && (
        <InvoiceRow label="تخفیف کالاها" amount={i.priceDifferences} currency={currency} />
      )}
      {i.shippingCost !== 0 && <InvoiceRow label="هزینه ارسال" amount={i.shippingCost} currency={currency} />}
      {s && s.tax_rate !== 0 && <InvoiceRow label="مبلغ مالیات" amount={i.tax} currency={currency} />}
      {state.registeredDiscountCode !== 0 && (
        <InvoiceRow label="مبلغ تخفیف اعمال شده" amount={state.registeredDiscountCode} currency={currency} />
      )}
      <InvoiceRow label="قیمت قابل پرداخت" amount={i.finalPrice} currency={currency} strong />
    </dl>
  );
}

/**
 * The typed code and its error live here, while the progress of applying it is read from
 * `discountSubject`. This component does not subscribe to that subject itself: it relies on
 * `CartBody` wrapping the cart lines in a builder on it, without which the field and button would
 * not follow the loading status.
 */
function DiscountCodeForm({ state, page }: { state: ShopCartState; page: Page }) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  const busy = state.discountSubject.lastValue === 'loading';
  const submit = async () => {
    const problem = discountCodeError(code);
    // Set even when there is no problem, so that an earlier error disappears before the new code
    // is sent.
    setError(problem);
    // The second test keeps an empty code from being sent even if `discountCodeError` finds
    // nothing wrong with it.
    if (problem || code === '') return;
    notify(page, await state.applyDiscountCode(code));
  };
  return (
    <form
      className="mrv-discount"
      dir="rtl"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        void submit();
      }}
    >
      <label className="mrv-discount-field">
        <span>کد تخفیف</span>
        <input
          value={code}
          disabled={busy}
          onChange={(e) => setCode(e.target.value)}
          aria-invalid={error !== undefined}
        />
      </label>
      <button type="submit" className="mrv-discount-submit" disabled={busy}>
        ثبت کد
      </button>
      {error && (
        <span role="alert" className="mrv-discount-error">
          {error}
        </span>
      )}
    </form>
  );
}

/**
 * Asks before a line is deleted. Both buttons close the dialog, and only the first carries an
 * action, so cancelling leaves the cart as it was. The buttons are built before the dialog exists,
 * which is why their handler looks up `dialog` at the time of the tap instead of receiving it.
 */
function confirmDelete(context: BuildContext, design: Design, onDelete: () => void): void {
  let dialog: MrvDialogSample | undefined = undefined;
  const button = (label: string, act?: () => void) => (
    <button
      type="button"
      className="mrv-dialog-button"
      onClick={() => {
        // The variable is emptied before `hide` is called, so the dialog is hidden at most once.
        // The action comes last, after the dialog has been told to close.
        const d = dialog;
        dialog = undefined;
        d?.hide();
        act?.();
      }}
    >
      {label}
    </button>
  );
  dialog = new MrvDialogSample({
    alignment: design.alignment,
    popup: design.popup,
    title: 'حذف محصول از سبد خرید',
    content: 'آیا از حذف این محصول از سبد خرید خود اطمینان دارید؟',
    firstButton: button('حذف', onDelete),
    secondButton: button('انصراف'),
  });
  dialog.show(context);
}

/**
 * Redrawn from the plain fields of `state`, so it must stay inside the builders of `CartBody`.
 * Increase, decrease and remove share one path, `change`, which handles a failed save for all
 * three.
 */
function CartLines({ state, design, page }: { state: ShopCartState; design: Design; page: Page }) {
  const context = useBuildContext();
  const s = state.setting;
  // A change the device could not keep is said, and the lines are read again as they are kept.
  const change = (line: ShopCart, kind: 'increase' | 'decrease' | 'remove') =>
    void state.changeLine(line, kind).catch(() => {
      notify(page, [{ text: SAVE_FAILED_TEXT }]);
      void state.getShopCartItems();
    });
  // An empty cart shows neither invoice nor discount form, and the continue button hides itself on
  // the same condition.
  if (state.lines.length === 0) {
    return (
      <div className="mrv-cart-empty" dir="rtl">
        <MrvImageNetwork source={s?.empty_shop_cart_image} width={160} height={160} />
        <p>{EMPTY_CART_TEXT}</p>
      </div>
    );
  }
  // The discount form is left out only when the setting says `appStoreBilling`; with no setting it
  // is shown. Rows are keyed by product id and property key together, so the same product chosen
  // with two different properties keeps two separate rows. A missing `count` is passed on as 0 and
  // a missing `maxBuy` as -1.
  return (
    <>
      <InvoiceCard state={state} design={design} />
      {!s?.gateways.appStoreBilling && <DiscountCodeForm state={state} page={page} />}
      <ul className="mrv-cart-lines" aria-label="سبد خرید">
        {state.lines.map((line) => (
          <li key={cartLineKey(line.id ?? '', line.propertyKey ?? '')}>
            <MrvRowCardShopCartPlusMinus
              card={design.card}
              button={design.button}
              alignment={design.alignment}
              title={line.title ?? ''}
              image={lineImage(line)}
              count={line.count ?? 0}
              maxBuy={line.maxBuy ?? -1}
              disabled={state.isChecking}
              onIncrease={() => change(line, 'increase')}
              onDecrease={() => change(line, 'decrease')}
              onDelete={() => confirmDelete(context, design, () => change(line, 'remove'))}
              price={formattedNumber(line.price ?? 0)}
              discountPrice={line.discountPrice ? formattedNumber(line.discountPrice) : ''}
              currency={s?.currency_farsi ?? ''}
              propertyText={(line.propertyList ?? []).join(' ، ')}
            />
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * Three builders, one inside the other: the shop's data must be ready before the lines are
 * considered, and the lines before the discount status matters. The first two have their own
 * retry, so a failure to read the lines reads only the lines again. Coming back from a page above
 * also reads them again, since that page may have changed the cart. The innermost draws the lines
 * for any discount status, so they stay on screen while a code is being applied.
 */
function CartBody({ state, design, page }: { state: ShopCartState; design: Design; page: Page }) {
  return (
    <StateStatusBuilder
      subject={state.subject}
      {...pageStatusBuilders(design, () => state.retry(), { loadingHeight: '60vh' })}
      readyBuilder={() => (
        <StateStatusBuilder
          subject={state.shopCartItemsSubject}
          onDidPopNext={() => void state.getShopCartItems()}
          {...pageStatusBuilders(design, () => state.getShopCartItems(), { loadingHeight: '60vh' })}
          readyBuilder={() => (
            <StateStatusBuilder
              subject={state.discountSubject}
              defaultBuilder={() => <CartLines state={state} design={design} page={page} />}
            />
          )}
        />
      )}
    />
  );
}

/**
 * Shown only when the lines are ready and there is at least one. It subscribes to
 * `shopCartItemsSubject` itself because it is the page's floating button, outside the builders of
 * `CartBody`.
 */
function ContinueButton({
  state,
  design,
  instance,
  page,
}: {
  state: ShopCartState;
  design: Design;
  instance: ShoppingInstance;
  page: Page;
}) {
  const context = useBuildContext();
  const [busy, setBusy] = useState(false);
  const go = async () => {
    setBusy(true);
    // `finally` frees the button on success and on failure alike. If the promise rejects, nothing
    // after this line runs and no page is opened.
    const out = await state.continueToCheckout().finally(() => setBusy(false));
    if (!out.go) {
      notify(page, out.notices);
      // This test and the sold-out test below are independent of each other and of the notices, so
      // one answer can lead to several messages. The sold-out dialog names the lines by title, and
      // its first button removes them through `removeSoldOut`; checkout is not resumed by itself,
      // the shopper has to press continue again.
      if (out.underWay !== undefined) underWay(context, design, state, page, out.underWay);
      if (out.soldOut)
        showPaymentDialog(
          context,
          design,
          SOLD_OUT_TITLE,
          soldOutText(out.soldOut.map((l) => l.title ?? '')),
          [[REMOVE_SOLD_OUT_TEXT, () => void state.removeSoldOut()], [CANCEL_TEXT]],
        );
      return;
    }
    // The amount travels both in the path and in the arguments, while the summary and the order id
    // go only in the arguments. The sku is encoded because it is a single path segment: "a/b"
    // becomes "a%2Fb" instead of adding a segment.
    const args: CheckoutArguments = { summary: out.summary, amount: out.amount, orderId: out.orderId };
    void MrvRouter.link(
      modulePrefix(instance),
      context,
      design,
      `this/address/${out.amount}/${encodeURIComponent(out.sku)}`,
      { arguments: args },
    );
  };
  return (
    <StateStatusBuilder
      subject={state.shopCartItemsSubject}
      defaultBuilder={(status) =>
        status === 'ready' && state.lines.length > 0 ? (
          <CheckoutButton design={design} label={CONTINUE_TEXT} busy={busy} onPressed={() => void go()} />
        ) : null
      }
    />
  );
}

/** A payment of this cart is under way: the cart waits for it, or the shopper gives it up. */
function underWay(context: BuildContext, design: Design, state: ShopCartState, page: Page, orderId: string) {
  // Giving up is confirmed to the shopper only when `giveUpPayment` answers true. The close button
  // has no action of its own: `showPaymentDialog` hides the dialog first for either button, and
  // the payment is left as it is.
  showPaymentDialog(context, design, PAYMENT_UNDER_WAY_TITLE, PAYMENT_UNDER_WAY_TEXT, [
    [
      GIVE_UP_PAYMENT_TEXT,
      () =>
        void state.giveUpPayment(orderId).then((done) => {
          if (done) notify(page, [{ text: GAVE_UP_TEXT }]);
        }),
    ],
    [CLOSE_TEXT],
  ]);
}

export const GAVE_UP_TEXT = 'آن پرداخت کنار گذاشته شد؛ اکنون می توانید خرید را ادامه دهید.';

/** The title row: back arrow when a page is below, this shop's badge (a tap does nothing), the title. */
function CartTitleRow({ state, design, title }: { state: ShopCartState; design: Design; title: string }) {
  // Follows the lines' subject, so the badge count and its spoken label change together with the
  // cart.
  return (
    <StateStatusBuilder
      subject={state.shopCartItemsSubject}
      defaultBuilder={() => (
        <BarTitleRow design={design} title={title}>
          <MrvShoppingCartIconButton
            count={state.shopCartItemCount}
            design={design}
            label={`سبد خرید، ${state.shopCartItemCount} کالا`}
            onPressed={() => undefined}
          />
        </BarTitleRow>
      )}
    />
  );
}

/** My purchases, for a shop whose buyers sign in; then the side menu. */
function cartActions(state: ShopCartState, design: Design, instance: ShoppingInstance, page: Page) {
  // Built inside a builder on `subject` because `connect_to_login` is known only once the setting
  // is there; before that the purchases button is left out and the shell's own actions still show.
  return [
    <StateStatusBuilder
      key="actions"
      subject={state.subject}
      defaultBuilder={() => (
        <>
          {state.setting?.connect_to_login === LOGIN_REQUIRED_VALUE && (
            <PurchasesAction design={design} instance={instance} />
          )}
          {shopBarActions({
            design,
            modulePrefix: modulePrefix(instance),
            scaffoldKey: page.scaffoldKey,
            search: false,
          })}
        </>
      )}
    />,
  ];
}

/**
 * A component of its own because it needs `useBuildContext`, a hook, which the plain function
 * `cartActions` could not call within its builder callback.
 */
function PurchasesAction({ design, instance }: { design: Design; instance: ShoppingInstance }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="mrv-bar-button"
      aria-label="خریدهای من"
      onClick={() => void MrvRouter.link(modulePrefix(instance), context, design, 'this/my_shopping_list')}
    >
      <MrvIcon name="fa_file_text" size={22} color={design.main.onPrimaryColor} />
    </button>
  );
}

/** The shop's cart: its lines, the invoice, a discount code and the way on to checkout. */
export default function ShopCartPage({
  instance,
  design,
  shell,
  controller: state,
}: ShoppingPageProps<'shop_cart'>) {
  // The `slivers` callback is passed to the hook before the hook has returned the page, yet
  // `CartBody` needs that page for its snack bars. The ref bridges this: it is refilled on each
  // render, right after the hook returns, and must be set before the callback is called.
  const pageRef = useRef<Page | null>(null);
  const page = useMrvStatefulPage<ShopCartState>({
    coreGetMrvStateController: () => state,
    init: () => void state.init(),
    slivers: () => [<CartBody key="cart" state={state} design={design} page={pageRef.current!} />],
  });
  pageRef.current = page;
  // A change made in another tab is shown here too.
  useEffect(() => state.cart.onChangedInAnotherTab(() => void state.getShopCartItems()), [state]);
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={instance.title}
      appBarTitle={<CartTitleRow state={state} design={design} title={instance.title} />}
      actions={cartActions(state, design, instance, page)}
      floatingActionButton={<ContinueButton state={state} design={design} instance={instance} page={page} />}
    />
  );
}
