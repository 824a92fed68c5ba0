import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  argbToCss,
  type Argb,
  type DesignAlignmentOptions,
  type DesignPopupOptions,
  type EdgeInsets,
} from '../../core/design';
import { modalRoute, type Navigator } from '../../platform/navigator';
import { MrvIcon } from '../icons';
import { MrvImageAssets } from '../design_material/mrv_image';
import { insetsCss, textStyle } from '../design_material/styles';
import { usePointerDrag } from '../small_tools';
import './sheets.css';

type Alignment = Pick<DesignAlignmentOptions, 'textAlign'>;

// ---------------------------------------------------------------------------------------------
// Row records

/** A row of the full-page sheet. The sheet sets `color`, `width` and `height` before drawing it. */
export abstract class ActionSheetFullPageData {
  title: string;
  onTap?: (() => void) | null;
  color: Argb = 0xff000000;
  width = 30;
  height = 30;

  constructor({ title, onTap }: { title: string; onTap?: (() => void) | null }) {
    this.title = title;
    this.onTap = onTap;
  }

  abstract get widget(): ReactNode;
}

/** A row with a glyph of the icon table, drawn `width` large in `color`. */
export class ActionSheetFullPageDataIconLink extends ActionSheetFullPageData {
  icon: string;

  constructor(args: { title: string; onTap?: (() => void) | null; icon: string }) {
    super(args);
    this.icon = args.icon;
  }

  get widget(): ReactNode {
    return <MrvIcon name={this.icon} size={this.width} color={this.color} />;
  }
}

/** A row with an asset picture, `height` by `height`. */
export class ActionSheetFullPageDataImageLink extends ActionSheetFullPageData {
  image: string;

  constructor(args: { title: string; onTap?: (() => void) | null; image: string }) {
    super(args);
    this.image = args.image;
  }

  get widget(): ReactNode {
    return <MrvImageAssets source={this.image} width={this.height} height={this.height} />;
  }
}

/** A row of the gateway sheet. The sheet sets `width` before drawing it. */
export abstract class ActionSheetDataButton {
  title: string;
  onTap: () => void;
  width = 30;

  constructor({ title, onTap }: { title: string; onTap: () => void }) {
    this.title = title;
    this.onTap = onTap;
  }

  abstract get widget(): ReactNode;
}

export class ActionSheetImageDataButton extends ActionSheetDataButton {
  image: string;

  constructor(args: { title: string; onTap: () => void; image: string }) {
    super(args);
    this.image = args.image;
  }

  get widget(): ReactNode {
    return <MrvImageAssets source={this.image} width={this.width} height={this.width} />;
  }
}

// ---------------------------------------------------------------------------------------------
// Showing

/**
 * Shows a sheet as a modal entry of the navigator: Back closes it, and so does a tap on the
 * barrier unless `isDismissible` is false. Resolves with the value it is popped with.
 */
export function showMrvModalSheet<T = unknown>(
  navigator: Navigator,
  builder: () => ReactNode,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return navigator.push<T>(modalRoute({ kind: 'sheet', barrierDismissible: isDismissible, builder }));
}

// ---------------------------------------------------------------------------------------------
// The draggable frame

/** Handed to a draggable sheet's content: attach `ref` to the list that scrolls with the sheet. */
export interface SheetScrollController {
  readonly ref: (el: HTMLElement | null) => void;
  readonly element: HTMLElement | null;
}

export const sheetExtents = { initial: 0.5, min: 0.25, max: 1 } as const;

/** Fling deceleration, px/ms². */
const friction = 0.0025;

function viewportHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight;
}

/**
 * Moves the sheet and its list by one finger movement, as one gesture: moving up first grows the
 * sheet to its largest size and then scrolls the list; moving down first scrolls the list back
 * to its top and then shrinks the sheet to its smallest size. Returns what could not be used.
 */
export function applySheetDrag(
  state: { extentPx: number; scrollTop: number; minPx: number; maxPx: number; maxScroll: number },
  dy: number,
): { extentPx: number; scrollTop: number; unused: number } {
  let { extentPx, scrollTop } = state;
  let rest = dy;
  if (rest < 0) {
    const grow = Math.min(-rest, state.maxPx - extentPx);
    extentPx += grow;
    rest += grow;
    const scroll = Math.min(-rest, state.maxScroll - scrollTop);
    scrollTop += scroll;
    rest += scroll;
  } else if (rest > 0) {
    const back = Math.min(rest, scrollTop);
    scrollTop -= back;
    rest -= back;
    const shrink = Math.min(rest, extentPx - state.minPx);
    extentPx -= shrink;
    rest -= shrink;
  }
  return { extentPx, scrollTop, unused: rest };
}

