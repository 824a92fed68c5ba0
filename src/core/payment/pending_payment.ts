import { openBox, runInBoxQueue, type Box } from '../../platform/box_store';
import { notePendingPayments } from './payment_return';

export const PENDING_PAYMENTS_BOX = 'PendingPayments';
/** The key under which the ids of confirmed invoices are kept, beside the payments. */
const CONFIRMED_KEY = '#confirmed';
/** How many confirmed invoice ids are remembered. */
const CONFIRMED_KEPT = 100;
const PAYMENT_KEY_PREFIX = 'payment/';

/** One line of the order a payment pays for: the product, its option combination and the units. */
export interface PaidLine {
  id: string;
  propertyKey: string;
  count: number;
}

/**
 * A browser payment that has been started and not settled yet. "waiting": for its return;
 * "checking": a return named an invoice (`paymentId`) that is being, or could not yet be, confirmed;
 * "failed": told as not paid (a failure word, or an invoice the backend does not know), kept for
 * the payment's day so that a later success from the same gateway page is still taken.
 */
export interface PendingPayment {
  /** The shop's module id. */
  shop: string;
  /** Sent with the payment request as its order id; the return and the invoice must name it. */
  nonce: string;
  lines: PaidLine[];
  amount: number;
  /** When the payment was started (ISO text). */
  startedAt: string;
  state: 'waiting' | 'checking' | 'failed';
  paymentId?: string;
  /** A failure was told for it before the invoice now checked was named. */
  failed?: true;
  /** How many times the backend answered that it knows no invoice `paymentId`. */
  misses?: number;
  /** The shop's success picture for the success page, "/" written as "||". */
  successImage?: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

function paidLineOf(v: unknown): PaidLine | undefined {
  const o = v as Partial<PaidLine> | null;
  if (typeof o !== 'object' || o === null) return undefined;
  if (!isText(o.id) || !isText(o.propertyKey) || !isCount(o.count)) return undefined;
  return { id: o.id, propertyKey: o.propertyKey, count: o.count };
}

/** A stored record as the app can use it; undefined (and logged by the caller) when it is not one. */
export function pendingPaymentOf(v: unknown): PendingPayment | undefined {
  const o = v as Partial<Record<keyof PendingPayment, unknown>> | null;
  if (typeof o !== 'object' || o === null) return undefined;
  if (!isText(o.shop) || o.shop === '' || !isText(o.nonce) || o.nonce === '') return undefined;
  if (!isCount(o.amount) || !isText(o.startedAt) || Number.isNaN(Date.parse(o.startedAt))) return undefined;
  if (o.state !== 'waiting' && o.state !== 'checking' && o.state !== 'failed') return undefined;
  if (!Array.isArray(o.lines)) return undefined;
  const lines = o.lines.map(paidLineOf);
  if (lines.length === 0 || lines.some((l) => l === undefined)) return undefined;
  if (o.paymentId !== undefined && (!isText(o.paymentId) || o.paymentId === '')) return undefined;
  if (o.state === 'checking' && o.paymentId === undefined) return undefined;
  if (o.successImage !== undefined && !isText(o.successImage)) return undefined;
  if (o.failed !== undefined && o.failed !== true) return undefined;
  if (o.misses !== undefined && !isCount(o.misses)) return undefined;
  return {
    shop: o.shop,
    nonce: o.nonce,
    lines: lines as PaidLine[],
    amount: o.amount,
    startedAt: o.startedAt,
    state: o.state,
    ...(o.paymentId !== undefined ? { paymentId: o.paymentId } : {}),
    ...(o.successImage !== undefined ? { successImage: o.successImage } : {}),
    ...(o.failed ? { failed: true as const } : {}),
    ...(o.misses !== undefined ? { misses: o.misses } : {}),
  };
}

/** Whether a payment still holds its shop's cart: its gateway may yet be paid, or is being checked. */
export function isUnderWay(p: PendingPayment): boolean {
  return p.state === 'waiting' || p.state === 'checking';
}

/** A new order id: sent with the payment request, echoed by the return and by the invoice. */
export function newOrderId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The pending payments of every shop in one box, one record per payment under its nonce, and the
 * invoices confirmed before. Every change is a round on the box, so tabs take turns.
 */
export class PendingPaymentStore {
  private box: Promise<Box> | undefined;

  constructor(readonly boxName = PENDING_PAYMENTS_BOX) {}

  private opened(): Promise<Box> {
    this.box ??= openBox(this.boxName).catch((e: unknown) => {
      this.box = undefined;
      throw e;
    });
    return this.box;
  }

  /** A read-modify-write round; `task` sees the box as every tab left it. */
  async round<R>(task: (rows: PendingRows) => R | Promise<R>): Promise<R> {
    const box = await this.opened();
    return runInBoxQueue(this.boxName, async () => {
      const result = await task(new PendingRows(box));
      notePendingPayments(box.keys.some((k) => k.startsWith(PAYMENT_KEY_PREFIX)));
      return result;
    });
  }

  all(): Promise<PendingPayment[]> {
    return this.round((rows) => rows.all());
  }

  get(nonce: string): Promise<PendingPayment | undefined> {
    return this.round((rows) => rows.get(nonce));
  }
}

/** The box as one round sees it. */
export class PendingRows {
  constructor(private readonly box: Box) {}

  /** The readable payments; a record that cannot be read is logged and left where it is. */
  all(): PendingPayment[] {
    const out: PendingPayment[] = [];
    for (const key of this.box.keys) {
      if (!key.startsWith(PAYMENT_KEY_PREFIX)) continue;
      const p = pendingPaymentOf(this.box.get(key));
      if (p && key === PAYMENT_KEY_PREFIX + p.nonce) out.push(p);
      else console.error(`pending payment "${key}" cannot be read; it is kept as it is`);
    }
    return out;
  }

  get(nonce: string): PendingPayment | undefined {
    const key = PAYMENT_KEY_PREFIX + nonce;
    if (!this.box.containsKey(key)) return undefined;
    const p = pendingPaymentOf(this.box.get(key));
    if (!p || p.nonce !== nonce)
      console.error(`pending payment "${key}" cannot be read; it is kept as it is`);
    return p?.nonce === nonce ? p : undefined;
  }

  put(p: PendingPayment): Promise<void> {
    return this.box.put(PAYMENT_KEY_PREFIX + p.nonce, { ...p, lines: p.lines.map((l) => ({ ...l })) });
  }

  delete(nonce: string): Promise<void> {
    return this.box.delete(PAYMENT_KEY_PREFIX + nonce);
  }

  private confirmedIds(): string[] {
    const v = this.box.get(CONFIRMED_KEY);
    return Array.isArray(v) ? v.filter(isText) : [];
  }

  /** Whether this shop's invoice has confirmed a payment before. */
  wasConfirmed(shop: string, paymentId: string): boolean {
    return this.confirmedIds().includes(`${shop}/${paymentId}`);
  }

  /**
   * Settles a payment as paid: its record goes first (a return naming it is then ignored), then its
   * invoice is remembered, so that it never confirms another payment.
   */
  async settlePaid(p: PendingPayment, paymentId: string): Promise<void> {
    await this.delete(p.nonce);
    const id = `${p.shop}/${paymentId}`;
    const ids = [...this.confirmedIds().filter((x) => x !== id), id].slice(-CONFIRMED_KEPT);
    await this.box.put(CONFIRMED_KEY, ids);
  }
}
