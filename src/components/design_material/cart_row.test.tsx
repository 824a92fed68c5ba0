/*
 * Checks the two count rules as plain functions, then the rendered cart row through clicks on its
 * buttons. Rendering tests build the element with `row`, override only the props they are about,
 * and read the result from the count on screen and from callback spies. Buttons are found by their
 * Persian accessible names, so a changed aria-label breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { designFor } from '../../test/design';
import { canIncrease, cartLineKey, MrvRowCardShopCartPlusMinus, showsDelete } from './cart_row';

const d = designFor('default');

/**
 * The spread comes last, so a test's props win over the defaults: one piece, no limit, no
 * discount. It returns an element without rendering it, so it serves both `render` and `rerender`.
 */
function row(props: Partial<Parameters<typeof MrvRowCardShopCartPlusMinus>[0]> = {}) {
  return (
    <MrvRowCardShopCartPlusMinus
      card={d.card}
      button={d.button}
      alignment={d.alignment}
      title="کالا"
      image={null}
      count={1}
      maxBuy={-1}
      onDelete={() => {}}
      price="120,000"
      discountPrice=""
      currency="تومان"
      {...props}
    />
  );
}

const shown = () => document.querySelector('.mrv-cart-count')!.textContent;

describe('cart row', () => {
  it.each([
    // count, maxBuy, plus accepted, delete shown
    [1, -1, true, true],
    [2, -1, true, false],
    [2, 3, true, false],
    [3, 3, false, false],
    [5, 3, false, false],
    [1, 0, false, true],
    [4, 0, false, true],
    [2, 2.5, true, false],
    [3, 2.5, false, false],
  ])('count %i, maximum %d: plus %s, delete %s', (count, maxBuy, plus, del) => {
    // A fractional maximum is compared as it is: with 2.5, count 2 may still grow (2 < 2.5) but 3
    // may not.
    expect(canIncrease(count, maxBuy)).toBe(plus);
    // Count 5 over a maximum of 3 keeps the minus, so the buyer can come down; only a maximum of 0
    // forces delete at a higher count.
    expect(showsDelete(count, maxBuy)).toBe(del);
  });

  it('counts down to 1, then offers delete, reporting each new count', () => {
    const onDecrease = vi.fn();
    const onDelete = vi.fn();
    render(row({ count: 2, onDecrease, onDelete }));
    fireEvent.click(screen.getByRole('button', { name: 'کاهش' }));
    expect(onDecrease).toHaveBeenCalledWith(1);
    expect(shown()).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Delete only reports to the caller; the row leaves its own count alone.
    expect(shown()).toBe('1');
  });

  it('at the maximum the plus is grey and does nothing; a start above it can still go down', () => {
    const onIncrease = vi.fn();
    const onDecrease = vi.fn();
    render(row({ count: 5, maxBuy: 3, onIncrease, onDecrease }));
    const plus = screen.getByRole('button', { name: 'افزایش' });
    // The button is marked with aria-disabled, not `disabled`, so the click below does reach its
    // handler and the handler itself must refuse it.
    expect(plus).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(plus);
    expect(onIncrease).not.toHaveBeenCalled();
    expect(shown()).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: 'کاهش' }));
    // The count is not clamped to the maximum: 5 goes to 4, still above 3.
    expect(onDecrease).toHaveBeenCalledWith(4);
  });

  it('without a limit every plus counts, also without callbacks', () => {
    render(row({ count: 1, maxBuy: -1 }));
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'افزایش' }));
    expect(shown()).toBe('4');
    expect(screen.getByRole('button', { name: 'افزایش' })).not.toHaveAttribute('aria-disabled');
  });

  it('maximum 0 shows the out-of-stock word instead of prices and always the delete button', () => {
    render(row({ count: 3, maxBuy: 0 }));
    expect(screen.getByText('ناموجود')).toBeInTheDocument();
    expect(screen.queryByText('120,000')).toBeNull();
    expect(screen.getByRole('button', { name: 'حذف' })).toBeInTheDocument();
  });

  it('follows a new count from its caller, so a reused row never shows another line', () => {
    const onIncrease = vi.fn();
    const { rerender } = render(row({ count: 1, onIncrease }));
    fireEvent.click(screen.getByRole('button', { name: 'افزایش' }));
    expect(shown()).toBe('2');
    // The page reloaded its list and this place now holds a line with count 7.
    rerender(row({ count: 7, onIncrease }));
    expect(shown()).toBe('7');
    fireEvent.click(screen.getByRole('button', { name: 'افزایش' }));
    // The row must go on from the caller's 7. Had it kept its own 2, it would report 3 here.
    expect(onIncrease).toHaveBeenLastCalledWith(8);
  });

  it('keys lines by product and properties', () => {
    // Without the separator both keys would read "12a".
    expect(cartLineKey(12, 'a')).not.toBe(cartLineKey(1, '2a'));
    expect(cartLineKey(12, '')).toBe(cartLineKey('12', ''));
  });

  it('an empty property text draws no property line', () => {
    const { container, rerender } = render(row({ propertyText: '' }));
    expect(container.querySelectorAll('.mrv-end > .mrv-row')).toHaveLength(0);
    rerender(row({ propertyText: 'قرمز - بزرگ' }));
    expect(screen.getByText('قرمز - بزرگ')).toBeInTheDocument();
  });
});