export function DraggableSheetFrame({
  builder,
  label,
  background,
}: {
  builder: (controller: SheetScrollController) => ReactNode;
  label?: string;
  background?: string;
}) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLElement | null>(null);
  const fraction = useRef<number>(sheetExtents.initial);
  const [height, setHeight] = useState(viewportHeight);
  const [controller] = useState<SheetScrollController>(() => ({
    ref: (el) => {
      listRef.current = el;
    },
    get element() {
      return listRef.current;
    },
  }));

  const place = useCallback((f: number) => {
    fraction.current = Math.min(sheetExtents.max, Math.max(sheetExtents.min, f));
    const el = sheetRef.current;
    if (el) {
      el.style.height = `${fraction.current * viewportHeight()}px`;
      el.dataset.extent = fraction.current.toFixed(3);
    }
  }, []);

  useLayoutEffect(() => {
    const onResize = () => {
      setHeight(viewportHeight());
      place(fraction.current);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [place]);

  const move = useCallback(
    (dy: number): number => {
      const h = viewportHeight();
      const list = listRef.current;
      const maxScroll = list ? Math.max(0, list.scrollHeight - list.clientHeight) : 0;
      const r = applySheetDrag(
        {
          extentPx: fraction.current * h,
          scrollTop: list ? list.scrollTop : 0,
          minPx: sheetExtents.min * h,
          maxPx: sheetExtents.max * h,
          maxScroll,
        },
        dy,
      );
      place(r.extentPx / h);
      if (list) list.scrollTop = r.scrollTop;
      return r.unused;
    },
    [place],
  );

  // A vertical drag moves sheet and list in one; a release with speed flings them on.
  const fling = useRef(0);
  const lastY = useRef(0);
  const stopFling = useCallback(() => {
    if (fling.current) cancelAnimationFrame(fling.current);
    fling.current = 0;
  }, []);
  usePointerDrag(
    sheetRef,
    {
      onPress: stopFling,
      onStart: (d) => {
        lastY.current = d.y;
      },
      onMove: (d) => {
        move(d.y - lastY.current);
        lastY.current = d.y;
      },
      onEnd: (d, end) => {
        if (!d.dragging || end.cancelled) return;
        let v = end.velocityY / 1000; // px/ms, + = down
        if (Math.abs(v) < 0.05) return;
        let prev = performance.now();
        const step = (now: number) => {
          const elapsed = Math.min(32, now - prev);
          prev = now;
          const unused = move(v * elapsed);
          const slow = friction * elapsed;
          v = Math.abs(v) <= slow ? 0 : v - Math.sign(v) * slow;
          fling.current = v !== 0 && unused === 0 ? requestAnimationFrame(step) : 0;
        };
        fling.current = requestAnimationFrame(step);
      },
    },
    { axis: 'y' },
  );
  useEffect(() => stopFling, [stopFling]);

  useEffect(() => {
    const el = sheetRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      const list = listRef.current;
      const atTop = !list || list.scrollTop <= 0;
      const growing = e.deltaY > 0 && fraction.current < sheetExtents.max;
      const shrinking = e.deltaY < 0 && atTop && fraction.current > sheetExtents.min;
      if (!growing && !shrinking) return;
      e.preventDefault();
      move(-e.deltaY);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [move]);

  return (
    <div
      ref={sheetRef}
      className="mrv-sheet mrv-sheet-draggable"
      role={label ? 'region' : undefined}
      aria-label={label}
      data-extent={fraction.current.toFixed(3)}
      style={{ height: fraction.current * height, background }}
    >
      {builder(controller)}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Sheets

function Divider() {
  return <div className="mrv-sheet-divider" role="separator" />;
}

function SheetRow({
  leading,
  title,
  popup,
  alignment,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  popup: DesignPopupOptions;
  alignment: Alignment;
  onTap?: (() => void) | null;
}) {
  const body = (
    <>
      <span className="mrv-sheet-row-leading">{leading}</span>
      <span
        className="mrv-text mrv-sheet-row-title"
        style={textStyle(popup.textColor, popup.textFontSize, { align: alignment.textAlign })}
      >
        {title}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="mrv-sheet-row mrv-sheet-row-tappable" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="mrv-sheet-row">{body}</div>
  );
}

/** What a sheet row is drawn from; `widget` reads the sizes `prepare` sets. */
interface SheetRowData {
  title: string;
  onTap?: (() => void) | null;
  readonly widget: ReactNode;
}

/** The rows of a sheet with a line between them. */
function SheetRows<T extends SheetRowData>({
  items,
  prepare,
  popup,
  alignment,
}: {
  items: readonly T[];
  /** Sets the row record's drawing sizes before its widget is read. */
  prepare: (item: T) => void;
  popup: DesignPopupOptions;
  alignment: Alignment;
}) {
  return items.map((item, i) => {
    prepare(item);
    return (
      <div key={i}>
        {i > 0 && <Divider />}
        <SheetRow
          leading={item.widget}
          title={item.title}
          popup={popup}
          alignment={alignment}
          onTap={item.onTap}
        />
      </div>
    );
  });
}

export interface MrvActionSheetFullPageIconLinkProps {
  popup: DesignPopupOptions;
  alignment: Alignment;
  items: readonly ActionSheetFullPageData[];
  label?: string;
}

/** A draggable sheet listing icon or picture rows; a tap runs the row's action. */
export function MrvActionSheetFullPageIconLink({
  popup,
  alignment,
  items,
  label,
}: MrvActionSheetFullPageIconLinkProps) {
  return (
    <DraggableSheetFrame
      label={label}
      background={argbToCss(popup.backgroundColor)}
      builder={(controller) => (
        <div ref={controller.ref} className="mrv-sheet-scroll" dir="rtl">
          <SheetRows
            items={items}
            popup={popup}
            alignment={alignment}
            prepare={(item) => {
              item.color = popup.iconColor;
              item.width = 30;
              item.height = 30;
            }}
          />
        </div>
      )}
    />
  );
}

export interface MrvActionSheetIconLinkButtonProps {
  popup: DesignPopupOptions;
  alignment: Alignment;
  items: readonly ActionSheetDataButton[];
  title: string;
  subtitle: string;
  closeButton: ReactNode;
}

/** At most this many gateway rows are shown. */
export const gatewayRowLimit = 3;

/** A short sheet: a title, up to three picture rows and the caller's close control. */
export function MrvActionSheetIconLinkButton({
  popup,
  alignment,
  items,
  title,
  subtitle,
  closeButton,
}: MrvActionSheetIconLinkButtonProps) {
  const shown = items.slice(0, gatewayRowLimit);
  return (
    <div className="mrv-sheet mrv-sheet-short" style={{ background: argbToCss(popup.backgroundColor) }}>
      <div className="mrv-sheet-head">
        <span
          className="mrv-text"
          style={{
            ...textStyle(popup.titleColor, popup.titleFontSize, { align: 'center' }),
            fontFamily: 'AppGlobalFont',
          }}
        >
          {title}
        </span>
        <span
          className="mrv-text"
          style={{
            ...textStyle(popup.subtitleColor, popup.subtitleFontSize, { align: 'center' }),
            fontFamily: 'AppGlobalFont',
          }}
        >
          {subtitle}
        </span>
      </div>
      <div dir="rtl">
        <SheetRows
          items={shown}
          popup={popup}
          alignment={alignment}
          prepare={(item) => {
            item.width = 30;
          }}
        />
      </div>
      <div className="mrv-sheet-close" style={{ paddingBottom: 10 }}>
        {closeButton}
      </div>
    </div>
  );
}

export interface MrvActionSheetFullPageWithTwoButtonsProps {
  popup: DesignPopupOptions;
  alignment: Alignment;
  title: string;
  bodyPadding: EdgeInsets | number;
  headerPadding: EdgeInsets | number;
  /** The body; its scrolling list must take `controller.ref` so list and sheet drag together. */
  builder: (controller: SheetScrollController) => ReactNode;
  confirmText: string;
  onConfirm: () => void;
  cancelText: string;
  onCancel: () => void;
  /** Receives, once, the function that redraws the sheet (header and body). */
  onStateReady?: (setStateF: () => void) => void;
}

/** A draggable sheet with confirm and cancel around its title and a body the caller builds. */
export function MrvActionSheetFullPageWithTwoButtons({
  popup,
  title,
  bodyPadding,
  headerPadding,
  builder,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  onStateReady,
}: MrvActionSheetFullPageWithTwoButtonsProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const setStateF = useCallback(() => rebuild(), []);
  const ready = useRef(onStateReady);
  // Handed once per sheet: a strict remount runs this effect again with the same function.
  const handed = useRef(false);
  useLayoutEffect(() => {
    if (handed.current) return;
    handed.current = true;
    ready.current?.(setStateF);
  }, [setStateF]);

  const buttonStyle = textStyle(popup.subtitleColor, popup.subtitleFontSize);
  return (
    <DraggableSheetFrame
      label={title}
      background={argbToCss(popup.backgroundColor)}
      builder={(controller) => (
        <div className="mrv-sheet-two" dir="rtl">
          <div className="mrv-sheet-two-head" style={{ padding: insetsCss(headerPadding) }}>
            <button type="button" className="mrv-sheet-text-btn" style={buttonStyle} onClick={onConfirm}>
              {confirmText}
            </button>
            <span className="mrv-text" style={textStyle(popup.titleColor, popup.titleFontSize)}>
              {title}
            </span>
            <button type="button" className="mrv-sheet-text-btn" style={buttonStyle} onClick={onCancel}>
              {cancelText}
            </button>
          </div>
          <div className="mrv-sheet-two-body" style={{ padding: insetsCss(bodyPadding) }}>
            {builder(controller)}
          </div>
        </div>
      )}
    />
  );
}
