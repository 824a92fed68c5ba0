/*
 * Builds a slideshow whose slides show texts and an extra widget over the picture, and works out
 * the height it needs. Slides, tap layers and dots come from the shared parts, and the slider's
 * page callback drives the active dot through local state. Unlike a card inset by a margin, the
 * slide keeps its full height here and the frame around the strip grows to hold the shadow.
 */
import { useState } from 'react';
import {
  argbToCss,
  cornerRadiiToCss,
  type DesignAlignmentOptions,
  type DesignCarouselSliderOptions,
} from '../../core/design';
import type { BasicInputCarouselModel } from './carousel_model';
import { CarouselDots, readyMadeCarouselOptions, SlideCard, SlideTap } from './carousel_parts';
import { CarouselSlider } from './carousel_slider';

export interface MrvCarouselWithTitleSubTitleButtonInRowProps {
  /** Time between automatic advances, in milliseconds. */
  interval: number;
  /** Alignment of the title and subtitle. */
  alignment: DesignAlignmentOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  height: number;
  items: readonly BasicInputCarouselModel[];
  /** The screen width; absent fills the parent. */
  width?: number;
  /** Dots centred (default) or at the end side, which is the left. */
  isCenteredIndicator?: boolean;
  label?: string;
}

/** How high the titled carousel stands: its slides' height, and room for its shadow when raised. */
export function titledCarouselHeight(height: number, o: DesignCarouselSliderOptions): number {
  // With height 200, elevation 4 gives 214 and elevation 0 gives 200. Exported, so a caller can
  // reserve the same space; the component sizes its own frame with it too.
  return o.elevation === 0 ? height : height + o.elevation + 10;
}

/** A slideshow whose slides carry a title, a subtitle and an extra widget over the picture. */
export function MrvCarouselWithTitleSubTitleButtonInRow({
  interval,
  alignment,
  carouselSliderOptions: o,
  height,
  items,
  width,
  isCenteredIndicator = true,
  label,
}: MrvCarouselWithTitleSubTitleButtonInRowProps) {
  // Must start at the shared options' `initialPage`, which is 0, or the wrong dot is lit until the
  // first page change.
  const [current, setCurrent] = useState(0);
  const e = o.elevation;
  const stripHeight = titledCarouselHeight(height, o);
  const radius = cornerRadiiToCss(o.borderRadius);
  const w = width ?? '100%';
  // React writes the numeric font size as pixels; the alignment applies to title and subtitle
  // alike.
  const textStyle = (color: number, size: number) => ({
    color: argbToCss(color),
    fontSize: size,
    textAlign: alignment.textAlign,
  });
  // Card and tap layer both use a zero margin, so they fill the slide. The text layer repeats the
  // card's radius to match its corners.
  const slides = items.map((item, i) => (
    <div key={i} className="mrv-titled-slide" style={{ width: w, height }}>
      <SlideCard options={o} margin={0}>
        {item.image}
      </SlideCard>
      <SlideTap item={item} index={i} options={o} inset={0} />
      <div className="mrv-titled-layer" style={{ borderRadius: radius }}>
        <div className="mrv-titled-row">
          <div className="mrv-titled-texts" dir="rtl">
            <div className="mrv-titled-text" style={textStyle(o.titleColor, o.titleFontSize)}>
              {item.title}
            </div>
            <div className="mrv-titled-gap" />
            <div className="mrv-titled-text" style={textStyle(o.subtitleColor, o.subtitleFontSize)}>
              {item.subtitle}
            </div>
          </div>
          <div className="mrv-titled-foreground">{item.foreground}</div>
        </div>
      </div>
    </div>
  ));
  // Takes the plain `height`, not `stripHeight`: the slider stays as high as its slides, and the
  // extra room belongs to the wrapper around it.
  const options = readyMadeCarouselOptions(items.length, height, interval, setCurrent);
  // The frame is right-to-left, so the dots' `flex-end` puts them on the left. Their bottom offset
  // grows with the elevation, from 20 when flat to 24 at elevation 4, because the frame is taller
  // then.
  return (
    <div dir="rtl" className="mrv-titled-carousel" style={{ width: w }}>
      <div style={{ margin: 0, padding: 0, height: stripHeight, width: w }}>
        <CarouselSlider items={slides} options={options} label={label} />
      </div>
      <div
        className="mrv-carousel-dots mrv-titled-dots"
        aria-hidden
        style={{ left: 0, right: 0, bottom: 20 + e }}
      >
        <div
          className="mrv-titled-dot-row"
          style={{ justifyContent: isCenteredIndicator ? 'center' : 'flex-end' }}
        >
          <CarouselDots count={items.length} current={current} options={o} />
        </div>
      </div>
    </div>
  );
}
