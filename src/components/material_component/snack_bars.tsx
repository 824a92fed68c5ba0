import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import type { DesignAlignmentOptions, DesignSnackBarOptions } from '../../core/design';
import { insetsCss, surfaceStyle, textStyle } from '../design_material/styles';
import { usePointerDrag, type PointerDrag } from '../small_tools';
import '../design_material/design_material.css';
import './snack_bars.css';

type Alignment = Pick<DesignAlignmentOptions, 'textAlign'>;

/** How long a bar stays unless it says otherwise. */
export const defaultSnackBarDuration = 4000;
/** Time the bar takes to slide in or out. */
const slideMs = 250;

export type SnackBarBehavior = 'fixed' | 'floating';
export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove' | 'swipe';

/** A snack bar as a page hands it to its presenter. */
export abstract class MrvSnackBar {
  readonly alignment: Alignment;
  readonly snackBar: DesignSnackBarOptions;
  readonly text: string;

  constructor(alignment: Alignment, snackBar: DesignSnackBarOptions, text: string) {
    this.alignment = alignment;
    this.snackBar = snackBar;
    this.text = text;
  }

  /** The bar spans the bottom edge. */
  get behavior(): SnackBarBehavior {
    return 'fixed';
  }

  /** Display time in milliseconds. */
  abstract get duration(): number;

  /** The bar's content. */
  abstract content(): ReactNode;

  /** The message in the bar's text colour and size; a bar whose text changes hands its own. */
  protected message(direction?: 'rtl', text: ReactNode = this.text): ReactNode {
    const o = this.snackBar;
    return (
      <span
        className="mrv-text mrv-snack-text"
        dir={direction}
        style={textStyle(o.textColor, o.textFontSize, { align: this.alignment.textAlign })}
      >
        {text}
      </span>
    );
  }

  protected button(label: string, onPress: () => void): ReactNode {
    const o = this.snackBar;
    return (
      <button type="button" className="mrv-snack-btn" onClick={onPress}>
        <span
          className="mrv-text"
          dir="rtl"
          style={textStyle(o.buttonTextColor, o.buttonTextFontSize, { align: 'left' })}
        >
          {label}
        </span>
      </button>
    );
  }
}

/** A message alone. */
export class MrvSnackBarWithoutBtn extends MrvSnackBar {
  private readonly ms: number;

  constructor({
    alignment,
    snackBar,
    text,
    duration = defaultSnackBarDuration,
  }: {
    alignment: Alignment;
    snackBar: DesignSnackBarOptions;
    text: string;
    duration?: number;
  }) {
    super(alignment, snackBar, text);
    this.ms = duration;
  }

  get duration(): number {
    return this.ms;
  }

  content(): ReactNode {
    return this.message();
  }
}

/** A message with a close button ("بستن"); always 4 s. */
export class MrvSnackBarWithBtn extends MrvSnackBar {
  readonly onClose: () => void;

  constructor({
    alignment,
    snackBar,
    onClose,
    text,
  }: {
    alignment: Alignment;
    snackBar: DesignSnackBarOptions;
    onClose: () => void;
    text: string;
  }) {
    super(alignment, snackBar, text);
    this.onClose = onClose;
  }

  get duration(): number {
    return defaultSnackBarDuration;
  }

  content(): ReactNode {
    return (
      <div className="mrv-snack-row" dir="rtl">
        {this.message('rtl')}
        {this.button('بستن', this.onClose)}
      </div>
    );
  }
}

/** A leading widget, a message and an action button. */
export class MrvSnackBarWidgetTextButton extends MrvSnackBar {
  readonly actionLabel: string;
  readonly onPressed: () => void;
  readonly leading: ReactNode;
  private readonly ms: number;

  constructor({
    actionLabel,
    alignment,
    snackBar,
    onPressed,
    leading,
    text,
    duration = defaultSnackBarDuration,
  }: {
    actionLabel: string;
    alignment: Alignment;
    snackBar: DesignSnackBarOptions;
    onPressed: () => void;
    leading: ReactNode;
    text: string;
    duration?: number;
  }) {
    super(alignment, snackBar, text);
    this.actionLabel = actionLabel;
    this.onPressed = onPressed;
    this.leading = leading;
    this.ms = duration;
  }

  get duration(): number {
    return this.ms;
  }

  content(): ReactNode {
    return (
      <div className="mrv-snack-row" dir="rtl">
        <span className="mrv-snack-leading">{this.leading}</span>
        {this.message('rtl')}
        {this.button(this.actionLabel, this.onPressed)}
      </div>
    );
  }
}

