/*
 * Supplies the common look of the date dialogs and the way they are opened. openCalenderDialog
 * pushes a dialog as a modal route, CalenderDialogFrame draws its header and body, and
 * CalenderGrid fills the body with tappable cells, while YearTitle can take the place of a plain
 * title. None of these components keeps date state: marks, texts and page flags arrive as props,
 * and taps go back through callbacks, so the caller must render again after a change.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { modalRoute, type Navigator } from '../../platform/navigator';
import { argbToCss, type DesignCardOptions, type DesignMainOptions } from './design';
import { useOutsideTap } from './outside_tap';

/**
 * The word means "close" and is the button text in both calendars, whatever the text direction of
 * the dialog.
 */
export const CLOSE_TEXT = 'بستن';
const MARKED_COLOR = 'rgba(0, 0, 0, 1)';
const GREY = 'rgba(158, 158, 158, 1)';

export interface CalenderDialogInputs {
  card: DesignCardOptions;
  main: DesignMainOptions;
  /** The screen width minus 50, measured by the opener. */
  width: number;
}

/** The width the date dialogs are opened with. */
export function dialogWidth(): number {
  // Read from the window at each call: 400 gives 350, and a window narrower than 50 gives 0, not a
  // negative width.
  return Math.max(window.innerWidth - 50, 0);
}

/** Opens one dialog of a date chain; a tap outside or Back closes it. */
export function openCalenderDialog(nav: Navigator, build: () => ReactNode): Promise<unknown> {
  // The builder is handed over uncalled, so the route decides when the dialog is created.
  return nav.push(modalRoute({ kind: 'plain', barrierDismissible: true, builder: build }));
}

function subtitleSize(main: DesignMainOptions): number {
  // Only null or undefined falls back to 14; a size of 0 is kept. The close button and the grid
  // cells share this rule.
  return main.subtitleFontSize ?? 14;
}

export interface CalenderDialogFrameProps extends CalenderDialogInputs {
  dir: 'rtl' | 'ltr';
  marginTop: number;
  /** Title text, or the title row of the year dialogs. */
  title: ReactNode;
  /**
   * Kept apart from title because the accessible label needs a plain string, while title may be a
   * row with arrows.
   */
  titleText: string;
  close: () => void;
  children: ReactNode;
}

/** Header in the main colour with the title and "بستن", body in the second colour. */
export function CalenderDialogFrame({
  card,
  main,
  width,
  dir,
  marginTop,
  title,
  titleText,
  close,
  children,
}: CalenderDialogFrameProps) {
  const box = useRef<HTMLElement>(null);
  // Key events start at the focused element and bubble up, so the box needs focus for Escape to
  // reach the handler on the wrapper. The empty dependency list does this once per dialog;
  // repeating it on each redraw would pull focus off an arrow just used for paging.
  useEffect(() => {
    box.current?.focus();
  }, []);
  // Spread onto the wrapper ahead of onKeyDown, so the Escape handler wins should the hook ever
  // supply one too.
  const outside = useOutsideTap(close);
  // The header takes the two top radii and the body the two bottom ones, so together they read as
  // one rounded box.
  const r = card.borderRadius;
  return (
    <div className="mrv-cal-scroll" {...outside} onKeyDown={(e) => e.key === 'Escape' && close()}>
      <section
        ref={box}
        tabIndex={-1}
        dir={dir}
        aria-label={titleText}
        className="mrv-cal-box"
        style={{ width, marginTop }}
      >
        <div
          className="mrv-cal-header"
          style={{
            background: argbToCss(main.primaryColor),
            borderTopLeftRadius: r.topLeft,
            borderTopRightRadius: r.topRight,
          }}
        >
          <div style={{ color: argbToCss(main.onPrimaryColor), fontSize: main.titleFontSize }}>{title}</div>
          <button
            type="button"
            className="mrv-cal-flat"
            onClick={close}
            style={{ color: argbToCss(main.onPrimaryColor), fontSize: subtitleSize(main) }}
          >
            {CLOSE_TEXT}
          </button>
        </div>
        <div
          className="mrv-cal-body"
          style={{
            background: argbToCss(main.secondaryColor),
            borderBottomLeftRadius: r.bottomLeft,
            borderBottomRightRadius: r.bottomRight,
          }}
        >
          {children}
        </div>
      </section>
    </div>
  );
}

export interface CalenderGridProps {
  main: DesignMainOptions;
  columns: number;
  rowGap: number;
  columnGap: number;
  aspectRatio: number;
  /**
   * Keys must be unique within a grid. The callers use the day, month or year number, which does
   * not repeat there.
   */
  cells: readonly { key: string | number; text: string; marked: boolean; onTap: () => void }[];
}

export function CalenderGrid({ main, columns, rowGap, columnGap, aspectRatio, cells }: CalenderGridProps) {
  // A minimum of 0 lets columns shrink below the width of their text, so a long month name cannot
  // make its column wider than the others.
  const style: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    rowGap,
    columnGap,
  };
  // Cell height follows from the column width: at a ratio of 1.5, a cell 60 wide is 40 high. The
  // marked cell is also announced through aria-current, so the mark does not depend on colour
  // alone.
  return (
    <div style={style}>
      {cells.map((cell) => (
        <button
          key={cell.key}
          type="button"
          className="mrv-cal-flat mrv-cal-cell"
          aria-current={cell.marked ? 'true' : undefined}
          onClick={cell.onTap}
          style={{
            aspectRatio,
            fontSize: subtitleSize(main),
            color: cell.marked ? MARKED_COLOR : argbToCss(main.onSecondaryColor),
          }}
        >
          {cell.text}
        </button>
      ))}
    </div>
  );
}

export interface YearTitleProps {
  main: DesignMainOptions;
  title: string;
  hasPreYears: boolean;
  hasNextYears: boolean;
  onBack: () => void;
  onForward: () => void;
}

/**
 * Hidden from assistive technology because the surrounding button carries the label. The stroke
 * uses currentColor and so turns grey along with the arrow style.
 */
function Chevron({ back }: { back: boolean }) {
  return (
    <svg className="mrv-cal-chevron" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={back ? 'M16 3 7 12l9 9' : 'M8 3l9 9-9 9'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The year title between a back and a forward arrow; a grey arrow takes the tap and does nothing. */
export function YearTitle({ main, title, hasPreYears, hasNextYears, onBack, onForward }: YearTitleProps) {
  // The fixed width keeps the title from shifting when an arrow changes between active and grey.
  const arrow = (enabled: boolean): CSSProperties => ({
    width: 50,
    color: enabled ? argbToCss(main.onPrimaryColor) : GREY,
  });
  // The arrows use aria-disabled and not the disabled attribute, so a grey one can still be
  // focused and clicked, and the check in onClick is what stops the paging. The "|| undefined"
  // leaves the attribute out entirely while paging is possible.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        className="mrv-cal-flat"
        aria-label="سال‌های قبل"
        aria-disabled={!hasPreYears || undefined}
        style={arrow(hasPreYears)}
        onClick={() => hasPreYears && onBack()}
      >
        <Chevron back />
      </button>
      <span>{title}</span>
      <button
        type="button"
        className="mrv-cal-flat"
        aria-label="سال‌های بعد"
        aria-disabled={!hasNextYears || undefined}
        style={arrow(hasNextYears)}
        onClick={() => hasNextYears && onForward()}
      >
        <Chevron back={false} />
      </button>
    </div>
  );
}
