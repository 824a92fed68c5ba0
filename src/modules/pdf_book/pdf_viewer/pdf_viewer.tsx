/*
 * Shows a document as a vertical track of page boxes shifted by a CSS transform, and asks for a
 * page's picture when that page is first visited. Bar, picker and drag all change pages through
 * pageChanged, which moves the track and then calls loadPage; the answer lands in the slots and
 * ends the loading state. Measuring a new width empties the slots and loads the current page
 * again, while a generation number discards answers meant for the old width. Zoomable reports its
 * zoom, which switches page dragging off and on. The viewer does not close the document; that
 * stays with its owner.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { argbToCss, type Argb } from '../../../core/design';
import { MaterialIcon } from '../../../components/icons';
import { PagePicker } from './page_picker';
import type { PDFDocument } from './pdf_document';
import { Zoomable } from './zoomable';
import './pdf_viewer.css';

/** Texts of the viewer: first, previous, next, last, pick (the picker's title), jump (its button). */
export interface PDFViewerTooltip {
  readonly first: string;
  readonly previous: string;
  readonly next: string;
  readonly last: string;
  readonly pick: string;
  readonly jump: string;
}

export type IndicatorPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Moves to a page index: at once (jump) or in 200 ms (animate). Without an index: the current page. */
export type PageMove = (options?: { page?: number }) => void;

/**
 * pageNumber counts from 1, but the two moves take an index from 0: on page 3, { page: pageNumber
 * } goes to page 4 and { page: pageNumber - 2 } to page 2. The loading state is not passed, so a
 * custom bar may call the moves while a page is being made; targets outside the book are ignored.
 */
export interface NavigationBuilderArgs {
  pageNumber: number;
  totalPages: number;
  jumpToPage: PageMove;
  animateToPage: PageMove;
}

export interface PDFViewerProps {
  document: PDFDocument;
  /**
   * An index from 0, read on mounting only: 2 opens page 3, and a later change of the prop moves
   * nothing.
   */
  initialPage?: number;
  indicatorText?: Argb;
  indicatorBackground?: Argb;
  indicatorPosition?: IndicatorPosition;
  pickerButtonColor?: Argb;
  pickerIconColor?: Argb;
  confirmLabel: ReactNode;
  navigationBuilder?: (args: NavigationBuilderArgs) => ReactNode;
  progressIndicator: ReactNode;
  tooltip: PDFViewerTooltip;
}

/**
 * How the track stands apart from its page: drag is the finger's offset in CSS pixels, added to
 * the page's own shift, and animate decides whether the next change slides or happens at once.
 */
interface Track {
  animate: boolean;
  drag: number;
}

/**
 * A PDF one page per screen, pages following downwards: a page badge, a page picker, a bottom bar,
 * and pages made lazily on their first showing. Dragging changes pages unless the page is zoomed.
 */
