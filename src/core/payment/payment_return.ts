import { subscribeIncomingLinks } from '../../platform/links';

/** Where incoming return links go; start-up installs the pending payments' watch. */
let receiver: ((link: string) => void) | undefined;

export function installPaymentReturnReceiver(r: ((link: string) => void) | undefined): void {
  receiver = r;
}

/** Hands a payment-return link to the watch of the pending payments, which decides what it settles. */
export function handlePaymentReturn(link: string): void {
  console.log(`the link is ${link}`);
  receiver?.(link);
}

export function purchaseBackLink(): () => void {
  return subscribeIncomingLinks(handlePaymentReturn, (err) => {
    console.error('the incoming links failed', err);
  });
}
