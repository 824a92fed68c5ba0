import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { argbToCss, type DesignAlignmentOptions, type DesignPopupOptions } from '../core/design';
import { handler, MrvRouter, type RouteCall, type RouteHandler } from '../core/router';
import { MrvIcon } from '../components/icons';
import { modalRoute, useNavigator, useRouteEntry } from '../platform/navigator';
import { menuEntries } from './menu';
import { onlyInstanceOf } from './modules';

const noImage = 'assets/cdn/img/no_image.png';

/** A row of the destination sheet: a glyph or an asset picture, a title and what a tap does. */
export interface SheetRow {
  readonly title: string;
  readonly icon?: string;
  readonly image?: string;
  readonly onTap?: () => void;
}

/** The sheet's heights, as parts of the screen: where it opens, how low and how high it goes. */
const extents = { initial: 0.5, min: 0.25, max: 1 };
const snaps = [extents.min, extents.initial, extents.max];

function nearest(extent: number): number {
  return snaps.reduce((a, b) => (Math.abs(b - extent) < Math.abs(a - extent) ? b : a));
}

function Leading({ row, color }: { row: SheetRow; color: number }) {
  if (row.icon) return <MrvIcon name={row.icon} size={30} color={color} />;
  return (
    <img
      src={`/${row.image ?? noImage}`}
      alt=""
      width={30}
      height={30}
      style={{ objectFit: 'cover', display: 'block' }}
      onError={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(noImage)) img.src = `/${noImage}`;
      }}
    />
  );
}

/**
 * A draggable bottom sheet of rows: opens at half the screen, drags between a quarter and the
 * full height, and leaves when dragged below its lowest height. A tap runs the row's action
 * and never closes the sheet itself.
 */
export function DestinationSheet({
  popup,
  alignment,
  items,
}: {
  popup: DesignPopupOptions;
  alignment: DesignAlignmentOptions;
  items: readonly SheetRow[];
}) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const [extent, setExtent] = useState(extents.initial);
  const drag = useRef<{ startY: number; startExtent: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { startY: e.clientY, startExtent: extent };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const h = window.innerHeight || 1;
    setExtent(Math.min(extents.max, Math.max(0, d.startExtent + (d.startY - e.clientY) / h)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (extent < extents.min * 0.6) {
      if (entry && nav.contains(entry)) nav.removeRoute(entry);
      return;
    }
    setExtent(nearest(extent));
  };

  return (
    <div
      className="destination-sheet"
      data-testid="destination-sheet"
      style={{
        height: `${Math.round(extent * 100)}dvh`,
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(popup.backgroundColor),
        borderRadius: '12px 12px 0 0',
        transition: drag.current ? 'none' : 'height 150ms ease-out',
      }}
    >
      <div
        role="separator"
        aria-label="کشیدن"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ padding: '10px 0', touchAction: 'none', cursor: 'grab', flex: 'none' }}
      >
        <div
          style={{ width: 36, height: 4, borderRadius: 2, margin: '0 auto', background: 'rgba(0,0,0,0.2)' }}
        />
      </div>
      <ul dir="rtl" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {items.map((row, i) => (
          <li key={i} style={{ borderTop: i > 0 ? '1px solid rgba(0,0,0,0.12)' : undefined }}>
            <button
              type="button"
              onClick={() => row.onTap?.()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                width: '100%',
                minHeight: 56,
                padding: '8px 16px',
                border: 'none',
                background: 'transparent',
                textAlign: alignment.textAlign,
                color: argbToCss(popup.textColor),
                fontSize: popup.textFontSize,
              }}
            >
              <Leading row={row} color={popup.iconColor} />
              <span>{row.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The action sheet's key: "actionsheet/actionsheet_" + the Menu module's id. */
export function actionSheetKey(): string {
  return `actionsheet/actionsheet_${onlyInstanceOf('Menu').moduleId}`;
}

/** The 25 destinations, each following its link with the options the sheet's own link had. */
export function destinationRows(call: RouteCall): SheetRow[] {
  return menuEntries.map((entry) => {
    const onTap = () => {
      void MrvRouter.link('', call.context, call.design, entry.link, {
        pushReplacement: call.pushReplacement,
        arguments: call.arguments,
        pushAndRemoveUntil: call.pushAndRemoveUntil,
      });
    };
    return 'glyph' in entry.icon
      ? { title: entry.title, icon: entry.icon.glyph, onTap }
      : { title: entry.title, image: entry.icon.image, onTap };
  });
}

function sheet(call: RouteCall): ReactNode {
  return (
    <DestinationSheet
      popup={call.design.popup}
      alignment={call.design.alignment}
      items={destinationRows(call)}
    />
  );
}

/** Shows the sheet over the caller's page; done as soon as it is asked to show. */
export const actionSheetHandler: RouteHandler = handler(0, (call) => {
  const rows = () => sheet(call);
  void call.context.navigator.push(modalRoute({ builder: rows, barrierDismissible: true, kind: 'sheet' }));
  return Promise.resolve(undefined);
});
