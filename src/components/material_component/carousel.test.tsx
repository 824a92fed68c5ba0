/*
 * Renders the two sliders and reads their behaviour from the DOM: which page is in the middle,
 * where each page is translated and which dot is active. Time moves only through advance, which
 * runs the faked timers and frames inside act. The autoplay cases step through an interval and a
 * slide, then interrupt the slide by scrolling away or by pushing a page. The rest cover empty and
 * single-item strips, margins, taps and the overlay of the titled slider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { DesignCarouselSliderOptions } from '../../core/design';
import { designFor } from '../../test/design';
import { fakeIntersections } from '../../test/intersection';
import { BasicInputCarouselModel } from './carousel_model';
import { MrvSimpleCarouselSlider } from './carousel_simple';
import { MrvCarouselWithTitleSubTitleButtonInRow } from './carousel_titled';

// After the frame as the browser has it, on the test's clock (a message port is not on it).
vi.mock('../../platform/frames', () => ({
  // Both wait for the next frame and then for a zero timeout, so a test can stop between a cover
  // and the work queued behind it.
  afterDraw: (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0)),
  rightAfterDraw: (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0)),
}));

const design = designFor('default');

/**
 * Titles count from 1 while onTap receives the zero-based index, so a tap on the slide titled 1
 * reports 0.
 */
function slides(n: number, onTap: (i: number) => void = () => {}) {
  return Array.from({ length: n }, (_, i) =>
    BasicInputCarouselModel(<span>تصویر {i + 1}</span>, `عنوان ${i + 1}`, `زیرعنوان ${i + 1}`, () =>
      onTap(i),
    ),
  );
}

/**
 * Relies on the strip marking its side pages aria-hidden; the page left over is the one in the
 * middle.
 */
const centre = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.mrv-carousel-page:not([aria-hidden])');
/**
 * Gives -1 when no dot is active, so a missing highlight cannot pass for the first dot.
 */
const activeDot = (container: HTMLElement) =>
  [...container.querySelectorAll('.mrv-carousel-dot')].findIndex((d) => d.hasAttribute('data-active'));

