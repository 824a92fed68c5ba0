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

/**
 * A hint beside the box store that pending payments may be kept, so that start-up opens the store
 * for them only then; the store itself is the truth.
 */
const PENDING_HINT_KEY = 'pending-payments';

export function notePendingPayments(any: boolean): void {
  try {
    if (any) localStorage.setItem(PENDING_HINT_KEY, '1');
    else localStorage.removeItem(PENDING_HINT_KEY);
  } catch {
    // no storage: start-up looks every time
  }
}

export function mayHavePendingPayments(): boolean {
  try {
    return localStorage.getItem(PENDING_HINT_KEY) !== null;
  } catch {
    return true;
  }
}