/** What the presenter gives back for a bar it was handed. */
export interface SnackBarHandle {
  /** Slides the bar out (or drops it from the queue). */
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface SnackBarPresenterHandle {
  showSnackBar(bar: MrvSnackBar): SnackBarHandle;
  /** Slides the current bar out; the next queued one follows. */
  hideCurrentSnackBar(): void;
  /** Takes the current bar away at once. */
  removeCurrentSnackBar(): void;
  /** Drops the current bar and every queued one. */
  clearSnackBars(): void;
}

interface Shown {
  id: number;
  bar: MrvSnackBar;
  resolve: (r: SnackBarClosedReason) => void;
}

interface PresenterInternals extends SnackBarPresenterHandle {
  /** Starts the current bar's slide out. */
  leave(id: number, reason: SnackBarClosedReason): void;
  /** Takes a bar away at once, wherever it stands. */
  drop(id: number, reason: SnackBarClosedReason): void;
}

const PresenterContext = createContext<SnackBarPresenterHandle | null>(null);
const LiftContext = createContext(0);

/**
 * The height of the bar showing at the bottom of the page, 0 when none is: a floating button
 * rises by it, so that the bar never covers the button.
 */
export function useSnackBarLift(): number {
  return useContext(LiftContext);
}

/** The page's presenter: shows one bar at a time, the others wait in order. */
export function useSnackBar(): SnackBarPresenterHandle {
  const p = useContext(PresenterContext);
  if (!p) throw new Error('useSnackBar outside of a SnackBarPresenter');
  return p;
}

/** The page's presenter, or null where no page has set one up. */
export function useSnackBarOrNull(): SnackBarPresenterHandle | null {
  return useContext(PresenterContext);
}

/**
 * Holds a page's snack bars: wrap the page's content in it. Each bar stays for its duration, then
 * slides out; a downward swipe takes it away earlier.
 */
export function SnackBarPresenter({
  children,
  ref,
}: {
  children?: ReactNode;
  ref?: Ref<SnackBarPresenterHandle>;
}) {
  // Kept outside React state so that the callbacks below can decide from the present queue.
  const store = useRef<{ queue: Shown[]; leaving: SnackBarClosedReason | null; nextId: number }>({
    queue: [],
    leaving: null,
    nextId: 1,
  });
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const handle = useMemo<PresenterInternals>(() => {
    const s = store.current;
    const drop = (id: number, reason: SnackBarClosedReason) => {
      const i = s.queue.findIndex((x) => x.id === id);
      if (i < 0) return;
      const [item] = s.queue.splice(i, 1);
      if (i === 0) s.leaving = null;
      item.resolve(reason);
      rerender();
    };
    const leave = (id: number, reason: SnackBarClosedReason) => {
      if (s.queue[0]?.id !== id || s.leaving) return;
      s.leaving = reason;
      rerender();
    };
    return {
      showSnackBar(bar) {
        const id = s.nextId++;
        let resolve!: (r: SnackBarClosedReason) => void;
        const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
        s.queue.push({ id, bar, resolve });
        rerender();
        return {
          closed,
          close: () => (s.queue[0]?.id === id ? leave(id, 'hide') : drop(id, 'remove')),
        };
      },
      hideCurrentSnackBar() {
        if (s.queue[0]) leave(s.queue[0].id, 'hide');
      },
      removeCurrentSnackBar() {
        if (s.queue[0]) drop(s.queue[0].id, 'remove');
      },
      clearSnackBars() {
        const all = s.queue.splice(0);
        s.leaving = null;
        for (const x of all) x.resolve('remove');
        rerender();
      },
      leave,
      drop,
    };
  }, []);
  const internal = handle;
  const [lift, setLift] = useState(0);

  useImperativeHandle(ref, () => handle, [handle]);

  const current = store.current.queue[0];
  const leaving = store.current.leaving;
  const currentId = current?.id;
  const duration = current?.bar.duration;

  // Display time of the current bar.
  useEffect(() => {
    if (currentId === undefined || duration === undefined) return;
    const t = setTimeout(() => internal.leave(currentId, 'timeout'), duration);
    return () => clearTimeout(t);
  }, [currentId, duration, internal]);

  // The slide out, then the bar is gone and the next one comes.
  useEffect(() => {
    if (currentId === undefined || !leaving) return;
    const t = setTimeout(() => internal.drop(currentId, leaving), slideMs);
    return () => clearTimeout(t);
  }, [currentId, leaving, internal]);

  return (
    <PresenterContext.Provider value={handle}>
      <LiftContext.Provider value={lift}>{children}</LiftContext.Provider>
      <div className="mrv-snack-host">
        {current && (
          <SnackBarView
            key={current.id}
            bar={current.bar}
            leaving={leaving !== null}
            onSwipe={() => internal.drop(current.id, 'swipe')}
            onHeight={setLift}
          />
        )}
      </div>
    </PresenterContext.Provider>
  );
}

function SnackBarView({
  bar,
  leaving,
  onSwipe,
  onHeight,
}: {
  bar: MrvSnackBar;
  leaving: boolean;
  onSwipe: () => void;
  /** The room the bar takes at the bottom; 0 once it starts to leave. */
  onHeight: (px: number) => void;
}) {
  const o = bar.snackBar;
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || leaving) {
      onHeight(0);
      return;
    }
    const report = () => onHeight(node.offsetHeight);
    report();
    if (typeof ResizeObserver === 'undefined') return () => onHeight(0);
    const watch = new ResizeObserver(report);
    watch.observe(node);
    return () => {
      watch.disconnect();
      onHeight(0);
    };
  }, [leaving, onHeight]);
  // A drag downwards moves the bar with the finger; past a third of its height it leaves.
  const dragDown = (d: PointerDrag) => Math.max(0, d.y - d.startY);
  usePointerDrag(
    el,
    {
      onMove: (d) => {
        if (el.current) el.current.style.transform = dragDown(d) ? `translateY(${dragDown(d)}px)` : '';
      },
      onEnd: (d, end) => {
        if (!d.dragging || !el.current) return;
        if (!end.cancelled && dragDown(d) > el.current.offsetHeight / 3) onSwipe();
        else el.current.style.transform = '';
      },
    },
    { axis: 'y' },
  );
  return (
    <div
      ref={el}
      className={`mrv-snack mrv-surface mrv-clip${leaving ? ' mrv-snack-leaving' : ''}`}
      role="status"
      aria-live="polite"
      style={{
        ...surfaceStyle(
          {
            fill: o.backgroundColor,
            elevation: o.elevation,
            radius: o.borderRadius,
            borderColor: o.borderColor,
            borderWidth: o.borderWidth,
          },
          6,
        ),
        padding: insetsCss({ top: 14, bottom: 14, left: 16, right: 16 }),
      }}
    >
      <div className="mrv-snack-content">{bar.content()}</div>
    </div>
  );
}
