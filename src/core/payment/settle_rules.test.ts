/*
 * Exercises the pure rules that carry a payment from its return link to its outcome, without a
 * store, lock or backend. The groups follow that path: a link is read, the reading picks a step
 * for the stored payment, the invoice lookup is judged, and the verdict becomes the next record. A
 * last group covers giving up by age. The sample payments are shared by the groups and are varied
 * by spreading, so each row shows just the fields that matter to it.
 */
import type { PendingPayment } from './pending_payment';
import {
  afterVerdict,
  isAbandoned,
  judgeInvoice,
  readReturn,
  stepFor,
  type InvoiceLookup,
  type ReturnReading,
  type Verdict,
} from './settle_rules';

/**
 * Its nonce, shop and amount match the links and the invoice used below, and its start time is the
 * base for the age checks.
 */
const waiting: PendingPayment = {
  shop: 's1',
  nonce: 'n1',
  lines: [{ id: 'p1', propertyKey: '', count: 2 }],
  amount: 120000,
  startedAt: '2025-03-01T10:00:00.000Z',
  state: 'waiting',
};
/**
 * The id 57 is also the one passed to judgeInvoice and afterVerdict below; a different id here
 * would turn the verdict rows stale.
 */
const checking: PendingPayment = { ...waiting, state: 'checking', paymentId: '57' };
const failed: PendingPayment = { ...waiting, state: 'failed', failed: true };
/** Checking an invoice the backend said once it does not know. */
const missedOnce: PendingPayment = { ...checking, misses: 1 };

describe('reading a return link', () => {
  // A success takes its invoice from after the last "=", whatever that parameter is called, so
  // "id=43" gives 43. In "a&b=c" the "&" at index 1 comes before the status would start at index
  // 4, so there is no status to read.
  it.each<[string, ReturnReading['kind'], Partial<Record<string, string>>]>([
    ['https://app/r?status=success&shop=s1&order=n1&paymentId=57', 'success', { paymentId: '57' }],
    ['app://pay?status=success&a=1&shop=s1&order=n1&id=43', 'success', { paymentId: '43' }],
    ['https://app/r?status=failed&shop=s1&order=n1&paymentId=57', 'failure', { word: 'failed' }],
    ['https://app/r?status=<b>x</b>&shop=s1&order=n1', 'failure', { word: '<b>x</b>' }],
    // A success that names no invoice, or no word at all, settles nothing.
    ['https://app/r?status=success&shop=s1&order=n1&paymentId=', 'unreadable', {}],
    ['https://app/r?status=&shop=s1&order=n1&paymentId=57', 'unreadable', {}],
    // It must name its payment.
    ['https://app/r?status=success&paymentId=57', 'unreadable', {}],
    ['https://app/r?status=success&shop=s1&paymentId=57', 'unreadable', {}],
    // The listener's own shape rules: no "&", or one before the first "=".
    ['https://app/r?status=success', 'unreadable', {}],
    ['a&b=c', 'unreadable', {}],
  ])('%s', (link, kind, fields) => {
    const r = readReturn(link);
    expect(r.kind).toBe(kind);
    // An empty object matches any reading, so the unreadable rows pin the kind alone and leave the
    // reason text free.
    expect(r).toMatchObject(fields);
  });
});

describe('what a return does to its payment', () => {
  // Both readings come from the real reader, so these rows also depend on link parsing. The
  // failure link names invoice 57 too, but a failure reading carries just the word.
  const success = readReturn('https://app/r?status=success&shop=s1&order=n1&paymentId=57');
  const failure = readReturn('https://app/r?status=failed&shop=s1&order=n1&paymentId=57');
  // The two failure rows for a checking payment differ by one field: without misses the word is
  // ignored, with misses at 1 it fails the payment. The row for another shop keeps the right
  // nonce, so it gets past the order check and is stopped by the shop.
  it.each<[string, PendingPayment | undefined, ReturnReading, string]>([
    ['a success for the waiting payment', waiting, success, 'check'],
    ['a second success while its invoice is checked', checking, success, 'check'],
    ['a failure word while it waits', waiting, failure, 'fail'],
    // A paid order is never undone by a word from outside.
    ['a failure word once an invoice was named', checking, failure, 'ignore'],
    // Unless the backend said it knows no such invoice.
    ['a failure word once the backend knows no such invoice', missedOnce, failure, 'fail'],
    // A gateway page cancelled and then paid after all.
    ['a success after a failure word', failed, success, 'check'],
    ['a failure word told already', failed, failure, 'ignore'],
    ['a return for another shop', { ...waiting, shop: 's2' }, success, 'ignore'],
    ['a return for no pending payment (settled, or replayed)', undefined, success, 'ignore'],
    ['a return for another start', { ...waiting, nonce: 'n2' }, success, 'ignore'],
    ['an unreadable link', waiting, readReturn('x?status=success'), 'ignore'],
  ])('%s', (_, p, r, step) => {
    expect(stepFor(p, r).step).toBe(step);
  });
});

