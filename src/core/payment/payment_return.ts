import { paymentSlot } from './payment_slot';
import { subscribeIncomingLinks } from '../../platform/links';

/** Hands a payment-return link to the running payment. */
export function handlePaymentReturn(link: string): void {
  console.log(`the link is ${link}`);
  const firstEq = link.indexOf('=');
  const s = firstEq < 0 ? 0 : firstEq + 1;
  const e = link.indexOf('&');
  if (e < 0 || e < s) return;
  const status = link.slice(s, e);
  const controller = paymentSlot.mrvInAppPaymentGlobalController;
  // Any app or page can open a link: only a return for the payment that waits counts.
  if (!controller || !controller.acceptsReturn(link)) return;
  if (status === 'success') {
    // A success must name its payment: a non-empty id after a "=" that follows the status.
    const lastEq = link.lastIndexOf('=');
    const id = lastEq > e ? link.slice(lastEq + 1) : '';
    if (id === '') {
      controller.onPaymentFailure(status);
      return;
    }
    controller.onPaymentSuccess(id);
    return;
  }
  controller.onPaymentFailure(status);
}

export function purchaseBackLink(): () => void {
  return subscribeIncomingLinks(handlePaymentReturn, (err) => {
    paymentSlot.mrvInAppPaymentGlobalController?.onPaymentFailure(String(err));
  });
}