beforeEach(() => {
  // Timers, frames and the clock are faked together. Faking only some of them would let the
  // interval and the frames of a slide run on different clocks.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(() => vi.useRealTimers());

type SimpleProps = Parameters<typeof MrvSimpleCarouselSlider>[0];

/** The simple slider of the default design, three slides with dots unless the test says other. */
function simpleSlider(props: Partial<SimpleProps> = {}) {
  // The given props are spread last, so a test's values win over these defaults.
  return (
    <MrvSimpleCarouselSlider
      interval={4000}
      alignment={design.alignment}
      carouselSliderOptions={design.carouselSlider}
      height={200}
      items={slides(3)}
      showDots
      {...props}
    />
  );
}

function renderSimple(props: Partial<SimpleProps> = {}) {
  return render(simpleSlider(props));
}

async function advance(ms: number) {
  // act lets React apply the state changes made by timers before the next assertion reads the
  // page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('MrvSimpleCarouselSlider', () => {
  it('plays every interval, loops, and moves its dot; the next page lies to the left', async () => {
    const { container } = renderSimple({ width: 390 });
    expect(centre(container)).toHaveAttribute('data-item', '0');
    expect(activeDot(container)).toBe(0);
    // The interval, the 800 ms slide and one 16 ms frame for its last step.
    await advance(4000 + 816);
    expect(centre(container)).toHaveAttribute('data-item', '1');
    expect(activeDot(container)).toBe(1);
    // This reaches 12816 ms: the ticks at 8000 and 12000 have moved the strip to page 10003, and
    // (10003 - 10000) % 3 is item 0 again.
    await advance(2 * 4000);
    expect(centre(container)).toHaveAttribute('data-item', '0');
    expect(centre(container)).toHaveAttribute('data-page', '10003');
    // in the right-to-left frame the following page waits on the left
    const next = container.querySelector<HTMLElement>('[data-page="10004"]')!;
    expect(next.style.transform).toBe('translateX(-100%)');
  });

  it('slides frame by frame without a React render a frame: React draws only its start, centre and end', async () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="strip" onRender={() => void commits++}>
        {simpleSlider({ width: 390 })}
      </Profiler>,
    );
    await advance(4000);
    // Counting starts after the tick at 4000 ms, so the first render and the mount are left out.
    commits = 0;
    const steps: string[] = [];
    // Fifty steps of 16 ms cover the 800 ms slide, with one position read per frame.
    for (let t = 0; t < 800; t += 16) {
      await advance(16);
      steps.push(container.querySelector<HTMLElement>('[data-page="10001"]')!.style.transform);
    }
    await advance(32);
    // Every frame moved the pictures, and they end in place, the dot on the second.
    expect(new Set(steps).size).toBeGreaterThan(40);
    expect(centre(container)).toHaveAttribute('data-item', '1');
    expect(container.querySelector('[data-page="10001"]')).toHaveStyle({ transform: 'translateX(0%)' });
    // The will-change hint has to go once the slide rests, since leaving it on can keep a
    // compositor layer alive for a picture that no longer moves.
    expect(container.querySelector<HTMLElement>('[data-page="10001"]')!.style.willChange).toBe('');
    expect(container.querySelector('[data-page="10000"]')).toHaveStyle({ transform: 'translateX(100%)' });
    expect(activeDot(container)).toBe(1);
    // Five leaves room for the few state changes of one slide; a render per frame would give about
    // fifty.
    expect(commits).toBeLessThanOrEqual(5);
  });

  it('stands still off the screen, mid-slide too, and plays on from where it stood when back', async () => {
    // Installed before the render, so the observer the strip makes is the fake one and show can
    // drive it.
    const screenOf = fakeIntersections();
    try {
      const { container } = renderSimple({ width: 390 });
      const strip = container.querySelector('.mrv-carousel')!;
      screenOf.show(strip);
      // Half-way through the slide to the second picture, it scrolls out of view.
      await advance(4000 + 400);
      // Leaving the screen completes the slide at once instead of freezing it. That is why page
      // 10001 is expected at 0% below, although only 400 of its 800 ms had passed.
      screenOf.show(strip, false);
      const moves = new MutationObserver(() => {});
      moves.observe(container, { attributes: true, childList: true, subtree: true });
      await advance(20_000);
      expect(moves.takeRecords()).toHaveLength(0);
      expect(centre(container)).toHaveAttribute('data-item', '1');
      expect(container.querySelector('[data-page="10001"]')).toHaveStyle({ transform: 'translateX(0%)' });
      // Back in view, a whole interval passes before the next slide.
      screenOf.show(strip);
      // The strip came back at 24400 ms. An interval left running from the start would tick at
      // 28000, inside these 3900 ms; a fresh one waits until 28400.
      await advance(3900);
      expect(centre(container)).toHaveAttribute('data-item', '1');
      await advance(100 + 816);
      expect(centre(container)).toHaveAttribute('data-item', '2');
      expect(activeDot(container)).toBe(2);
    } finally {
      screenOf.uninstall();
    }
  });

  it('rests under a later page: a slide stops, is put on its picture after the frame, plays on after Back', async () => {
    const nav = new Navigator();
    nav.push(
      pageRoute({
        builder: () => simpleSlider({ width: 390 }),
      }),
    );
    // StrictMode runs the mount effects, undoes them and runs them again, so autoplay here also
    // depends on the second mount starting the timer anew.
    const { container } = render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    const strip = container.querySelector('.mrv-carousel')!;
    // Half-way through the slide to the second picture, a tap pushes a page over it.
    await advance(4000 + 400);
    const moving = strip.querySelector<HTMLElement>('[data-page="10001"]')!.style.transform;
    expect(moving).not.toBe('translateX(0%)');
    const moves = new MutationObserver(() => {});
    moves.observe(strip, { attributes: true, childList: true, subtree: true });
    // Unlike leaving the screen, a cover stops the slide where it stands, so the pictures keep
    // their half-way transform through the push.
    act(() => void nav.push(pageRoute({ builder: () => <p>صفحه</p> })));
    // The push's frame draws no step of the slide.
    await advance(1);
    expect(moves.takeRecords()).toHaveLength(0);
    expect(strip.querySelector<HTMLElement>('[data-page="10001"]')!.style.transform).toBe(moving);
    // After it, the slide is put in its place, and nothing moves while the page is covered.
    await advance(16);
    // The 1 ms above ended before the next frame. The 16 ms after it took in that frame and the
    // timeout behind it, which puts the strip on the held target, page 10001.
    expect(centre(container)).toHaveAttribute('data-item', '1');
    expect(strip.querySelector('[data-page="10001"]')).toHaveStyle({ transform: 'translateX(0%)' });
    moves.takeRecords();
    await advance(20_000);
    expect(moves.takeRecords()).toHaveLength(0);
    // Back on the screen, a whole interval passes before the next slide.
    act(() => nav.pop());
    // The pause is measured from the pop: ticks counted from the first mount would fall inside
    // these 3900 ms.
    await advance(3900);
    expect(centre(container)).toHaveAttribute('data-item', '1');
    await advance(100 + 816);
    expect(centre(container)).toHaveAttribute('data-item', '2');
    expect(activeDot(container)).toBe(2);
  });

  it('with one item: no autoplay, no endless paging, one active dot', async () => {
    const { container } = renderSimple({ items: slides(1) });
    await advance(20_000);
    expect(container.querySelectorAll('.mrv-carousel-page')).toHaveLength(1);
    // Page 0 shows that the strip is not endless, since an endless one starts at page 10000.
    expect(centre(container)).toHaveAttribute('data-page', '0');
    expect(activeDot(container)).toBe(0);
  });

  it('with no items: an empty strip of its height and no dots', () => {
    const { container } = renderSimple({ height: 120, items: [] });
    // With no picture to give it a size, the strip must take its height from the prop, or the
    // content below would move up.
    expect(container.querySelector<HTMLElement>('.mrv-carousel')!.style.height).toBe('120px');
    expect(container.querySelectorAll('.mrv-carousel-page')).toHaveLength(0);
    expect(container.querySelectorAll('.mrv-carousel-dot')).toHaveLength(0);
  });

  // A raised slide has a margin of its elevation plus 5, so 2 gives 7px. Zero is a case of its own
  // and gives no margin rather than 5px.
  it.each([
    [0, '0px'],
    [2, '7px'],
  ])('elevation %d gives slides a margin of %s', (elevation, inset) => {
    const { container } = renderSimple({
      carouselSliderOptions: DesignCarouselSliderOptions.withOptions(design.carouselSlider, { elevation }),
      height: 120,
      items: slides(2),
      showDots: false,
    });
    expect(container.querySelector<HTMLElement>('.mrv-slide-card')!.style.inset).toBe(inset);
    expect(container.querySelectorAll('.mrv-carousel-dot')).toHaveLength(0);
  });

  it('a tap on the slide runs its item', () => {
    const onTap = vi.fn();
    renderSimple({ height: 120, items: slides(3, onTap) });
    fireEvent.click(screen.getByRole('button', { name: 'عنوان 1' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

describe('MrvCarouselWithTitleSubTitleButtonInRow', () => {
  it('lays the texts and the extra widget over the picture; the strip grows with the elevation', () => {
    const extra = vi.fn();
    const onTap = vi.fn();
    const items = [
      BasicInputCarouselModel(
        <span>تصویر</span>,
        'عنوان',
        'زیرعنوان',
        onTap,
        <button onClick={extra}>خرید</button>,
      ),
      BasicInputCarouselModel(<span>تصویر ۲</span>, 'دومی', '', () => {}),
    ];
    const { container } = render(
      <MrvCarouselWithTitleSubTitleButtonInRow
        interval={4000}
        alignment={design.alignment}
        carouselSliderOptions={DesignCarouselSliderOptions.withOptions(design.carouselSlider, {
          elevation: 2,
        })}
        height={160}
        items={items}
        width={390}
        isCenteredIndicator={false}
      />,
    );
    // The height is set on the strip's wrapper, so the parent is read: the given 160 grows to 172
    // at elevation 2.
    const strip = container.querySelector<HTMLElement>('.mrv-carousel')!.parentElement!;
    expect(strip.style.height).toBe('172px');
    expect(centre(container)).toHaveTextContent('زیرعنوان');
    fireEvent.click(screen.getByRole('button', { name: 'خرید' }));
    expect(extra).toHaveBeenCalledTimes(1);
    // The extra widget lies over the slide, so a click passed on from it would run the item's tap
    // as well.
    expect(onTap).not.toHaveBeenCalled();
    const dots = container.querySelector<HTMLElement>('.mrv-titled-dots')!;
    expect(dots.style.bottom).toBe('22px');
    // With isCenteredIndicator off, the dots go to the end of their row instead of its middle.
    expect(container.querySelector<HTMLElement>('.mrv-titled-dot-row')!.style.justifyContent).toBe(
      'flex-end',
    );
  });
});
