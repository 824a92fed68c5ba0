import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { MrvRouter, type BuildContext } from '../../core/router';
import { PAYMENT_FAILED_TEXT } from '../../core/payment/in_browser_payment';
import type { PaymentEvent, PaymentWatch } from '../../core/payment/payment_watch';
import type { Navigator } from '../../platform/navigator';
import { MrvDialogLoading, MrvDialogSample } from '../../components/material_component/dialogs';
import { homeLink, modulePrefixOf } from '../../kit/links';
import { designFor } from '../../skeletons/design';
import {
  markConfirmedOrder,
  markFiledOrder,
  shopPayments,
  showPaymentFailure,
  successLink,
} from './cart/checkout_payment';
import './shop_cart.css';

export const CHECKING_PAYMENT_TEXT = 'در حال بررسی پرداخت';
export const UNCONFIRMED_TITLE = 'پرداخت هنوز تایید نشده است';
/** The backend could not be asked: nothing is known either way. */
export const UNREACHABLE_TEXT =
  'پاسخ فروشگاه درباره پرداخت شما نرسید و نتیجه آن هنوز معلوم نیست؛ دوباره بررسی کنید.';
/** The backend knows no such invoice (yet). */
export const MISSING_TEXT = 'فروشگاه این پرداخت را هنوز ثبت نکرده است؛ کمی بعد دوباره بررسی کنید.';
export const NOT_PAID_TITLE = 'پرداخت انجام نشد';
export const GIVEN_UP_TEXT =
  'پرداختی که آغاز کرده بودید در یک روز به پایان نرسید و کنار گذاشته شد؛ سبد خرید شما دست نخورده است.';
export const PAID_TEXT = 'خرید با موفقیت انجام شد';
export const PAID_NO_PAGE_TEXT = 'سفارش شما ثبت شد و کالاهای آن از سبد خرید برداشته شد.';
export const HOME_TEXT = 'بازگشت به صفحه اصلی';
export const CHECK_AGAIN_TEXT = 'بررسی دوباره';
export const CLOSE_TEXT = 'بستن';

function dialogButton(label: string, onTap: () => void): ReactNode {
  return (
    <button type="button" className="mrv-dialog-button" onClick={onTap}>
      {label}
    </button>
  );
}

/** A message with one or two buttons, each of which closes it first. */
export function showPaymentDialog(
  context: BuildContext,
  design: Design,
  title: string,
  content: string,
  buttons: [label: string, act?: () => void][],
): MrvDialogSample {
  const dialog: MrvDialogSample = new MrvDialogSample({
    alignment: design.alignment,
    popup: design.popup,
    title,
    content,
    firstButton: dialogButton(buttons[0][0], () => {
      dialog.hide();
      buttons[0][1]?.();
    }),
    secondButton: buttons[1]
      ? dialogButton(buttons[1][0], () => {
          dialog.hide();
          buttons[1]?.[1]?.();
        })
      : null,
  });
  dialog.show(context);
  return dialog;
}

/**
 * The success page of a paid order, as the only page (`image` with "/" written "||"). Should it not
 * open, the shopper is still told the order is paid.
 */
export function openSuccessPage(context: BuildContext, design: Design, prefix: string, image: string): void {
  const nav = context.navigator;
  const before = nav.top;
  void MrvRouter.link(prefix, context, design, successLink(image), { pushAndRemoveUntil: true });
  if (nav.top !== before) return;
  console.error('the success page did not open');
  showPaymentDialog(context, design, PAID_TEXT, PAID_NO_PAGE_TEXT, [
    [HOME_TEXT, () => void MrvRouter.link(prefix, context, design, homeLink(), { pushAndRemoveUntil: true })],
    [CLOSE_TEXT],
  ]);
}

/**
 * Shows what becomes of the shops' browser payments, on whichever page is on screen: the check
 * of a returned invoice, a check that could not be made (with a way to check again), the success
 * page once paid, a failure.
 */
export function followShopPayments(nav: Navigator): PaymentWatch {
  const payments = shopPayments();
  const context: BuildContext = { navigator: nav };
  const design = designFor('default');
  let shown: { hide(): void } | undefined;
  const replace = (next?: { hide(): void }) => {
    shown?.hide();
    shown = next;
  };
  const show = (e: PaymentEvent) => {
    switch (e.kind) {
      case 'checking': {
        const loading = new MrvDialogLoading({
          alignment: design.alignment,
          popup: design.popup,
          loader: design.progressIndicator(),
          text: CHECKING_PAYMENT_TEXT,
        });
        replace(loading);
        loading.show(context);
        return;
      }
      case 'unconfirmed':
        replace();
        shown = showPaymentDialog(
          context,
          design,
          UNCONFIRMED_TITLE,
          e.why === 'missing' ? MISSING_TEXT : UNREACHABLE_TEXT,
          [[CHECK_AGAIN_TEXT, () => void e.retry()], [CLOSE_TEXT]],
        );
        return;
      case 'refused':
        replace();
        return;
      case 'paid': {
        replace();
        markFiledOrder(e.payment.nonce);
        markConfirmedOrder(e.payment.shop, e.paymentId);
        const prefix = modulePrefixOf('Shopping', e.payment.shop);
        if (prefix) openSuccessPage(context, design, prefix, e.payment.successImage ?? '');
        else console.error('a paid payment names no shop of this app');
        return;
      }
      case 'failed':
        replace();
        // A word from outside is never shown: the fixed text is. On the address page while it is
        // on top; anywhere else over whatever page is.
        if (!showPaymentFailure(e.payment.shop, PAYMENT_FAILED_TEXT)) {
          shown = showPaymentDialog(context, design, NOT_PAID_TITLE, PAYMENT_FAILED_TEXT, [[CLOSE_TEXT]]);
        }
        return;
      case 'given-up':
        replace();
        shown = showPaymentDialog(context, design, NOT_PAID_TITLE, GIVEN_UP_TEXT, [[CLOSE_TEXT]]);
        return;
    }
  };
  payments.events.subscribe(show);
  return payments;
}
