/*
 * Shows photos in a sideways pager where each one can be zoomed, and keeps paging and pinching
 * from disturbing each other. Pointer events reach the recognizer first, which asks the view to
 * lock the pager at a second finger. Lifting a finger as a tap unlocks it, and so does a photo
 * passing between its contained size and a zoomed one. Each photo keeps its own zoom and overlay
 * state and reports only that passage to the view.
 */
import { useCallback, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { persianalizeNum } from '../small_tools';
import type { GalleryPhotoUI, GalleryPhotoView } from './photo_ui';
import './gallery.css';

/**
 * Measured from where the finger went down, and only a greater distance counts as a move: 12
 * across and 12 down is about 17 and is still a tap.
 */
const TOUCH_SLOP = 18;

/**
 * Counts the fingers of taps: a second finger down locks the paging; any finger lifted as a tap
 * unlocks it; a finger that moves cancels the taps (the count starts again) without unlocking.
 */
export class MultiTouchGestureRecognizer {
  /**
   * Counts fingers put down since the last lift or cancel, not fingers on the screen, because both
   * set it to 0.
   */
  touchCount = 0;
  /**
   * Holds the fingers that can still end as a tap. Removing one here makes its later move, up or
   * cancel do nothing.
   */
  private readonly starts = new Map<number, { x: number; y: number }>();
  constructor(
    readonly onMultiTap: (v: boolean) => void,
    readonly onMultiTapUp: (v: boolean) => void,
  ) {}

  down(id: number, x: number, y: number): void {
    this.starts.set(id, { x, y });
    this.addTouch();
  }
  move(id: number, x: number, y: number): void {
    const s = this.starts.get(id);
    if (s && Math.hypot(x - s.x, y - s.y) > TOUCH_SLOP) {
      this.starts.delete(id);
      this.cancelTouch();
    }
  }
  up(id: number): void {
    // A finger that already moved too far is gone from the map, so lifting it does not unlock the
    // paging.
    if (!this.starts.delete(id)) return;
    this.removeTouch();
  }
  cancel(id: number): void {
    if (this.starts.delete(id)) this.cancelTouch();
  }

  addTouch(): void {
    this.touchCount += 1;
    // Tests for exactly 2, so a third finger does not report the lock again.
    if (this.touchCount === 2) this.onMultiTap(true);
  }
  removeTouch(): void {
    this.onMultiTapUp(true);
    this.touchCount = 0;
  }
  cancelTouch(): void {
    this.touchCount = 0;
  }
}

export function OnMultiTouch({
  children,
  onMultiTap = () => {},
  onMultiTapUp = () => {},
}: {
  children: ReactNode;
  onMultiTap?: () => void;
  onMultiTapUp?: () => void;
}) {
  // The recognizer is made once and lives as long as the component. Going through refs lets it
  // call the callbacks of the latest render instead of those of the first.
  const taps = useRef(onMultiTap);
  const ups = useRef(onMultiTapUp);
  taps.current = onMultiTap;
  ups.current = onMultiTapUp;
  const [recognizer] = useState(
    () =>
      new MultiTouchGestureRecognizer(
        () => taps.current(),
        () => ups.current(),
      ),
  );
  const p = (e: PointerEvent) => [e.pointerId, e.clientX, e.clientY] as const;
  // The handlers run in the capture phase, so the recognizer sees a pointer event even if a child
  // stops it from bubbling.
  return (
    <div
      className="gallery-multi-touch"
      onPointerDownCapture={(e) => recognizer.down(...p(e))}
      onPointerMoveCapture={(e) => recognizer.move(...p(e))}
      onPointerUpCapture={(e) => recognizer.up(e.pointerId)}
      onPointerCancelCapture={(e) => recognizer.cancel(e.pointerId)}
    >
      {children}
    </div>
  );
}

/** One photo: zoomable from its contained size up to 200 times; overlays hide while zoomed. */
export function GalleryPhoto({
  imageProvider,
  onScaleStateChanged,
  ui,
  label,
}: {
  imageProvider: string;
  onScaleStateChanged: () => void;
  ui: GalleryPhotoUI;
  label: string;
}) {
  // "shown" decides whether the overlays are drawn, while "visible" is what taps switch. Zooming
  // changes "shown" alone.
  const [overlays, setOverlays] = useState({ shown: true, visible: true });
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  // Mirrors the zoomed state so that it can be compared at once, before a render has applied the
  // state update.
  const zoomedRef = useRef(false);
  const onScale = (scale: number) => {
    // The small margin keeps a rounding difference such as 1.0005 from counting as zoomed.
    const now = scale > 1.001;
    // Transforms arrive for pans and small zoom steps as well. Only a crossing of the threshold
    // goes on, so 1 to 3 reports once and 3 to 4 does not.
    if (now === zoomedRef.current) return;
    zoomedRef.current = now;
    setZoomed(now);
    setOverlays((o) => ({ ...o, shown: !now }));
    onScaleStateChanged();
  };
  const tap = () =>
    setOverlays((o) => (o.visible ? { shown: false, visible: false } : { shown: true, visible: true }));
  // Panning inside the photo works only while it is zoomed. A failed load also sets the loaded
  // flag, since the loading view would otherwise stay over the photo for good.
  return (
    <div className="gallery-photo" onClick={tap} role="group" aria-label={label}>
      <TransformWrapper
        minScale={1}
        initialScale={1}
        maxScale={200}
        centerOnInit
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        doubleClick={{ mode: 'toggle', step: 2 }}
        onTransform={(_, s) => onScale(s.scale)}
      >
        <TransformComponent wrapperClass="gallery-zoom" contentClass="gallery-zoom-content">
          <img
            className="gallery-image"
            src={imageProvider}
            alt={label}
            draggable={false}
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
          />
        </TransformComponent>
      </TransformWrapper>
      {!loaded && <div className="gallery-loading">{ui.loadingView}</div>}
      {overlays.shown && ui.topBar !== undefined && <div className="gallery-top">{ui.topBar}</div>}
      {overlays.shown && ui.bottomPanel !== undefined && (
        <div className="gallery-bottom" onClick={(e) => e.stopPropagation()}>
          {ui.bottomPanel}
        </div>
      )}
    </div>
  );
}

export interface GalleryViewProps {
  readonly photos: readonly GalleryPhotoView[];
  readonly initialIndex?: number | null;
}

/** A full-screen pager of zoomable photos, right to left, opened at `initialIndex`. */
export function GalleryView({ photos, initialIndex }: GalleryViewProps) {
  const [locked, setLocked] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // Drops the fraction and clamps to the photos: with three photos, 7 opens index 2 and -1 opens
  // index 0. An empty list gives 0, and the effect then finds no page to scroll to.
  const start = Math.min(Math.max(0, Math.trunc(initialIndex ?? 0)), Math.max(0, photos.length - 1));

  // Runs before the browser paints, and scrolls without animation, so the first photo does not
  // flash by on the way to the chosen one.
  useLayoutEffect(() => {
    const page = pager.current?.children[start] as HTMLElement | undefined;
    page?.scrollIntoView?.({ block: 'nearest', inline: 'start', behavior: 'instant' });
  }, [start]);

  const onTouchDown = useCallback(() => setLocked(true), []);
  const onTouchUp = useCallback(() => setLocked(false), []);
  // A pinch cancels its taps, so lifting the fingers leaves the pager locked. That is why a
  // photo's scale change is wired to the unlock callback. The index in each page's key allows the
  // same address to appear twice.
  return (
    <OnMultiTouch onMultiTap={onTouchDown} onMultiTapUp={onTouchUp}>
      <div
        ref={pager}
        className={locked ? 'gallery-pager gallery-pager-locked' : 'gallery-pager'}
        dir="rtl"
        aria-label="تصاویر"
      >
        {photos.map((p, i) => (
          <div className="gallery-page" key={`${i}:${p.imageProvider}`}>
            <GalleryPhoto
              imageProvider={p.imageProvider}
              ui={p.photoUI}
              onScaleStateChanged={onTouchUp}
              label={`تصویر ${persianalizeNum(String(i + 1))} از ${persianalizeNum(String(photos.length))}`}
            />
          </div>
        ))}
      </div>
    </OnMultiTouch>
  );
}