export function PDFViewer({
  document: doc,
  initialPage = 0,
  indicatorText = 0xffffffff,
  indicatorBackground = 0x8a000000,
  indicatorPosition = 'topRight',
  pickerButtonColor = 0xff2196f3,
  pickerIconColor = 0xffffffff,
  confirmLabel,
  navigationBuilder,
  progressIndicator,
  tooltip,
}: PDFViewerProps) {
  const count = doc.count;
  const [pageNumber, setPageNumber] = useState(initialPage + 1);
  const [loading, setLoading] = useState(true);
  const [swipe, setSwipe] = useState(true);
  // Picture addresses by page number from 1. The map is replaced and not mutated, since React
  // compares state by reference.
  const [slots, setSlots] = useState<ReadonlyMap<number, string>>(new Map());
  const [track, setTrack] = useState<Track>({ animate: false, drag: 0 });
  const [picking, setPicking] = useState(false);
  const [width, setWidth] = useState(0);
  const view = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  // The page of the latest render, for code that must not depend on pageNumber: the width effect
  // would otherwise empty the slots at each page change.
  const current = useRef(pageNumber);
  current.current = pageNumber;
  // Slots of the current size; a resize starts a new set.
  const generation = useRef(0);
  // Pages requested in this generation, pending or done. It is a ref so that a second call sees
  // the first one's entry at once, before a render.
  const asked = useRef(new Set<number>());

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again with the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadPage = useCallback(
    (n: number, slotWidth: number) => {
      const gen = generation.current;
      // A page already asked for is not drawn twice, and before the first measurement the width is
      // 0, so nothing is requested.
      if (asked.current.has(n) || slotWidth <= 0) return;
      asked.current.add(n);
      setLoading(true);
      doc.get(n, slotWidth).then(
        (url) => {
          // An answer for an earlier width would put a picture of the wrong size into the new set,
          // so it is dropped.
          if (!alive.current || gen !== generation.current) return;
          setSlots((s) => new Map(s).set(n, url));
          setLoading(false);
        },
        (e: unknown) => {
          // The page keeps its progress view; a later page may still come.
          console.error(`PDF page ${n}:`, e);
          // Forgetting the page lets a later visit ask for it again. After a resize the set
          // belongs to newer requests, and deleting there would allow a duplicate.
          if (gen === generation.current) asked.current.delete(n);
        },
      );
    },
    [doc],
  );

  // A new width (a rotation, a resize) draws the pages again at that width, on the page shown.
  useLayoutEffect(() => {
    const el = view.current;
    if (!el) return;
    const measure = () => {
      const w = Math.round(el.clientWidth);
      // An unchanged width keeps the state as it is, so a change in height alone redraws no page.
      setWidth((old) => (old === w ? old : w));
    };
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      ro?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  useEffect(() => {
    if (width <= 0) return;
    // The number must rise before loadPage runs, since loadPage notes it to recognise its own
    // answer. The fresh set lets the current page be requested again although it was asked for at
    // the old width.
    generation.current++;
    asked.current = new Set();
    setSlots(new Map());
    setLoading(true);
    loadPage(current.current, width);
  }, [width, loadPage]);

  const pageChanged = (index: number, animate: boolean) => {
    const n = index + 1;
    // Callers need not check the ends: in a book of 5 pages, index 5 gives page 6 and index -1
    // gives page 0, and both do nothing.
    if (n < 1 || n > count) return;
    setTrack({ animate, drag: 0 });
    setPageNumber(n);
    // A new page starts at zoom 1, so dragging pages works again.
    setSwipe(true);
    loadPage(n, width);
  };
  const jumpToPage: PageMove = ({ page } = {}) => pageChanged(page ?? current.current - 1, false);
  const animateToPage: PageMove = ({ page } = {}) => pageChanged(page ?? current.current - 1, true);

  const drag = useRef<{ id: number; y: number } | undefined>(undefined);
  const fingers = useRef(0);
  const swipeNow = useRef(swipe);
  swipeNow.current = swipe;
  // Pages cannot be dragged while a picture is awaited or while the page is zoomed, when a finger
  // pans instead.
  const canDrag = swipe && !loading;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    fingers.current++;
    // A second finger makes it a pinch, never a page change.
    if (fingers.current > 1) drag.current = undefined;
    if (!canDrag || drag.current || fingers.current > 1) return;
    drag.current = { id: e.pointerId, y: e.clientY };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || drag.current.id !== e.pointerId) return;
    setTrack({ animate: false, drag: e.clientY - drag.current.y });
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    // Zoomable holds back some pointer downs but lets their ups through, so the count could fall
    // below zero without this limit.
    fingers.current = Math.max(0, fingers.current - 1);
    if (!drag.current || drag.current.id !== e.pointerId) return;
    const dy = e.clientY - drag.current.y;
    drag.current = undefined;
    // If the page was zoomed in since the drag began, the track slides back and the page stays.
    if (!swipeNow.current) {
      setTrack({ animate: true, drag: 0 });
      return;
    }
    const h = view.current?.clientHeight ?? 600;
    // The distance that turns a page is 15% of the view's height, at most 80 pixels: 60 for a
    // height of 400, 80 for a height of 800.
    const far = Math.abs(dy) > Math.min(80, h * 0.15);
    // Dragging upwards goes forward, because the next page lies below. The index of the next page
    // equals the current page number. At either end of the book a long drag falls through to the
    // slide back.
    if (far && dy < 0 && pageNumber < count) pageChanged(pageNumber, true);
    else if (far && dy > 0 && pageNumber > 1) pageChanged(pageNumber - 2, true);
    else setTrack({ animate: true, drag: 0 });
  };

  const several = count >= 2;
  const openPicker = () => {
    if (several) setPicking(true);
  };
  const corner = {
    topLeft: { top: 20, left: 20 },
    topRight: { top: 20, right: 20 },
    bottomLeft: { bottom: 20, left: 20 },
    bottomRight: { bottom: 20, right: 20 },
  }[indicatorPosition];

  const own = (
    <nav className="pdf-bar" aria-label="صفحه‌ها">
      {[
        {
          icon: 'first_page',
          label: tooltip.first,
          off: pageNumber === 1,
          go: () => jumpToPage({ page: 0 }),
        },
        {
          icon: 'chevron_left',
          label: tooltip.previous,
          off: pageNumber === 1,
          go: () => animateToPage({ page: pageNumber - 2 }),
        },
        null,
        {
          icon: 'chevron_right',
          label: tooltip.next,
          off: pageNumber === count,
          go: () => animateToPage({ page: pageNumber }),
        },
        {
          icon: 'last_page',
          label: tooltip.last,
          off: pageNumber === count,
          go: () => jumpToPage({ page: count - 1 }),
        },
      ].map((b, i) =>
        b ? (
          <button
            key={i}
            type="button"
            className="pdf-bar-cell"
            aria-label={b.label}
            title={b.label}
            disabled={b.off || loading}
            onClick={b.go}
          >
            <MaterialIcon name={b.icon as 'first_page'} size={24} color={0xff222222} />
          </button>
        ) : (
          <span key={i} className="pdf-bar-cell" />
        ),
      )}
    </nav>
  );

  // Only the current page and its neighbours get content: on page 4 these are 3, 4 and 5. The
  // other boxes stay in the track empty, so the shift of 100% per page still holds.
  const shown = (n: number) => Math.abs(n - pageNumber) <= 1;
  return (
    <div className="pdf-viewer">
      <div
        ref={view}
        className="pdf-pages"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div
          className="pdf-track"
          style={{
            transform: `translateY(calc(${-(pageNumber - 1) * 100}% + ${track.drag}px))`,
            transition: track.animate ? 'transform 200ms ease-in' : 'none',
          }}
        >
          {Array.from({ length: count }, (_, i) => i + 1).map((n) => {
            const url = slots.get(n);
            return (
              <div key={n} className="pdf-page" aria-hidden={n !== pageNumber} inert={n !== pageNumber}>
                {!shown(n) ? null : !url ? (
                  <div className="pdf-page-progress">{progressIndicator}</div>
                ) : n === pageNumber ? (
                  <Zoomable key={`${n}:${url}`} onZoomChanged={(z) => setSwipe(z === 1)}>
                    <img className="pdf-page-image" src={url} alt={`صفحه ${n}`} draggable={false} />
                  </Zoomable>
                ) : (
                  <img className="pdf-page-image" src={url} alt="" draggable={false} />
                )}
              </div>
            );
          })}
        </div>
      </div>
      {!loading && (
        <button
          type="button"
          className="pdf-badge"
          // Its name holds the text it shows.
          aria-label={`صفحه ${pageNumber}/${count}`}
          style={{ ...corner, color: argbToCss(indicatorText), background: argbToCss(indicatorBackground) }}
          onClick={openPicker}
        >
          <span dir="ltr">{`${pageNumber}/${count}`}</span>
        </button>
      )}
      {several && (
        <>
          <button
            type="button"
            className="pdf-picker-fab"
            aria-label={tooltip.jump}
            title={tooltip.jump}
            style={{ background: argbToCss(pickerButtonColor) }}
            onClick={openPicker}
          >
            <MaterialIcon name="view_carousel" size={24} color={pickerIconColor} />
          </button>
          <div className="pdf-bar-holder">
            {navigationBuilder
              ? navigationBuilder({ pageNumber, totalPages: count, jumpToPage, animateToPage })
              : own}
          </div>
        </>
      )}
      {picking && (
        <PagePicker
          title={tooltip.pick}
          count={count}
          current={pageNumber}
          confirm={confirmLabel}
          onDismiss={() => setPicking(false)}
          onPicked={(n) => {
            // The picker counts pages from 1, hence the subtraction; dismissing it takes the other
            // path and moves nothing.
            setPicking(false);
            jumpToPage({ page: n - 1 });
          }}
        />
      )}
    </div>
  );
}
