/*
 * Lays out a picture slideshow by wrapping each item in a card with a tap layer and handing the
 * list to the slider. The slider reports each page change into local state, and that state picks
 * the highlighted dot. Dots are optional and hidden from assistive technology.
 */
import { useState } from 'react';
import { type DesignAlignmentOptions, type DesignCarouselSliderOptions } from '../../core/design';
import type { BasicInputCarouselModel } from './carousel_model';
import { CarouselDots, readyMadeCarouselOptions, SlideCard, SlideTap } from './carousel_parts';
import { CarouselSlider } from './carousel_slider';

export interface MrvSimpleCarouselSliderProps {
  /** Time between automatic advances, in milliseconds. */
  interval: number;
  alignment: DesignAlignmentOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  height: number;
  items: readonly BasicInputCarouselModel[];
  showDots: boolean;
  /** Callers pass the screen width; absent fills the parent. */
  width?: number;
  /** Accessible name of the strip. */
  label?: string;
}

/** A picture slideshow: each slide a card with its image, tappable as a whole, dots below. */
export function MrvSimpleCarouselSlider({
  interval,
  carouselSliderOptions: o,
  height,
  items,
  showDots,
  width,
  label,
}: MrvSimpleCarouselSliderProps) {
  // Starts at 0 to agree with the `initialPage` of the shared options; the slider moves it from
  // then on.
  const [current, setCurrent] = useState(0);
  // A raised card is inset on all sides to leave space for its shadow: elevation 4 gives 9 px,
  // elevation 0 gives none. The tap layer gets the same inset so that it covers exactly the card.
  const margin = o.elevation === 0 ? 0 : o.elevation + 5;
  const slides = items.map((item, i) => (
    <div key={i} className="mrv-simple-slide">
      <SlideCard options={o} margin={margin}>
        {item.image}
      </SlideCard>
      <SlideTap item={item} index={i} options={o} inset={margin} />
    </div>
  ));
  const options = readyMadeCarouselOptions(items.length, height, interval, setCurrent);
  return (
    <div dir="rtl" className="mrv-simple-carousel" style={{ width: width ?? '100%' }}>
      <div style={{ margin: 0, padding: 0, width: width ?? '100%' }}>
        <CarouselSlider items={slides} options={options} label={label} />
      </div>
      {showDots ? (
        <div
          className="mrv-carousel-dots"
          aria-hidden
          style={{ left: 0, right: 0, bottom: 20, justifyContent: 'center' }}
        >
          <CarouselDots count={items.length} current={current} options={o} />
        </div>
      ) : null}
    </div>
  );
}
