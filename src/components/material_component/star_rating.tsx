import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { argbToCss } from '../../core/design';
import { MaterialIcon } from '../icons';
import { usePointerDrag } from '../small_tools';
import './star_rating.css';

/** Amber 500 of the Material palette. */
const AMBER = 0xffffc107;
/** The same amber with alpha 50 of 255. */
const EMPTY_AMBER = 0x32ffc107;

export interface StarPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What one build draws for rating `r`: per star 'full' | 'half' | 'empty', and their sum. */
export function starsFor(
  r: number,
  starCount: number,
): { kinds: ('full' | 'half' | 'empty')[]; shown: number } {
  const kinds: ('full' | 'half' | 'empty')[] = [];
  let shown = 0;
  for (let i = 0; i < starCount; i++) {
    if (r <= i) kinds.push('empty');
    else if (i >= r - 0.5) {
      kinds.push('half');
      shown += 0.5;
    } else {
      kinds.push('full');
      shown += 1;
    }
  }
  return { kinds, shown };
}

/**
 * Value of a tap on star `index` at `x` pixels from the left edge of its cell, for current rating `r`;
 * undefined when nothing happens.
 */
export function ratingForTap(
  index: number,
  x: number,
  r: number,
  starSize: number,
  lowestRating: number,
  hasCallback: boolean,
): number | undefined {
  let v: number;
  if (index === 0 && (r === 1 || r === 0.5)) v = 0;
  else if (!hasCallback) return undefined;
  else v = index + (x <= starSize / 2 ? 0.5 : 1);
  return Math.max(v, lowestRating);
}

/** Rating under a drag at `x` pixels from the left edge of the whole bar. */
export function ratingForDrag(x: number, cellWidth: number, starCount: number, rtl: boolean): number {
  let v = x / cellWidth;
  if (v > starCount) v = starCount;
  if (v < 0) v = 0;
  if (rtl) v = starCount - v;
  return v;
}

export interface RatingBarProps {
  startRating: number;
  starCount: number;
  starSize: number;
  starPadding: StarPadding;
  lowestRating: number;
  highestRating: number;
  emptyColor: number;
  fullColor: number;
  inputDisabled: boolean;
  onRatingChanged?: (rating: number) => void;
  label?: string;
}

/** Press movement before a press on the bar becomes a drag. */
const DRAG_SLOP = 6;

function cellOf(target: Element | null): HTMLElement | null {
  return target?.closest<HTMLElement>('.mrv-rating-cell') ?? null;
}

/** Stars with half steps; taps and horizontal drags set the rating. */
export function RatingBar(props: RatingBarProps) {
  const { startRating, starCount, starSize, starPadding, lowestRating, highestRating, inputDisabled } = props;
  const barRef = useRef<HTMLDivElement>(null);
  const [rating, setRating] = useState(startRating);
  const [lastStart, setLastStart] = useState(startRating);
  // A new start value from the owner replaces the rating; the same one leaves it alone.
  if (startRating !== lastStart) {
    setLastStart(startRating);
    setRating(startRating);
  }
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    const owner = barRef.current?.closest('[dir]');
    setRtl(owner ? owner.getAttribute('dir') === 'rtl' : false);
  }, []);

  const { kinds, shown } = starsFor(rating, starCount);
  // The sum the last build drew, read by drag moves and the drag's end.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const cellWidth = starSize + starPadding.left + starPadding.right;
  const clampRating = (v: number) => Math.min(highestRating, Math.max(lowestRating, v));

  function barX(clientX: number): number {
    const rect = barRef.current?.getBoundingClientRect();
    return rect ? clientX - rect.left : 0;
  }

  usePointerDrag(
    barRef,
    {
      onPress: (d) => !!cellOf(d.target),
      onMove: (d) => {
        const v = ratingForDrag(barX(d.x), cellWidth, starCount, rtl);
        if (!props.onRatingChanged) return;
        // The owner hears what was shown before this move; the bar then shows the new value.
        props.onRatingChanged(shownRef.current);
        setRating(clampRating(v));
      },
      onEnd: (d, end) => {
        if (d.dragging) {
          props.onRatingChanged?.(shownRef.current);
          return;
        }
        const cell = cellOf(d.target);
        if (end.cancelled || !cell) return;
        const index = Number(cell.dataset.index);
        const cellX = d.startX - cell.getBoundingClientRect().left;
        const v = ratingForTap(index, cellX, rating, starSize, lowestRating, !!props.onRatingChanged);
        if (v === undefined) return;
        props.onRatingChanged?.(v);
        setRating(v);
      },
    },
    { axis: 'x', slop: DRAG_SLOP, enabled: !inputDisabled },
  );

  function onKeyDown(e: KeyboardEvent<HTMLDivElement>) {
    if (inputDisabled || !props.onRatingChanged) return;
    const more = rtl ? 'ArrowLeft' : 'ArrowRight';
    const less = rtl ? 'ArrowRight' : 'ArrowLeft';
    // Keys step from the shown value in half stars.
    let v: number | undefined;
    if (e.key === more || e.key === 'ArrowUp') v = shown + 0.5;
    else if (e.key === less || e.key === 'ArrowDown') v = shown - 0.5;
    else if (e.key === 'Home') v = lowestRating;
    else if (e.key === 'End') v = highestRating;
    if (v === undefined) return;
    e.preventDefault();
    v = clampRating(v);
    props.onRatingChanged(v);
    setRating(v);
  }

  const full = argbToCss(props.fullColor);
  const empty = argbToCss(props.emptyColor);
  return (
    <div
      ref={barRef}
      className="mrv-rating-bar"
      role="slider"
      aria-label={props.label}
      aria-valuemin={lowestRating}
      aria-valuemax={highestRating}
      aria-valuenow={shown}
      aria-readonly={inputDisabled || undefined}
      tabIndex={inputDisabled ? undefined : 0}
      onKeyDown={onKeyDown}
      data-rating={rating}
    >
      {kinds.map((kind, i) => (
        <div
          key={i}
          className="mrv-rating-cell"
          data-star={kind}
          style={{
            padding: `${starPadding.top}px ${starPadding.right}px ${starPadding.bottom}px ${starPadding.left}px`,
            pointerEvents: inputDisabled ? 'none' : undefined,
          }}
          data-index={i}
        >
          <span className="mrv-rating-star" style={{ width: starSize, height: starSize }}>
            <span className="mrv-rating-layer">
              <MaterialIcon name="star" size={starSize} color={kind === 'full' ? full : empty} />
            </span>
            {kind === 'half' ? (
              <span
                className="mrv-rating-layer"
                style={{ clipPath: rtl ? 'inset(0 0 0 50%)' : 'inset(0 50% 0 0)' }}
              >
                <MaterialIcon name="star" size={starSize} color={full} />
              </span>
            ) : null}
          </span>
        </div>
      ))}
    </div>
  );
}

export interface MrvStarRatingProps {
  rating: number;
  readOnly: boolean;
  onRatingChanged: (rating: number) => void;
  size: number;
  label?: string;
}

/** The five-star input with half steps of the add-comment pages; read-only where a rating is held. */
export function MrvStarRating({ rating, readOnly, onRatingChanged, size, label }: MrvStarRatingProps) {
  return (
    <RatingBar
      startRating={rating}
      starCount={5}
      starSize={size}
      starPadding={{ left: 4, top: 0, right: 4, bottom: 0 }}
      lowestRating={0}
      highestRating={5}
      emptyColor={EMPTY_AMBER}
      fullColor={AMBER}
      inputDisabled={readOnly}
      onRatingChanged={onRatingChanged}
      label={label}
    />
  );
}
