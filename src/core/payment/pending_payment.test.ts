/*
 * Checks which stored values pendingPaymentOf accepts as a payment record. One well-formed record
 * serves as the base: the first test reads it and two richer variants back unchanged, and the
 * table then spoils it one field at a time, expecting undefined for each row.
 */
import { pendingPaymentOf, type PendingPayment } from './pending_payment';

/**
 * Has no paymentId, which is allowed while the state is "waiting"; the table relies on that when
 * it changes only the state to "checking".
 */
const good: PendingPayment = {
  shop: 's1',
  nonce: 'n1',
  lines: [
    { id: 'p1', propertyKey: '', count: 2 },
    { id: 'p2', propertyKey: 'c1_0', count: 1 },
  ],
  amount: 3620130,
  startedAt: '2025-03-01T10:00:00.000Z',
  state: 'waiting',
  successImage: 'uploads||done.png',
};

describe('a stored pending payment', () => {
  it('reads back as it was kept', () => {
    // The trip through JSON hands the reader plain parsed data, with no help from the declared
    // type.
    expect(pendingPaymentOf(JSON.parse(JSON.stringify(good)))).toEqual(good);
    // All the optional fields of a check in progress must survive, since the reader rebuilds the
    // record field by field and would drop one it did not copy.
    const checking = { ...good, state: 'checking', paymentId: '57', misses: 2, failed: true };
    expect(pendingPaymentOf(checking)).toEqual(checking);
    const failed = { ...good, state: 'failed', failed: true };
    expect(pendingPaymentOf(failed)).toEqual(failed);
  });

  it.each<[string, unknown]>([
    ['not an object', 'n1'],
    ['no shop', { ...good, shop: '' }],
    ['no nonce', { ...good, nonce: undefined }],
    ['an amount with a fraction', { ...good, amount: 10.5 }],
    ['a negative amount', { ...good, amount: -1 }],
    ['an unreadable start time', { ...good, startedAt: 'yesterday' }],
    ['an unknown state', { ...good, state: 'paid' }],
    ['checking without the invoice it checks', { ...good, state: 'checking' }],
    ['no lines', { ...good, lines: [] }],
    ['a line without its count', { ...good, lines: [{ id: 'p1', propertyKey: '' }] }],
    ['a count as text', { ...good, lines: [{ id: 'p1', propertyKey: '', count: '2' }] }],
    ['an empty invoice id', { ...good, paymentId: '' }],
    ['a count of misses with a fraction', { ...good, misses: 1.5 }],
    ['a failure flag that is not true', { ...good, failed: 'yes' }],
  ])('with %s is not one', (_, v) => {
    expect(pendingPaymentOf(v)).toBeUndefined();
  });
});
