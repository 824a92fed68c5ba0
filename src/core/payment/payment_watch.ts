import { SerialQueue } from '../../platform/box_store';
import { holdLock, type LockRelease } from '../../platform/locks';
import { EventStream } from '../../platform/streams';
import { PendingPaymentStore, isUnderWay, type PendingPayment } from './pending_payment';
import {
  afterVerdict,
  failedRecord,
  isAbandoned,
  judgeInvoice,
  readReturn,
  stepFor,
  type InvoiceLookup,
} from './settle_rules';

/** What happened to a payment, for whoever shows it. */
export type PaymentEvent =
  /** A return named an invoice; the backend is asked about it. */
  | { kind: 'checking'; payment: PendingPayment }
  /**
   * Not confirmed yet: the backend could not be asked ("unreachable"), or it knows no such invoice
   * yet ("missing"). The payment stays pending; `retry` asks again.
   */
  | {
      kind: 'unconfirmed';
      why: 'unreachable' | 'missing';
      payment: PendingPayment;
      retry: () => Promise<void>;
    }
  /** The invoice was not this payment's: the payment waits for its own return again. */
  | { kind: 'refused'; payment: PendingPayment }
  /** Confirmed and settled; the paid units are out of the cart. */
  | { kind: 'paid'; payment: PendingPayment; paymentId: string }
  /** Not paid: the gateway returned a failure word, or the backend knows no invoice for it. */
  | { kind: 'failed'; payment: PendingPayment }
  /** Its gateway never returned within its day: given up at this start. */
  | { kind: 'given-up'; payment: PendingPayment };

/** What the module that takes payments does for the watch. */
export interface PaymentHooks {
  /** Asks the backend for the invoice a return named. */
  lookUp(p: PendingPayment, paymentId: string): Promise<InvoiceLookup>;
  /** Takes the paid units out of the cart; runs once for each paid payment. */
  removePaid(p: PendingPayment): Promise<void>;
}

const lockName = (nonce: string) => `pending-payment/${nonce}`;

/**
 * Follows the pending payments of this page: a payment started here, or one left by an earlier
 * run (a reload, a closed tab) that no other open page of the app follows. Each payment is
 * followed by one page at a time (a Web Lock per payment); its record in the box store outlives
 * the page until a confirmed success settles it, or its day ends. A payment told as failed keeps
 * its record for that day, so a success from the same gateway page is still taken.
 */
export class PaymentWatch {
  readonly events = new EventStream<PaymentEvent>();
  /** The payments this page follows: the hold on each payment's lock, once taken. */
  private readonly owned = new Map<string, Promise<LockRelease | null>>();
  private readonly queues = new Map<string, SerialQueue>();

  constructor(
    readonly hooks: PaymentHooks,
    readonly store = new PendingPaymentStore(),
    readonly now: () => Date = () => new Date(),
  ) {}

  /** Keeps a payment that is about to open its gateway; its return is looked for from now on. */
  async begin(p: PendingPayment): Promise<void> {
    if (!(await this.own(p.nonce))) throw new Error('a new payment is followed by another page');
    await this.store.round((rows) => rows.put(p));
  }

  /** The gateway was never opened (the request failed): nothing can return for it. */
  async drop(nonce: string): Promise<void> {
    await this.store.round((rows) => rows.delete(nonce));
    this.release(nonce);
  }

  /** Whether a payment is still pending (in any page). */
  async isPending(nonce: string): Promise<boolean> {
    return (await this.store.get(nonce)) !== undefined;
  }

  /**
   * A payment of this shop, started in any tab, whose gateway may still be paid or whose invoice
   * is being checked; `except` names the caller's own order.
   */
  async underWay(shop: string, except?: string): Promise<PendingPayment | undefined> {
    const now = this.now();
    return (await this.store.all()).find(
      (p) => p.shop === shop && p.nonce !== except && isUnderWay(p) && !isAbandoned(p, now),
    );
  }

  /**
   * The shopper gives a waiting payment up: it holds the cart no more. Its record stays for its
   * day, as a failed one does, so a payment made at its gateway after all is still taken.
   */
  async giveUp(nonce: string): Promise<boolean> {
    return this.store.round(async (rows) => {
      const p = rows.get(nonce);
      if (p?.state !== 'waiting') return false;
      await rows.put(failedRecord(p));
      return true;
    });
  }

