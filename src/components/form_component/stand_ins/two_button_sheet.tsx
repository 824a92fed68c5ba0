/*
 * Draws a half-height, right-to-left sheet: a header row with the title between two buttons, and a
 * scrolling body under it. The body is built anew on each render by `builder`, so a caller that
 * changes its own data outside React state has to ask for a redraw through the function handed to
 * `onStateReady`. Both buttons only report to the caller, which decides what happens to the sheet.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  argbToCss,
  edgeInsetsToCss,
  type DesignAlignmentOptions,
  type DesignPopupOptions,
  type EdgeInsets,
} from '../design';

export interface TwoButtonSheetProps {
  popup: DesignPopupOptions;
  alignment: DesignAlignmentOptions;
  title: string;
  bodyPadding: EdgeInsets;
  headerPadding: EdgeInsets;
  /** Builds the body; it receives the sheet's scrolling element. */
  builder: (scrollController: { readonly current: HTMLElement | null }) => ReactNode;
  confirmText: string;
  onConfirm: () => void;
  cancelText: string;
  onCancel: () => void;
  /** Receives the sheet's redraw function once, when the sheet starts. */
  onStateReady?: (refresh: () => void) => void;
}

/** A bottom sheet with a confirm and a close button around its title; it never closes itself. */
export function TwoButtonSheet(props: TwoButtonSheetProps) {
  const { popup } = props;
  // The count itself is never read; raising it is just a way to make React render again, which
  // runs `builder` again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Still null while the first render calls `builder`, because the element is not mounted yet. The
  // body should read `current` later, in an effect or an event handler.
  const scroll = useRef<HTMLDivElement>(null);
  // A state initializer runs while the component is first rendered and not on later renders, so
  // the caller holds the redraw function before the body is first built.
  const [handedOver] = useState(() => {
    props.onStateReady?.(() => refresh());
    return true;
  });
  // The ref keeps the first random id, so the heading and `aria-labelledby` agree on every render.
  // `slice(2)` cuts the leading "0." from the number's text.
  const titleId = useRef(`sheet-${Math.random().toString(36).slice(2)}`).current;
  // Moves the focus into the sheet once after mounting. The body has `tabIndex` -1, which lets
  // script focus it without making it a Tab stop.
  useEffect(() => {
    scroll.current?.focus();
  }, []);
  const button: CSSProperties = {
    background: 'none',
    border: 0,
    padding: '8px',
    minHeight: 40,
    color: popup.subtitleColor != null ? argbToCss(popup.subtitleColor) : undefined,
    fontSize: popup.subtitleFontSize ?? undefined,
    cursor: 'pointer',
  };
  return (
    <section
      dir="rtl"
      aria-labelledby={titleId}
      data-ready={handedOver}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '50vh',
        background: argbToCss(popup.backgroundColor),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: edgeInsetsToCss(props.headerPadding),
        }}
      >
        <button type="button" style={button} onClick={() => props.onConfirm()}>
          {props.confirmText}
        </button>
        <h2
          id={titleId}
          style={{
            margin: 0,
            fontWeight: 'normal',
            color: argbToCss(popup.titleColor),
            fontSize: popup.titleFontSize,
          }}
        >
          {props.title}
        </h2>
        <button type="button" style={button} onClick={() => props.onCancel()}>
          {props.cancelText}
        </button>
      </div>
      <div
        ref={scroll}
        tabIndex={-1}
        style={{ flex: 1, overflowY: 'auto', outline: 'none', padding: edgeInsetsToCss(props.bodyPadding) }}
      >
        {props.builder(scroll)}
      </div>
    </section>
  );
}
