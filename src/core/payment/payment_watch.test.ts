import { MemoryBoxBackend, installBoxBackend, openBox } from '../../platform/box_store';
import { PENDING_PAYMENTS_BOX, PendingPaymentStore, type PendingPayment } from './pending_payment';
import { PaymentWatch, type PaymentEvent, type PaymentHooks } from './payment_watch';
import { mayHavePendingPayments } from './payment_return';
import type { InvoiceAnswer, InvoiceLookup } from './settle_rules';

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

const ret = (nonce: string, status: string, id = '57', shop = 's1') =>
  `https://app/payment-return.html?status=${status}&shop=${shop}&order=${nonce}&paymentId=${id}`;

/** The backend's invoices by id; a lookup of another id, or while `down`, gets no answer. */
class Backend {
  invoices = new Map<string, InvoiceAnswer>();
  down = false;
  asked: string[] = [];
  file(id: string, orderId: string, price = 1000) {
    this.invoices.set(id, { factorId: id, trackingCode: `TRK${id}`, price, orderId });
  }
  async lookUp(_p: PendingPayment, id: string): Promise<InvoiceLookup> {
    this.asked.push(id);
    const invoice = this.invoices.get(id);
    if (this.down || !invoice) return { answered: false, why: this.down ? 'offline' : '404' };
    return { answered: true, invoice };
  }
}

let backend: Backend;
let removed: PendingPayment[];
let events: PaymentEvent['kind'][];

function watch(now?: () => Date): PaymentWatch {
  const hooks: PaymentHooks = {
    lookUp: (p, id) => backend.lookUp(p, id),
    removePaid: async (p) => void removed.push(p),
  };
  const w = new PaymentWatch(hooks, new PendingPaymentStore(), now);
  w.events.subscribe((e) => events.push(e.kind));
  return w;
}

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
    expect(backend.asked).toEqual(['57']);
    expect(removed).toHaveLength(1);
  });

  it('leaves start-up a hint while any payment is pending, so that only then it opens the store', async () => {
    const w = watch();
    await w.begin(started('n1'));
    expect(mayHavePendingPayments()).toBe(true);
    await w.onReturnLink(ret('n1', 'failed'));
    expect(mayHavePendingPayments()).toBe(false);
  });

  it('a return naming an earlier invoice of the same amount is refused; the genuine one still settles', async () => {
    const w = watch();
    await w.begin(started('n1'));
    backend.file('40', 'n0');
    backend.file('57', 'n1');
    await w.onReturnLink(ret('n1', 'success', '40'));
    expect(events).toEqual(['checking', 'refused']);
    expect((await stored())[0]).toMatchObject({ state: 'waiting' });
    expect((await stored())[0].paymentId).toBeUndefined();

    await w.onReturnLink(ret('n1', 'success', '57'));
    expect(events.slice(2)).toEqual(['checking', 'paid']);
    expect(removed).toHaveLength(1);
  });

  it('stays checking when the invoice cannot be looked up; a retry, or the next start, asks again', async () => {
    let w = watch();
    const retries: (() => Promise<void>)[] = [];
    w.events.subscribe((e) => e.kind === 'unconfirmed' && retries.push(e.retry));
    await w.begin(started('n1'));
    backend.file('57', 'n1');
    backend.down = true;
    await w.onReturnLink(ret('n1', 'success'));
    expect(events).toEqual(['checking', 'unconfirmed']);
    expect((await stored())[0]).toMatchObject({ state: 'checking', paymentId: '57' });

    await retries[0]();
    expect(events.slice(2)).toEqual(['checking', 'unconfirmed']);
    expect(removed).toHaveLength(0);

    // The app is started again: it asks on its own.
    backend.down = false;
    w = watch();
    await w.resume();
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
    expect(backend.asked).toEqual([]);
    await next.onReturnLink(ret('n1', 'success'));
    expect(events).toEqual(['checking', 'paid']);
  });

  it('is settled as failed by an explicit failure word, and nothing is taken from the cart', async () => {
    const w = watch();
    await w.begin(started('n1'));
    backend.file('57', 'n1');
    await w.onReturnLink(ret('n1', 'failed'));
    expect(events).toEqual(['failed']);
    expect(await stored()).toEqual([]);
    await w.onReturnLink(ret('n1', 'success'));
    expect(events).toEqual(['failed']);
    expect(removed).toEqual([]);
  });

  it('is not settled by a failure word once its invoice was named, nor by unreadable or foreign returns', async () => {
    const w = watch();
    await w.begin(started('n1'));
    backend.down = true;
    for (const link of [
      ret('n1', 'success', ''),
      ret('n1', ''),
      ret('n1', 'success', '57', 's2'),
      ret('n9', 'success'),
    ])
      await w.onReturnLink(link);
    expect(events).toEqual([]);
    await w.onReturnLink(ret('n1', 'success'));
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
    expect(backend.asked).toEqual(['57']);
    expect(removed).toHaveLength(1);
  });

  it('two pages that both take the same return settle it once', async () => {
    const [a, b] = [watch(), watch()];
    await a.begin(started('n1'));
    backend.file('57', 'n1');
    await Promise.all([a.onReturnLink(ret('n1', 'success')), b.onReturnLink(ret('n1', 'success'))]);
    expect(events.filter((e) => e === 'paid')).toHaveLength(1);
    expect(removed).toHaveLength(1);
  });

  it('is given up at a start a day after it began when no invoice was named; one that named one is kept', async () => {
    const day = 24 * 60 * 60 * 1000;
    const old = new Date(Date.now() - day - 60_000).toISOString();
    const w = watch();
    await w.begin(started('n1', { startedAt: old }));
    await w.begin(started('n2', { startedAt: old, state: 'checking', paymentId: '57' }));
    backend.down = true;
    await watch().resume();
    expect((await stored()).map((p) => p.nonce)).toEqual(['n2']);
  });
});

describe('the stored records', () => {
  it('a record that cannot be read is logged, skipped and kept; the others are followed', async () => {
    const box = await openBox(PENDING_PAYMENTS_BOX);
    await box.put('payment/bad', { shop: 's1', nonce: 'bad', lines: 'none' });
    await box.put('payment/n1', started('n1'));
    expect((await stored()).map((p) => p.nonce)).toEqual(['n1']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"payment/bad" cannot be read'));
    expect(box.containsKey('payment/bad')).toBe(true);
  });
});
