/*
 * Plays payments through PaymentWatch from their start to their return, against an in-memory box
 * store and a backend that answers invoice lookups from a map. A payment's record lives in the
 * store, not in the watch, so a second watch in the same test stands for another page or the next
 * start of the app. Watches report through events, whose kinds are gathered in `events`, while the
 * hooks note lookups in `backend.asked` and paid carts in `removed`. An invoice has to be filed
 * before the return that is to be confirmed by it.
 */
import { MemoryBoxBackend, installBoxBackend, openBox } from '../../platform/box_store';
import { PENDING_PAYMENTS_BOX, PendingPaymentStore, type PendingPayment } from './pending_payment';
import { PaymentWatch, type PaymentEvent, type PaymentHooks } from './payment_watch';
import { mayHavePendingPayments } from './payment_return';
import type { InvoiceAnswer, InvoiceLookup } from './settle_rules';

/**
 * The nonce is what return links and invoices name as the order. The amount equals the default
 * price in Backend.file, so a filed invoice agrees with the payment unless a test changes one of
 * them.
 */
const started = (nonce: string, changes: Partial<PendingPayment> = {}): PendingPayment => ({
  shop: 's1',
  nonce,
  lines: [{ id: 'p1', propertyKey: '', count: 2 }],
  amount: 1000,
  startedAt: new Date().toISOString(),
  state: 'waiting',
  successImage: 'uploads||done.png',
  ...changes,
});

/**
 * `order` carries the payment's nonce and `paymentId` the invoice's id, which is why most tests
 * file invoice 57.
 */
const ret = (nonce: string, status: string, id = '57', shop = 's1') =>
  `https://app/payment-return.html?status=${status}&shop=${shop}&order=${nonce}&paymentId=${id}`;

/**
 * The backend's invoices by id: a lookup of another id is answered "no such invoice"; while
 * `down`, no lookup is answered.
 */
class Backend {
  invoices = new Map<string, InvoiceAnswer>();
  down = false;
  asked: string[] = [];
  file(id: string, orderId: string, price = 1000) {
    this.invoices.set(id, { factorId: id, trackingCode: `TRK${id}`, price, orderId });
  }
  async lookUp(_p: PendingPayment, id: string): Promise<InvoiceLookup> {
    // Noted before the `down` check, so lookups that get no answer are counted as well.
    this.asked.push(id);
    if (this.down) return { answered: false, why: 'offline' };
    // A null invoice is a real answer, "no such invoice", and is treated differently from
    // `answered: false`.
    return { answered: true, invoice: this.invoices.get(id) ?? null };
  }
}

let backend: Backend;
let removed: PendingPayment[];
let events: PaymentEvent['kind'][];

function watch(now?: () => Date): PaymentWatch {
  const hooks: PaymentHooks = {
    // Reads `backend` at call time, since each test gets a new one.
    lookUp: (p, id) => backend.lookUp(p, id),
    removePaid: async (p) => void removed.push(p),
  };
  const w = new PaymentWatch(hooks, new PendingPaymentStore(), now);
  // Every watch of a test adds to the same list, so the kinds of several pages form one sequence.
  // The variable is read at each event, which lets a test start a new list midway.
  w.events.subscribe((e) => events.push(e.kind));
  return w;
}

/**
 * A new store object reads what was really written to the box, not what a watch may hold in
 * memory.
 */
const stored = () => new PendingPaymentStore().all();

