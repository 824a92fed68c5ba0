/*
 * Turns the slide data and design options into the pieces that both ready-made carousels are built
 * from: the slider's settings, the card under a slide, the tap layer over it and the dots. The
 * design options are shared, so card and tap layer take the same corner radius and the dots take
 * their colours from the same place. No state is kept here; the current index comes in from the
 * caller, which learns it through the page callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  argbToCss,
  cornerRadiiToCss,
  elevationToBoxShadow,
  type DesignCarouselSliderOptions,
} from '../../core/design';
import { InkWrapper } from '../design_material/ink_well';
import { persianalizeNum } from '../small_tools';
import { CarouselOptions } from './carousel_controller';
import type { BasicInputCarouselModel } from './carousel_model';
import { Curves } from './carousel_utils';
import './carousel_parts.css';

/** Options both ready-made carousels make at every build. */
export function readyMadeCarouselOptions(
  itemCount: number,
  height: number,
  interval: number,
  onPageChanged: (index: number) => void,
): CarouselOptions {
  // Looping and autoplay need two slides. With 0 or 1 item both are off, and the slider then
  // clamps drags to page 0.
  const plays = itemCount >= 2;
  return CarouselOptions({
    height,
    aspectRatio: 16 / 9,
    viewportFraction: 1,
    initialPage: 0,
    infiniteScroll: plays,
    reverse: false,
    autoPlay: plays,
    autoPlayInterval: interval,
    autoPlayAnimationDuration: 800,
    autoPlayCurve: Curves.fastOutSlowIn,
    enlargeCenterPage: true,
    scrollDirection: 'horizontal',
    pageSnapping: true,
    pauseOnTouch: true,
    // Passes on the index alone, so a plain state setter can serve as the callback.
    onPageChanged: (index) => onPageChanged(index),
  });
}

/** The slide card: elevation, rounded outline and the picture clipped to the radius. */
export function SlideCard({
  options,
  margin,
  children,
}: {
  options: DesignCarouselSliderOptions;
  margin: number;
  children: ReactNode;
}) {
  const radius = cornerRadiiToCss(options.borderRadius);
  // The outline travels as a CSS custom property, for example "1px solid ..." for a border width
  // of 1. The key is cast because CSSProperties does not know custom names.
  const style: CSSProperties = {
    inset: margin,
    borderRadius: radius,
    boxShadow: elevationToBoxShadow(options.elevation),
    ['--mrv-slide-outline' as string]: `${options.borderWidth}px solid ${argbToCss(options.borderColor)}`,
  };
  return (
    <div className="mrv-slide-card" style={style}>
      <div className="mrv-slide-clip" style={{ borderRadius: radius }}>
        {children}
      </div>
    </div>
  );
}

/** The tap layer over a slide: the whole slide runs the item's tap and shows the ripple. */
export function SlideTap({
  item,
  index,
  options,
  inset,
}: {
  item: BasicInputCarouselModel;
  index: number;
  options: DesignCarouselSliderOptions;
  inset: number;
}) {
  // Empty strings fall through as well as missing ones, so the label is never blank. The fallback
  // counts from 1: index 0 is named as slide 1.
  const name = item.title || item.subtitle || `اسلاید ${persianalizeNum(String(index + 1))}`;
  return (
    <InkWrapper
      className="mrv-slide-tap"
      style={{ position: 'absolute', inset }}
      borderRadius={options.borderRadius}
      label={name}
      onTap={() => item.onTap()}
      child={<div className="mrv-slide-tap-box" />}
    />
  );
}

/** One dot per item in list order; in a right-to-left frame the first item's dot is the rightmost. */
export function CarouselDots({
  count,
  current,
  options,
}: {
  count: number;
  current: number;
  options: DesignCarouselSliderOptions;
}) {
  const dots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    // A `current` outside 0 to count - 1 leaves every dot inactive.
    const active = i === current;
    dots.push(
      <span
        key={i}
        className="mrv-carousel-dot"
        data-active={active || undefined}
        style={{
          background: argbToCss(active ? options.activeIndicatorColor : options.inactiveIndicatorColor),
        }}
      />,
    );
  }
  return <>{dots}</>;
}
