import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { MrvRouter, type BuildContext } from '../../core/router';
import { PAYMENT_FAILED_TEXT } from '../../core/payment/in_browser_payment';
import type { PaymentEvent, PaymentWatch } from '../../core/payment/payment_watch';
import type { Navigator } from '../../platform/navigator';
import { MrvDialogLoading, MrvDialogSample } from '../../components/material_component/dialogs';
import { modulePrefixOf } from '../../kit/links';
import { designFor } from '../../skeletons/design';
import { markConfirmedOrder, shopPayments, showPaymentFailure } from './cart/checkout_payment';
import './shop_cart.css';

export const CHECKING_PAYMENT_TEXT = 'در حال بررسی پرداخت';
export const UNCONFIRMED_TITLE = 'پرداخت هنوز تایید نشده است';
export const UNCONFIRMED_TEXT =
  'پاسخ فروشگاه درباره پرداخت شما نرسید. سفارش شما محفوظ است؛ دوباره بررسی کنید.';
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

/** The success page of the shop a payment was for, as the only page. */
function openSuccessPage(context: BuildContext, design: Design, shop: string, image: string): void {
  const prefix = modulePrefixOf('Shopping', shop);
  if (!prefix) {
    console.error('a paid payment names no shop of this app');
    return;
  }
  void MrvRouter.link(prefix, context, design, `this/success_payment/${image}`, {
    pushAndRemoveUntil: true,
  });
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
        shown = showPaymentDialog(context, design, UNCONFIRMED_TITLE, UNCONFIRMED_TEXT, [
          [CHECK_AGAIN_TEXT, () => void e.retry()],
          [CLOSE_TEXT],
        ]);
        return;
      case 'refused':
        replace();
        return;
      case 'paid':
        replace();
        markConfirmedOrder(e.payment.shop, e.paymentId);
        openSuccessPage(context, design, e.payment.shop, e.payment.successImage ?? '');
        return;
      case 'failed':
        replace();
        // A word from outside is never shown: the fixed text is.
        if (!showPaymentFailure(e.payment.shop, PAYMENT_FAILED_TEXT)) {
          shown = showPaymentDialog(context, design, 'پرداخت انجام نشد', PAYMENT_FAILED_TEXT, [[CLOSE_TEXT]]);
        }
        return;
    }
  };
  payments.events.subscribe(show);
  return payments;
}
