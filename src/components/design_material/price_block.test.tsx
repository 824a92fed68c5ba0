/*
 * Checks the price display in two steps: first the rows `priceRows` computes from plain input,
 * then the elements and styles `PriceBlock` renders from the same kind of input. Both start from
 * one shared base input and override only what a case is about.
 */
import { render } from '@testing-library/react';
import { designFor } from '../../test/design';
import { PriceBlock, priceRows, type PriceInput } from './price_block';

/**
 * Available and without a discount, so left unchanged it yields a single amount row. Changing a
 * value here shifts the expected rows of the cases that don't override it.
 */
const base: PriceInput = {
  price: '1,200,000',
  discountPrice: '',
  currency: 'تومان',
  available: true,
  outOfStockText: 'ناموجود',
};

describe('price block', () => {
  // Typing the expected rows as the function's own return type makes a changed row shape fail type
  // checking here too.
  it.each<[string, Partial<PriceInput>, ReturnType<typeof priceRows>]>([
    [
      'no discount: one row of currency and price',
      {},
      [{ kind: 'amount', currency: 'تومان', amount: '1,200,000' }],
    ],
    [
      'a null discount counts as none',
      { discountPrice: null },
      [{ kind: 'amount', currency: 'تومان', amount: '1,200,000' }],
    ],
    [
      'a discount: the old price struck above the new one',
      { discountPrice: '990,000' },
      [
        { kind: 'struck', price: '1,200,000' },
        { kind: 'amount', currency: 'تومان', amount: '990,000' },
      ],
    ],
    [
      'not available: only the out-of-stock word, prices or not',
      { available: false, discountPrice: '990,000' },
      [{ kind: 'outOfStock', text: 'ناموجود' }],
    ],
    [
      'a single blank is a discount text, shown as given',
      { discountPrice: ' ' },
      [
        { kind: 'struck', price: '1,200,000' },
        { kind: 'amount', currency: 'تومان', amount: ' ' },
      ],
    ],
    [
      'a price that could not be written: the word alone, without currency or struck price',
      { price: 'نامشخص', discountPrice: '990,000' },
      [{ kind: 'outOfStock', text: 'نامشخص' }],
    ],
    [
      'a discount price that could not be written: the same',
      { discountPrice: 'نامشخص' },
      [{ kind: 'outOfStock', text: 'نامشخص' }],
    ],
    [
      'plain digits stay ungrouped',
      { price: '1200000' },
      [{ kind: 'amount', currency: 'تومان', amount: '1200000' }],
    ],
  ])('%s', (_name, change, rows) => {
    // The change is spread last, so it wins, even when it is null. With `discountPrice: '990,000'`
    // the price stays '1,200,000', giving a struck row and then an amount row; `toEqual` also
    // checks that order.
    expect(priceRows({ ...base, ...change })).toEqual(rows);
  });

  it('draws the struck price in the highlight pair and the amounts in the text or subtitle pair', () => {
    // Expected font sizes are read from the same card design that is passed in, so the test
    // follows changes to the design's numbers.
    const card = designFor('default').card;
    const { container, rerender } = render(<PriceBlock box={card} {...base} discountPrice="990,000" />);
    const struck = container.querySelector<HTMLElement>('.mrv-price-struck')!;
    expect(struck.style.textDecoration).toBe('line-through');
    expect(struck.style.fontSize).toBe(`${card.highlightFontSize}px`);
    const amount = container.querySelector<HTMLElement>('.mrv-price-amount')!;
    expect(amount.textContent).toBe('990,000');
    expect(amount.style.fontSize).toBe(`${card.textFontSize}px`);
    // The amount stands after (right of) the currency in the row.
    expect(amount.previousElementSibling?.textContent).toBe('تومان');

    // No discount is passed this time, so the base's empty one applies and the amount is the plain
    // price. The element is queried again because a rerender may replace the earlier node.
    rerender(<PriceBlock box={card} {...base} amountStyle="subtitle" gap={4} />);
    const sub = container.querySelector<HTMLElement>('.mrv-price-amount')!;
    expect(sub.style.fontSize).toBe(`${card.subtitleFontSize}px`);
    // The gap is looked for on the amount's direct parent, so a wrapper added around the amount
    // would break this check.
    expect(sub.parentElement!.style.gap).toBe('4px');
  });
});
