import { act, fireEvent, render } from '@testing-library/react';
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

  it('far from the view it is all space; near, the cards around its scroll, with space for the rest', async () => {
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
    await vi.waitFor(() => expect(widths(strip)).toEqual(['card 1', 'card 2', 'card 3', '1700px']));
    // Right to left, the row scrolls to negative offsets.
    Object.defineProperty(strip, 'scrollLeft', { configurable: true, value: -1000 });
    fireEvent.scroll(strip);
    await vi.waitFor(() =>
      expect(widths(strip)).toEqual(['900px', 'card 10', 'card 11', 'card 12', 'card 13', '700px']),
    );
    expect(strip.querySelector('[role="listitem"]')).toHaveAttribute('aria-setsize', '20');
    screenOf.show(strip, false);
    expect(widths(strip)).toEqual(['2000px']);
  });

  /** One drawn frame, and the task after it. */
  const aFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  /** The cards drawn at each frame, until three frames change nothing. */
  async function framesOf(strip: Element) {
    const count = () => widths(strip).filter((w) => w.startsWith('card')).length;
    const seen = [count()];
    for (let still = 0; still < 3 && seen.length < 30;) {
      await aFrame();
      const n = count();
      still = n === seen[seen.length - 1] ? still + 1 : 0;
      seen.push(n);
    }
    return seen.filter((n, i) => i === 0 || n !== seen[i - 1]);
  }

  it('in the first screen its view comes in one turn; reached by a scroll, or again, a card a frame', async () => {
    const card = (i: number) => <span>کالا {i + 1}</span>;
    // jsdom's window is 1024 wide: five cards of 200 and a part of the sixth.
    const { container } = render(
      <>
        <LazyStrip label="بالا" first height={240} extent={200} count={8} card={card} />
        <LazyStrip label="پایین" height={240} extent={200} count={8} card={card} />
      </>,
    );
    const [top, below] = container.querySelectorAll('[role="list"]');
    // The first screen's row: its view's six after the pending frame, then one beyond.
    expect(await framesOf(top)).toEqual([0, 6, 7]);
    screenOf.show(below);
    expect(await framesOf(below)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    screenOf.show(top, false);
    expect(widths(top)).toEqual(['1600px']);
    screenOf.show(top);
    expect(await framesOf(top)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
