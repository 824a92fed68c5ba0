/*
 * Covers one past purchase from request to display: which requests the state sends and with what
 * credential, what the record keeps of an answer, and which lines the summary card shows. The fake
 * backend answers with an invoice carrying the id it was asked for, so an answer landing in the
 * wrong holder would show up as a wrong `factorId`.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpOverrides } from '../../platform/http';
import { StateStatus } from '../../core/state_man';
import { designFor } from '../../skeletons/design';
import { SummaryCard } from './history_one_purchase_page';
import { HistoryOnePurchaseState } from './history_one_purchase_state';
import { ShopSingleFactorRes } from './records';
import type { ShopperSession } from './shopper_session';

/**
 * `extra` is spread last, so a test can replace any field. Postage and tax are 0 by default, which
 * keeps their lines off the card.
 */
const invoice = (id: string, extra: Record<string, unknown> = {}) => ({
  factor_id: id,
  tracking_code: `T${id}`,
  date: '1403/01/01',
  date_gregorian: '2024-03-20',
  postage: 0,
  tax: 0,
  price: 1234567,
  order_form: { fullname: 'مریم', mobile: '09120000000' },
  products: [{ title: id, propertyTxt: '', untilPrice: 1, discount: 0, endPrice: 0, image: '' }],
  ...extra,
});

/** A backend answering each invoice by the id in its body, slow for the ids in `slow`. */
function backend(slow: string[] = []) {
  // Returned while still empty and filled as requests arrive, so tests can go on reading the same
  // array.
  const sent: { id: string; auth: string | null }[] = [];
  HttpOverrides.installFetch(async (_url, init) => {
    const id = (JSON.parse(String(init.body)) as { factor_id: string }).factor_id;
    sent.push({ id, auth: new Headers(init.headers).get('authorization') });
    // Holds the answer back 20 ms, long enough for an invoice opened later to be answered first.
    if (slow.includes(id)) await new Promise((r) => setTimeout(r, 20));
    return new Response(JSON.stringify(invoice(id)), { status: 200 });
  });
  return sent;
}

afterEach(() => HttpOverrides.installFetch((i, init) => fetch(i, init)));

describe('one purchase', () => {
  it('sends nothing without a signed-in shopper', async () => {
    const sent = backend();
    const state = new HistoryOnePurchaseState('m1', () => undefined);
    await state.open('f1');
    await state.reload('f1');
    expect(sent).toEqual([]);
    // No session is not treated as an error: the holder exists but stays at loading.
    expect(state.containerOf('f1')?.status).toBe(StateStatus.loading);
  });

  it("carries the shopper's credential and each page's own invoice id, so stacked invoices never mix", async () => {
    const sent = backend(['a']);
    // The state is given a function, not the session itself, so the change made to this variable
    // further down takes effect at the next call.
    let session: ShopperSession | undefined = { bearer: 'tok' };
    const state = new HistoryOnePurchaseState('m1', () => session);
    // Not awaited on purpose: 'a' is still on its way while 'b' is opened and answered, which is
    // the overlap that could mix them up.
    const first = state.open('a');
    await state.open('b');
    await first;
    expect(sent).toEqual([
      { id: 'a', auth: 'Bearer tok' },
      { id: 'b', auth: 'Bearer tok' },
    ]);
    expect(state.dataOf('a').factorId).toBe('a');
    expect(state.dataOf('b').factorId).toBe('b');
    // A held invoice opens without a call; the retry asks again.
    await state.open('a');
    await state.reload('b');
    expect(sent.map((s) => s.id)).toEqual(['a', 'b', 'b']);
    session = undefined;
    // Signed out by now, so the reload sends nothing and the count stays at 3.
    await state.reload('a');
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['absent', undefined, 0],
    ['with null entries', [null, { title: 'x' }, null], 1],
  ])('a product list %s leaves only the items there are', (_, products, count) => {
    // Null entries are dropped, leaving 1 of 3, and an absent list becomes an empty one, so the
    // page can map over it without a check.
    const f = ShopSingleFactorRes.fromJson(invoice('f', { products }));
    expect(f.products).toHaveLength(count);
  });

  it("keeps none of the buyer's details", () => {
    const f = ShopSingleFactorRes.fromJson(invoice('f'));
    expect(JSON.stringify(f.withData())).not.toContain('0912');
    // The buyer's fields are not kept, yet their types are still checked: a mobile given as a
    // number makes the whole parse fail.
    expect(() => ShopSingleFactorRes.fromJson(invoice('f', { order_form: { mobile: 912 } }))).toThrow();
  });

  it.each([
    ['the Persian date', { date: '1403/01/01' }, '1403/01/01'],
    ['the Gregorian date when it is the only one', { date: '', date_gregorian: '2024-03-20' }, '2024-03-20'],
  ])('shows %s, the amounts with "تومان" and only the costs there are', (_, dates, shown) => {
    render(
      <SummaryCard
        factor={ShopSingleFactorRes.fromJson(invoice('f', { ...dates, tax: 1500 }))}
        design={designFor('default')}
      />,
    );
    // The card puts the value right after its label in the same row, so the label's next sibling
    // is what the shopper reads beside it.
    expect(screen.getByText('تاریخ خرید').nextSibling).toHaveTextContent(shown);
    expect(screen.getByText('1,234,567')).toBeInTheDocument();
    expect(screen.getByText('1,500')).toBeInTheDocument();
    expect(screen.queryByText('هزینه ارسال')).toBeNull();
    expect(screen.getByText('کد رهگیری').nextSibling).toHaveTextContent('Tf');
  });

  it('leaves the date line out when there is no date at all', () => {
    render(
      <SummaryCard
        factor={ShopSingleFactorRes.fromJson(invoice('f', { date: '', date_gregorian: '' }))}
        design={designFor('default')}
      />,
    );
    // Looks for the label, not the value: an empty date has to remove the whole row.
    expect(screen.queryByText('تاریخ خرید')).toBeNull();
  });
});
