import type { PendingPayment } from './pending_payment';

/** What a payment-return link says, read as the listener reads it. */
export type ReturnReading =
  | { kind: 'unreadable'; why: string }
  | { kind: 'success'; shop: string; order: string; paymentId: string }
  | { kind: 'failure'; shop: string; order: string; word: string };

function queryOf(link: string): URLSearchParams {
  const q = link.indexOf('?');
  return new URLSearchParams(q < 0 ? '' : link.slice(q + 1).split('#', 1)[0]);
}

/**
 * The status is the text between the first "=" and the first "&"; a success names its invoice
 * after the last "=". The shop and the order (the payment's nonce) are named parameters. A
 * success that names no invoice, or an empty status, settles nothing.
 */
export function readReturn(link: string): ReturnReading {
  const firstEq = link.indexOf('=');
  const s = firstEq < 0 ? 0 : firstEq + 1;
  const e = link.indexOf('&');
  if (e < 0 || e < s) return { kind: 'unreadable', why: 'no status' };
  const status = link.slice(s, e);
  const q = queryOf(link);
  const shop = q.get('shop') ?? '';
  const order = q.get('order') ?? '';
  if (shop === '' || order === '') return { kind: 'unreadable', why: 'names no payment' };
  if (status === 'success') {
    const lastEq = link.lastIndexOf('=');
    const paymentId = lastEq > e ? link.slice(lastEq + 1) : '';
    if (paymentId === '') return { kind: 'unreadable', why: 'a success that names no invoice' };
    return { kind: 'success', shop, order, paymentId };
  }
  if (status === '') return { kind: 'unreadable', why: 'an empty status' };
  return { kind: 'failure', shop, order, word: status };
}

export type ReturnStep =
  { step: 'ignore'; why: string } | { step: 'fail' } | { step: 'check'; paymentId: string };

/**
 * What a return does to the pending payment it names (looked up by its order). A success is
 * checked whatever came before it: a gateway page cancelled first can still be paid.
 */
export function stepFor(p: PendingPayment | undefined, r: ReturnReading): ReturnStep {
  if (r.kind === 'unreadable') return { step: 'ignore', why: r.why };
  if (!p || p.nonce !== r.order) return { step: 'ignore', why: 'no payment waits for it' };
  if (p.shop !== r.shop) return { step: 'ignore', why: 'another shop' };
  if (r.kind === 'success') return { step: 'check', paymentId: r.paymentId };
  if (p.state === 'failed') return { step: 'ignore', why: 'its failure was told already' };
  // Once an invoice has been named the backend decides; a failure word cannot undo a payment,
  // unless the backend has said it knows no such invoice.
  if (p.state === 'checking' && !p.misses) return { step: 'ignore', why: 'an invoice is being confirmed' };
  return { step: 'fail' };
}

/** The record of a payment told as not paid: kept for its day, for a later success. */
export function failedRecord(p: PendingPayment): PendingPayment {
  const { paymentId: _, misses: __, ...rest } = p;
  return { ...rest, state: 'failed', failed: true };
}

/** The backend's invoice as far as a confirmation reads it. */
export interface InvoiceAnswer {
  factorId?: string;
  trackingCode?: string;
  price?: number;
  /** The order id the payment was started with, which the backend echoes. */
  orderId?: string;
}

/**
 * The invoice lookup: no usable answer (a fault, no connection), or the backend's answer: the
 * invoice, or null when it says it has no such invoice.
 */
export type InvoiceLookup =
  { answered: false; why: string } | { answered: true; invoice: InvoiceAnswer | null };

/** How many "no such invoice" answers a return's invoice gets before it counts as not paid. */
export const MISSES_ALLOWED = 3;

/**
 * confirmed: paid; refused: the invoice is not this payment's; unknown: ask again later;
 * missing: the backend knows no such invoice yet, ask again later; notPaid: it never will.
 */
export type Verdict =
  { verdict: 'confirmed' } | { verdict: 'refused' | 'unknown' | 'missing' | 'notPaid'; why: string };

/** Whether the invoice a return named is this payment, paid. */
export function judgeInvoice(
  p: PendingPayment,
  paymentId: string,
  confirmedBefore: boolean,
  lookup: InvoiceLookup,
): Verdict {
  if (confirmedBefore) return { verdict: 'refused', why: 'the invoice confirmed a payment before' };
  if (!lookup.answered) return { verdict: 'unknown', why: lookup.why };
  const i = lookup.invoice;
  if (i === null) {
    // A failure told first, or the last allowed answer: the backend's word is final.
    const final = p.failed === true || (p.misses ?? 0) + 1 >= MISSES_ALLOWED;
    return { verdict: final ? 'notPaid' : 'missing', why: 'the backend knows no such invoice' };
  }
  if (i.factorId !== paymentId) return { verdict: 'refused', why: 'the answer is another invoice' };
  if (!i.trackingCode) return { verdict: 'refused', why: 'the invoice has no tracking code' };
  if (i.price !== p.amount) return { verdict: 'refused', why: 'the invoice is of another amount' };
  if (i.orderId !== p.nonce) return { verdict: 'refused', why: 'the invoice belongs to another start' };
  return { verdict: 'confirmed' };
}

export type AfterVerdict =
  | { then: 'paid' }
  | { then: 'keep'; record: PendingPayment }
  /** Told as not paid; the record is kept for a later success. */
  | { then: 'failed'; record: PendingPayment }
  /** The payment was settled meanwhile, or a newer return is being checked: this verdict is old. */
  | { then: 'stale' };

/** What the verdict on `paymentId` makes of the payment as it is stored now. */
export function afterVerdict(p: PendingPayment | undefined, paymentId: string, v: Verdict): AfterVerdict {
  if (!p || p.state !== 'checking' || p.paymentId !== paymentId) return { then: 'stale' };
  if (v.verdict === 'confirmed') return { then: 'paid' };
  if (v.verdict === 'unknown') return { then: 'keep', record: p };
  if (v.verdict === 'missing') return { then: 'keep', record: { ...p, misses: (p.misses ?? 0) + 1 } };
  if (v.verdict === 'notPaid') return { then: 'failed', record: failedRecord(p) };
  // Not this payment's invoice: it waits for its own return again, or stays told as failed.
  if (p.failed) return { then: 'keep', record: failedRecord(p) };
  const { paymentId: _, misses: __, ...rest } = p;
  return { then: 'keep', record: { ...rest, state: 'waiting' } };
}

/**
 * A payment that never named an invoice, or was told as not paid, is given up a day after it
 * started; one whose invoice is being checked waits for the backend's word.
 */
export const ABANDONED_AFTER_MS = 24 * 60 * 60 * 1000;

export function isAbandoned(p: PendingPayment, now: Date): boolean {
  return p.state !== 'checking' && now.getTime() - Date.parse(p.startedAt) > ABANDONED_AFTER_MS;
}
