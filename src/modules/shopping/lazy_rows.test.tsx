import { fireEvent, render } from '@testing-library/react';
import { fakeIntersections } from '../../test/intersection';
import { LazyStrip } from './lazy_rows';

describe('a sideways row built near the view', () => {
  let screenOf: ReturnType<typeof fakeIntersections>;
  beforeEach(() => {
    screenOf = fakeIntersections();
  });
  afterEach(() => screenOf.uninstall());

  const widths = (strip: Element) =>
    [...strip.children].map((c) =>
      c.getAttribute('role') === 'listitem'
        ? `card ${c.getAttribute('aria-posinset')}`
        : (c as HTMLElement).style.width,
    );

  it('far from the view it is all space; near, the cards around its scroll, with space for the rest', () => {
    const { container } = render(
      <LazyStrip label="ردیف" height={240} extent={100} count={20} card={(i) => <span>کالا {i + 1}</span>} />,
    );
    const strip = container.querySelector('[role="list"]')!;
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 200 });
    // As wide as all its cards, so it scrolls as far as with every card drawn.
    expect(widths(strip)).toEqual(['2000px']);
    screenOf.show(strip);
    fireEvent.scroll(strip);
    // A view of two cards: those in it and one beyond.
    expect(widths(strip)).toEqual(['card 1', 'card 2', 'card 3', '1700px']);
    // Right to left, the row scrolls to negative offsets.
    Object.defineProperty(strip, 'scrollLeft', { configurable: true, value: -1000 });
    fireEvent.scroll(strip);
    expect(widths(strip)).toEqual(['900px', 'card 10', 'card 11', 'card 12', 'card 13', '700px']);
    expect(strip.querySelector('[role="listitem"]')).toHaveAttribute('aria-setsize', '20');
    screenOf.show(strip, false);
    expect(widths(strip)).toEqual(['2000px']);
  });
});