describe('judging the invoice a return named', () => {
  // Agrees with the checking payment in id, amount and order id and has a tracking code, so it is
  // confirmed as it stands; each refused answer below breaks one of these.
  const invoice = { factorId: '57', trackingCode: 'TRK57', price: 120000, orderId: 'n1' };
  const answered = (changes = {}): InvoiceLookup => ({ answered: true, invoice: { ...invoice, ...changes } });
  // The boolean says whether the invoice has confirmed a payment before. That row uses a faultless
  // invoice, so the earlier use alone must be enough to refuse it.
  it.each<[string, boolean, InvoiceLookup, Verdict['verdict']]>([
    ['this start, paid at its amount', false, answered(), 'confirmed'],
    ['no answer (a fault, no connection)', false, { answered: false, why: '500' }, 'unknown'],
    ['an invoice confirmed once before', true, answered(), 'refused'],
    ['another invoice in the answer', false, answered({ factorId: '58' }), 'refused'],
    ['no tracking code', false, answered({ trackingCode: '' }), 'refused'],
    ['another amount', false, answered({ price: 119999 }), 'refused'],
    // An earlier paid invoice of the same amount: started with another order id.
    ['an earlier invoice of the same amount', false, answered({ orderId: 'n0' }), 'refused'],
    ['an invoice that names no start', false, answered({ orderId: undefined }), 'refused'],
  ])('%s', (_, before, lookup, verdict) => {
    expect(judgeInvoice(checking, '57', before, lookup).verdict).toBe(verdict);
  });

  // An answer of null is the backend saying it has no such invoice, which counts towards the
  // limit; a lookup that was not answered gives "unknown" and adds no miss.
  const none: InvoiceLookup = { answered: true, invoice: null };
  // The current answer is counted on top of the stored misses, against a limit of 3: none stored
  // gives 1 and one stored gives 2, both "missing", while two stored gives 3 and "notPaid". An
  // earlier failure skips the count.
  it.each<[string, PendingPayment, Verdict['verdict']]>([
    ['no such invoice, the first time', checking, 'missing'],
    ['no such invoice, the second time', missedOnce, 'missing'],
    ['no such invoice, the third time', { ...checking, misses: 2 }, 'notPaid'],
    // A failure was told before: the backend's word is final at once.
    ['no such invoice after a failure word', { ...checking, failed: true }, 'notPaid'],
  ])('%s', (_, p, verdict) => {
    expect(judgeInvoice(p, '57', false, none).verdict).toBe(verdict);
  });
});

describe('after the verdict', () => {
  const confirmed: Verdict = { verdict: 'confirmed' };
  const refused: Verdict = { verdict: 'refused', why: 'x' };
  const unknown: Verdict = { verdict: 'unknown', why: 'x' };
  // The verdict is always about invoice 57, so a payment now checking 58 must come out stale, or
  // an old answer would settle a newer return. An undefined last column means the row checks no
  // record.
  it.each<[string, PendingPayment | undefined, Verdict, string, Partial<PendingPayment> | undefined]>([
    ['confirmed: paid', checking, confirmed, 'paid', undefined],
    ['no answer: still checking, with the same invoice', checking, unknown, 'keep', checking],
    ['refused: waits for its own return again', checking, refused, 'keep', { state: 'waiting' }],
    [
      'refused after a failure word: stays failed',
      { ...checking, failed: true },
      refused,
      'keep',
      { state: 'failed' },
    ],
    [
      'no such invoice yet: one more miss',
      missedOnce,
      { verdict: 'missing', why: 'x' },
      'keep',
      { state: 'checking', misses: 2 },
    ],
    [
      'not paid: kept as failed for its day',
      missedOnce,
      { verdict: 'notPaid', why: 'x' },
      'failed',
      { state: 'failed', failed: true },
    ],
    ['settled meanwhile (another tab)', undefined, confirmed, 'stale', undefined],
    ['a newer return is checked meanwhile', { ...checking, paymentId: '58' }, confirmed, 'stale', undefined],
  ])('%s', (_, p, v, then, record) => {
    const after = afterVerdict(p, '57', v);
    expect(after.then).toBe(then);
    if (record) expect(after).toMatchObject({ record });
    // A partial match cannot notice leftover fields, so their absence is tested apart. The id and
    // miss count belong to the rejected invoice and must not stay in the record. The condition
    // also narrows the union to the cases that have a record.
    if ((after.then === 'keep' && v.verdict === 'refused') || after.then === 'failed') {
      expect(after.record.paymentId).toBeUndefined();
      expect(after.record.misses).toBeUndefined();
    }
  });
});

describe('abandoned payments', () => {
  const at = (iso: string) => new Date(iso);
  // Age is counted from startedAt, also for a failed payment, whatever the time of the failure.
  // The limit is 86,400,000 ms and must be exceeded: a day and a minute is 86,460,000 ms, so it is
  // given up.
  it.each<[string, PendingPayment, string, boolean]>([
    ['waiting a day and a minute', waiting, '2025-03-02T10:01:00Z', true],
    ['waiting an hour', waiting, '2025-03-01T11:00:00Z', false],
    // One that named an invoice is never given up: it may be paid.
    ['checking for a week', checking, '2025-03-08T10:00:00Z', false],
    ['told as failed a day and a minute ago', failed, '2025-03-02T10:01:00Z', true],
    ['told as failed an hour ago', failed, '2025-03-01T11:00:00Z', false],
  ])('%s', (_, p, now, gone) => {
    expect(isAbandoned(p, at(now))).toBe(gone);
  });
});