  /** A return link: settles the payment it names, when this page follows it or may take it over. */
  async onReturnLink(link: string): Promise<void> {
    const r = readReturn(link);
    if (r.kind === 'unreadable') {
      console.log(`payment return not read: ${r.why}`);
      return;
    }
    if (!(await this.follows(r.order))) return;
    await this.serial(r.order, async () => {
      const step = await this.store.round(async (rows) => {
        const p = rows.get(r.order);
        const s = stepFor(p, r);
        if (s.step === 'check') {
          // A new invoice starts its count of "no such invoice" answers afresh.
          const { misses: _, ...rest } = p!;
          const failed = p!.state === 'failed' || p!.failed === true;
          await rows.put({
            ...rest,
            state: 'checking',
            paymentId: s.paymentId,
            ...(failed ? { failed: true as const } : {}),
          });
        } else if (s.step === 'fail') await rows.put(failedRecord(p!));
        return { s, p };
      });
      if (step.s.step === 'ignore') {
        console.log(`payment return ignored: ${step.s.why}`);
        if (!step.p) this.release(r.order);
        return;
      }
      if (step.s.step === 'fail') {
        console.log(`payment failed: ${r.kind === 'failure' ? r.word : ''}`);
        this.release(r.order);
        this.events.emit({ kind: 'failed', payment: step.p! });
        return;
      }
      await this.confirm(r.order);
    });
  }

  /**
   * At start: takes over the payments no open page follows, gives up those that never named an
   * invoice for a day, and asks again about those that did.
   */
  async resume(): Promise<void> {
    for (const p of await this.store.all()) {
      if (!(await this.follows(p.nonce))) continue;
      if (isAbandoned(p, this.now())) {
        await this.drop(p.nonce);
        if (p.state === 'waiting') {
          console.log('a payment that never returned is given up');
          this.events.emit({ kind: 'given-up', payment: p });
        }
      } else if (p.state === 'checking') {
        await this.serial(p.nonce, () => this.confirm(p.nonce));
      }
    }
  }

  /** Asks the backend again about the invoice a pending payment named. */
  check(nonce: string): Promise<void> {
    return this.serial(nonce, () => this.confirm(nonce));
  }

  private async confirm(nonce: string): Promise<void> {
    const before = await this.store.round((rows) => {
      const p = rows.get(nonce);
      return p?.state === 'checking' && p.paymentId
        ? { p, paymentId: p.paymentId, seen: rows.wasConfirmed(p.shop, p.paymentId) }
        : undefined;
    });
    if (!before) return;
    this.events.emit({ kind: 'checking', payment: before.p });
    let lookup: InvoiceLookup;
    try {
      lookup = before.seen
        ? { answered: false, why: 'not asked' }
        : await this.hooks.lookUp(before.p, before.paymentId);
    } catch (e) {
      lookup = { answered: false, why: e instanceof Error ? e.message : String(e) };
    }
    const verdict = judgeInvoice(before.p, before.paymentId, before.seen, lookup);
    const after = await this.store.round(async (rows) => {
      const p = rows.get(nonce);
      const next = afterVerdict(p, before.paymentId, verdict);
      if (next.then === 'paid') await rows.settlePaid(p!, before.paymentId);
      else if (next.then === 'keep' || next.then === 'failed') {
        if (next.record !== p) await rows.put(next.record);
      }
      return { next, p };
    });
    if (after.next.then === 'stale') {
      if (!after.p) this.release(nonce);
      return;
    }
    if (after.next.then === 'paid') {
      this.release(nonce);
      try {
        await this.hooks.removePaid(after.p!);
      } catch (e) {
        // The order is paid; lines left in the cart are the lesser harm.
        console.error('the paid lines could not be taken out of the cart', e);
      }
      this.events.emit({ kind: 'paid', payment: after.p!, paymentId: before.paymentId });
      return;
    }
    if (after.next.then === 'failed') {
      console.error('payment not made: the backend knows no such invoice');
      this.release(nonce);
      this.events.emit({ kind: 'failed', payment: after.next.record });
      return;
    }
    if (verdict.verdict === 'refused') {
      console.error(`payment not confirmed: ${verdict.why}`);
      this.events.emit({ kind: 'refused', payment: after.next.record });
      return;
    }
    const why = verdict.verdict === 'missing' ? 'missing' : 'unreachable';
    console.error(
      `the payment could not be confirmed yet: ${verdict.verdict === 'confirmed' ? '' : verdict.why}`,
    );
    this.events.emit({
      kind: 'unconfirmed',
      why,
      payment: after.next.record,
      retry: () => this.check(nonce),
    });
  }

  /** Whether this page follows the payment: it did already, or no other open page does. */
  private follows(nonce: string): Promise<boolean> {
    return this.own(nonce);
  }

  private async own(nonce: string): Promise<boolean> {
    let hold = this.owned.get(nonce);
    if (!hold) {
      hold = holdLock(lockName(nonce)).catch((e: unknown) => {
        console.error('could not take the payment lock', e);
        return null;
      });
      this.owned.set(nonce, hold);
    }
    const release = await hold;
    // Another page follows it: ask again next time, that page may be gone by then.
    if (!release && this.owned.get(nonce) === hold) this.owned.delete(nonce);
    return release !== null;
  }

  private release(nonce: string): void {
    const hold = this.owned.get(nonce);
    this.owned.delete(nonce);
    void hold?.then((release) => release?.());
  }

  private serial<R>(nonce: string, task: () => Promise<R>): Promise<R> {
    let q = this.queues.get(nonce);
    if (!q) {
      q = new SerialQueue();
      this.queues.set(nonce, q);
    }
    return q.run(task);
  }
}