beforeEach(() => {
  installBoxBackend(new MemoryBoxBackend());
  backend = new Backend();
  removed = [];
  events = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => installBoxBackend(null));

describe('a pending payment', () => {
  it('is settled by its confirmed success once: the paid lines go, the same return again does nothing', async () => {
    const w = watch();
    await w.begin(started('n1'));
    expect(await stored()).toHaveLength(1);
    backend.file('57', 'n1');
    await w.onReturnLink(ret('n1', 'success'));
    expect(events).toEqual(['checking', 'paid']);
    expect(removed.map((p) => p.lines)).toEqual([[{ id: 'p1', propertyKey: '', count: 2 }]]);
    expect(await stored()).toEqual([]);

    await w.onReturnLink(ret('n1', 'success'));
    // Still one lookup: the repeated return finds no pending record and does not reach the
    // backend.
    expect(backend.asked).toEqual(['57']);
    expect(removed).toHaveLength(1);
  });

  it('leaves start-up a hint while any payment is kept, so that only then it opens the store', async () => {
    const w = watch();
    await w.begin(started('n1'));
    expect(mayHavePendingPayments()).toBe(true);
    await w.onReturnLink(ret('n1', 'failed'));
    // The hint outlasts the failure word because the record is kept for a late success; without it
    // the next start would not open the store.
    expect(mayHavePendingPayments()).toBe(true);
    backend.file('57', 'n1');
    await w.onReturnLink(ret('n1', 'success'));
    expect(mayHavePendingPayments()).toBe(false);
  });

  it('a return naming an earlier invoice of the same amount is refused; the genuine one still settles', async () => {
    const w = watch();
    await w.begin(started('n1'));
    // Invoice 40 has the same price of 1000 and differs only in its order, n0, so comparing
    // amounts alone would accept it.
    backend.file('40', 'n0');
    backend.file('57', 'n1');
    await w.onReturnLink(ret('n1', 'success', '40'));
    expect(events).toEqual(['checking', 'refused']);
    expect((await stored())[0]).toMatchObject({ state: 'waiting' });
    // The refused id must not stay on the record, which goes back to waiting for its own invoice.
    expect((await stored())[0].paymentId).toBeUndefined();

    await w.onReturnLink(ret('n1', 'success', '57'));
    expect(events.slice(2)).toEqual(['checking', 'paid']);
    expect(removed).toHaveLength(1);
  });

  it('stays checking when the invoice cannot be looked up; a retry, or the next start, asks again', async () => {
    let w = watch();
    const retries: (() => Promise<void>)[] = [];
    // The event itself brings the function that asks again, so the test collects it as a page
    // would.
    w.events.subscribe((e) => e.kind === 'unconfirmed' && retries.push(e.retry));
    await w.begin(started('n1'));
    backend.file('57', 'n1');
    backend.down = true;
    await w.onReturnLink(ret('n1', 'success'));
    expect(events).toEqual(['checking', 'unconfirmed']);
    // The invoice's id is stored with the state, which lets a later start ask without a new return
    // link.
    expect((await stored())[0]).toMatchObject({ state: 'checking', paymentId: '57' });

    await retries[0]();
    expect(events.slice(2)).toEqual(['checking', 'unconfirmed']);
    expect(removed).toHaveLength(0);

    // The app is started again: it asks on its own.
    backend.down = false;
    w = watch();
    await w.resume();
    // The first four kinds are the two unanswered rounds, so the slice holds what the new watch
    // told.
    expect(events.slice(4)).toEqual(['checking', 'paid']);
    expect(removed).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });

  it('outlives the page that started it: the next start follows it to its return', async () => {
    await watch().begin(started('n1'));
    backend.file('57', 'n1');
    const next = watch();
    await next.resume();
    expect(events).toEqual([]);
    // No return has named an invoice yet, so resuming has nothing to look up and tells nothing.
    expect(backend.asked).toEqual([]);
    await next.onReturnLink(ret('n1', 'success'));
    expect(events).toEqual(['checking', 'paid']);
  });

  it('a failure word tells it as not paid and holds the cart no more; a later success from the same gateway page is still taken', async () => {
    const w = watch();
    await w.begin(started('n1'));
    await w.onReturnLink(ret('n1', 'failed'));
    expect(events).toEqual(['failed']);
    expect(removed).toEqual([]);
    expect(await stored()).toMatchObject([{ nonce: 'n1', state: 'failed' }]);
    expect(await w.underWay('s1')).toBeUndefined();
    // The same word again tells nothing more.
    await w.onReturnLink(ret('n1', 'failed'));
    expect(events).toEqual(['failed']);

    backend.file('57', 'n1');
    await w.onReturnLink(ret('n1', 'success'));
    expect(events).toEqual(['failed', 'checking', 'paid']);
    expect(removed).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });

  it('an invoice the backend does not know is asked about a few times, then not paid; a failure word then settles it', async () => {
    const w = watch();
    const retries: (() => Promise<void>)[] = [];
    const whys: string[] = [];
    w.events.subscribe((e) => {
      if (e.kind === 'unconfirmed') {
        retries.push(e.retry);
        whys.push(e.why);
      }
    });
    await w.begin(started('n1'));
    await w.onReturnLink(ret('n1', 'success', '999'));
    expect(events).toEqual(['checking', 'unconfirmed']);
    expect(whys).toEqual(['missing']);
    await retries[0]();
    expect(events.slice(2)).toEqual(['checking', 'unconfirmed']);
    // Misses are counted in the record and so survive a restart: the return makes one, the retry
    // two, and the next start's lookup is the third, which ends in 'failed'.
    expect((await stored())[0]).toMatchObject({ state: 'checking', misses: 2 });
    // The next start asks on its own, for the last time.
    await watch().resume();
    expect(events.slice(4)).toEqual(['checking', 'failed']);
    expect(await stored()).toMatchObject([{ state: 'failed', failed: true }]);
    // The unknown id is dropped, so the failed record can still take a success naming another
    // invoice.
    expect((await stored())[0].paymentId).toBeUndefined();
    expect(removed).toEqual([]);

    // One "no such invoice" and then the gateway's failure word: not paid.
    const other = watch();
    await other.begin(started('n2'));
    events = [];
    await other.onReturnLink(ret('n2', 'success', '998'));
    await other.onReturnLink(ret('n2', 'failed'));
    // One answered "no such invoice" is enough for the failure word to settle the payment at once,
    // without the remaining lookups.
    expect(events).toEqual(['checking', 'unconfirmed', 'failed']);
  });

  it('after a failure word, a success naming an invoice the backend does not know is not paid at once', async () => {
    const w = watch();
    await w.begin(started('n1'));
    await w.onReturnLink(ret('n1', 'failed'));
    await w.onReturnLink(ret('n1', 'success', '999'));
    // As the failure word came first, a single miss leads straight back to 'failed' instead of
    // 'unconfirmed'.
    expect(events).toEqual(['failed', 'checking', 'failed']);
    expect(backend.asked).toEqual(['999']);
    expect(await stored()).toMatchObject([{ state: 'failed' }]);
  });

  it('holds its shop while it waits, in every page; given up, it holds it no more and still takes a late success', async () => {
    const w = watch();
    await w.begin(started('n1'));
    const elsewhere = watch();
    expect((await elsewhere.underWay('s1'))?.nonce).toBe('n1');
    // The second argument leaves out the payment with that nonce, so a payment is not held up by
    // itself.
    expect(await elsewhere.underWay('s1', 'n1')).toBeUndefined();
    expect(await elsewhere.underWay('s2')).toBeUndefined();
    expect(await elsewhere.giveUp('n1')).toBe(true);
    // Given up through one watch and seen by the other, because the state is read from the shared
    // store.
    expect(await w.underWay('s1')).toBeUndefined();
    backend.file('57', 'n1');
    await w.onReturnLink(ret('n1', 'success'));
    expect(events).toEqual(['checking', 'paid']);
  });

  it('is not settled by a failure word once its invoice was named, nor by unreadable or foreign returns', async () => {
    const w = watch();
    await w.begin(started('n1'));
    backend.down = true;
    // In turn: a success without an invoice id, a return without a status, another shop, and an
    // order nobody started. None of them may cause an event.
    for (const link of [
      ret('n1', 'success', ''),
      ret('n1', ''),
      ret('n1', 'success', '57', 's2'),
      ret('n9', 'success'),
    ])
      await w.onReturnLink(link);
    expect(events).toEqual([]);
    await w.onReturnLink(ret('n1', 'success'));
    // Invoice 57 is named but its lookup had no answer, so it may still prove paid; the failure
    // word is therefore ignored and the state stays 'checking'.
    await w.onReturnLink(ret('n1', 'failed'));
    expect(events).toEqual(['checking', 'unconfirmed']);
    expect((await stored())[0]).toMatchObject({ state: 'checking' });
  });

  it('an invoice that confirmed one payment never confirms another', async () => {
    const w = watch();
    await w.begin(started('n1'));
    await w.begin(started('n2'));
    backend.file('57', 'n1');
    await w.onReturnLink(ret('n1', 'success'));
    // Even were the backend to answer it for the second start.
    backend.file('57', 'n2');
    await w.onReturnLink(ret('n2', 'success'));
    expect(events).toEqual(['checking', 'paid', 'checking', 'refused']);
    // The second return is refused without a lookup, so the used id has to be remembered even
    // after the first payment's record is gone.
    expect(backend.asked).toEqual(['57']);
    expect(removed).toHaveLength(1);
  });

  it('two pages that both take the same return settle it once', async () => {
    const [a, b] = [watch(), watch()];
    await a.begin(started('n1'));
    backend.file('57', 'n1');
    // Neither call waits for the other, so both may find the record still pending. Only 'paid' is
    // counted, as the other page's remaining events are left open.
    await Promise.all([a.onReturnLink(ret('n1', 'success')), b.onReturnLink(ret('n1', 'success'))]);
    expect(events.filter((e) => e === 'paid')).toHaveLength(1);
    expect(removed).toHaveLength(1);
  });

  it('is given up at a start a day after it began, and told, when no invoice was named; one that named one is kept', async () => {
    const day = 24 * 60 * 60 * 1000;
    // One minute past the full day, so the record is clearly over the limit.
    const old = new Date(Date.now() - day - 60_000).toISOString();
    const w = watch();
    await w.begin(started('n1', { startedAt: old }));
    await w.begin(started('n2', { startedAt: old, state: 'checking', paymentId: '57' }));
    // Told as failed already: its day ends quietly.
    await w.begin(started('n3', { startedAt: old, state: 'failed', failed: true }));
    backend.down = true;
    await watch().resume();
    expect((await stored()).map((p) => p.nonce)).toEqual(['n2']);
    // 'given-up' is n1, which named no invoice; 'checking' and 'unconfirmed' are n2, kept for its
    // invoice 57. n3 leaves the store without an event, since its failure was told before.
    expect(events).toEqual(['given-up', 'checking', 'unconfirmed']);
  });
});

describe('the stored records', () => {
  it('a record that cannot be read is logged, skipped and kept; the others are followed', async () => {
    const box = await openBox(PENDING_PAYMENTS_BOX);
    // `lines` is a text where a list belongs, which makes this record unreadable. It is put into
    // the box directly, under the same kind of key as the good one.
    await box.put('payment/bad', { shop: 's1', nonce: 'bad', lines: 'none' });
    await box.put('payment/n1', started('n1'));
    expect((await stored()).map((p) => p.nonce)).toEqual(['n1']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"payment/bad" cannot be read'));
    // Skipping must not delete: the entry stays in the box although `all()` leaves it out.
    expect(box.containsKey('payment/bad')).toBe(true);
  });
});
