import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions, EdgeInsets } from '../../core/design';
import { modalRoute, useNavigator, useRouteEntry } from '../../platform/navigator';
import { insetsCss, standardElevation, surfaceStyle, textStyle } from './styles';
import './design_material.css';
import './popup_menu.css';

type Alignment = Pick<DesignAlignmentOptions, 'textAlign'>;

/** One entry of a popup menu. */
export interface MrvPopupMenuItem<T> {
  popup: DesignPopupOptions;
  alignment: Alignment;
  value: T;
  text: string;
}

export interface MrvPopupMenuButtonProps<T> {
  alignment: Alignment;
  popup: DesignPopupOptions;
  icon: ReactNode;
  onSelected?: (value: T) => void;
  entries: readonly MrvPopupMenuItem<T>[];
  onCanceled?: () => void;
  padding?: EdgeInsets | number;
  enabled?: boolean;
  /** Accessible name of the button. */
  label?: string;
}

interface Anchor {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** A picked entry travels as a box, so a value that is itself undefined still counts as a choice. */
interface Picked<T> {
  value: T;
}

function Menu<T>({
  anchor,
  popup,
  entries,
  onPick,
  onCancel,
}: {
  anchor: Anchor;
  popup: DesignPopupOptions;
  entries: readonly MrvPopupMenuItem<T>[];
  onPick: (v: Picked<T>) => void;
  onCancel: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<{ top: number; left: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    const margin = 8;
    // Open over the button, towards the middle of the screen.
    const fromRight = (anchor.left + anchor.right) / 2 > vw / 2;
    let left = fromRight ? anchor.right - w : anchor.left;
    left = Math.max(margin, Math.min(left, vw - w - margin));
    let top = anchor.top;
    top = Math.max(margin, Math.min(top, vh - h - margin));
    setPos({ top, left });
    el.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [anchor]);
  return (
    <>
      {/* The menu's entry fills the screen, so a tap beside the menu lands here. */}
      <div className="mrv-popup-scrim" onClick={onCancel} />
      <div
        ref={ref}
        className="mrv-popup-menu mrv-surface"
        role="menu"
        style={{
          ...surfaceStyle(
            {
              fill: popup.backgroundColor,
              elevation: popup.elevation,
              radius: popup.borderRadius,
              borderColor: popup.borderColor,
              borderWidth: popup.borderWidth,
            },
            standardElevation.menu,
          ),
          top: pos?.top ?? anchor.top,
          left: pos?.left ?? anchor.left,
          visibility: pos ? 'visible' : 'hidden',
        }}
      >
        {entries.map((item, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className="mrv-popup-menu-item"
            onClick={() => onPick({ value: item.value })}
          >
            <span
              className="mrv-text"
              dir="rtl"
              style={textStyle(item.popup.titleColor, item.popup.titleFontSize, {
                align: item.alignment.textAlign,
              })}
            >
              {item.text}
            </span>
          </button>
        ))}
      </div>
    </>
  );
}

function MenuEntry<T>(props: {
  anchor: Anchor;
  popup: DesignPopupOptions;
  entries: readonly MrvPopupMenuItem<T>[];
}) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  // Only this menu's own entry is closed, whatever lies above it by then.
  const close = (result?: Picked<T>) => {
    if (entry && nav.contains(entry)) nav.removeRoute(entry, result);
  };
  return <Menu {...props} onPick={close} onCancel={() => close()} />;
}

/**
 * An icon button that opens a menu of its entries over the page. The menu is an entry of the
 * navigator's stack: Back or a tap outside closes it (`onCanceled`), a choice calls `onSelected`.
 */
export function MrvPopupMenuButton<T>({
  popup,
  icon,
  onSelected,
  entries,
  onCanceled,
  padding = 12,
  enabled = true,
  label,
}: MrvPopupMenuButtonProps<T>) {
  const nav = useNavigator();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);

  const openMenu = async () => {
    const el = buttonRef.current;
    if (!el || open) return;
    const r = el.getBoundingClientRect();
    const anchor: Anchor = { top: r.top, left: r.left, right: r.right, bottom: r.bottom };
    setOpen(true);
    const picked = await nav.push<Picked<T>>(
      modalRoute({
        kind: 'plain',
        barrierDismissible: true,
        barrierColor: 'transparent',
        builder: () => <MenuEntry anchor={anchor} popup={popup} entries={entries} />,
      }),
    );
    setOpen(false);
    el.focus();
    if (picked) onSelected?.(picked.value);
    else onCanceled?.();
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className="mrv-popup-btn"
      aria-label={label}
      aria-haspopup="menu"
      aria-expanded={open}
      disabled={!enabled}
      style={{ padding: insetsCss(padding) }}
      onClick={() => void openMenu()}
    >
      {icon}
    </button>
  );
}
