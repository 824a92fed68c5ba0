import { createContext, useContext, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { argbToCss, elevationToBoxShadow, type Argb } from '../../core/design';
import { MaterialIcon } from '../../components/icons';
import { useNavigator, useRouteEntry, type Navigator, type RouteEntry } from '../../platform/navigator';

/** A view that tells the scaffold how tall it wants to be (a page's own bar). */
export interface PreferredSizeWidget {
  readonly preferredSize: { readonly width: number; readonly height: number };
  readonly view: ReactNode;
}

export function PreferredSize(height: number, view: ReactNode = null): PreferredSizeWidget {
  return Object.freeze({ preferredSize: Object.freeze({ width: Infinity, height }), view });
}

/** A bar of no height: the page has no app bar at all. */
export const zeroSizeAppBar: PreferredSizeWidget = PreferredSize(0);

/** What the bar needs of the scaffold around it: the side menu, when there is one. */
export interface ScaffoldBarContext {
  readonly hasEndDrawer: boolean;
  openEndDrawer(): void;
}

export const ScaffoldBarContextHolder = createContext<ScaffoldBarContext>({
  hasEndDrawer: false,
  openEndDrawer: () => {},
});

export const appBarHeight = 60;

/** True when some entry lies below the one the caller is drawn in (or below the top, outside any). */
export function canPopBelow(nav: Navigator, entry: RouteEntry | null): boolean {
  if (!entry) return nav.canPop();
  const i = nav.stack.indexOf(entry);
  // A page drawn ahead of its push goes on top of the stack as it stands.
  if (i < 0) return nav.prepared === entry ? nav.stack.length > 0 : nav.canPop();
  return i > 0;
}

/** Whether the page the caller is drawn in has a page below it; follows the navigator. */
export function useCanPop(): boolean {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => canPopBelow(nav, entry),
    () => canPopBelow(nav, entry),
  );
}

/** The bar's back arrow: asks the navigator to go back one page, if that page lets it. */
export function BarBackButton({ color }: { color: Argb }) {
  const nav = useNavigator();
  return (
    <button type="button" className="mrv-bar-button" aria-label="بازگشت" onClick={() => void nav.maybePop()}>
      <MaterialIcon name="arrow_back" size={24} color={color} />
    </button>
  );
}

/** The toolkit's three-line menu glyph. */
export function MenuGlyph({ color }: { color: Argb }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ color: argbToCss(color) }}>
      <path d="M3 6h18M3 12h18M3 18h18" stroke="currentColor" strokeWidth={2} fill="none" />
    </svg>
  );
}

export interface FixedAppBarProps {
  actions: readonly ReactNode[];
  /** Shown as the title instead of `title`; it brings its own back arrow. */
  titleRow?: ReactElement | null;
  title?: ReactNode;
  backgroundColor: Argb;
  /** Shown instead of the bar. */
  customAppBar?: PreferredSizeWidget | null;
  elevation: number;
  iconColor: Argb;
  /** The title row has its own back arrow: the bar never adds one. */
  ownBackButton: boolean;
}

/**
 * The page's app bar, laid out left to right: the back arrow on the left when there is a page
 * to go back to, the title centred, the actions (or the side-menu button) on the right.
 */
export function FixedAppBar({
  actions,
  titleRow,
  title,
  backgroundColor,
  customAppBar,
  elevation,
  iconColor,
  ownBackButton,
}: FixedAppBarProps) {
  if (customAppBar) {
    return (
      <div
        dir="ltr"
        className="mrv-custom-bar"
        style={{ height: customAppBar.preferredSize.height, overflow: 'hidden' }}
      >
        {customAppBar.view}
      </div>
    );
  }
  return (
    <FullAppBar
      actions={actions}
      titleRow={titleRow}
      title={title}
      backgroundColor={backgroundColor}
      elevation={elevation}
      iconColor={iconColor}
      ownBackButton={ownBackButton}
    />
  );
}

FixedAppBar.preferredSize = Object.freeze({ width: Infinity, height: appBarHeight });

function FullAppBar({
  actions,
  titleRow,
  title,
  backgroundColor,
  elevation,
  iconColor,
  ownBackButton,
}: Omit<FixedAppBarProps, 'customAppBar'>) {
  const canPop = useCanPop();
  const scaffold = useContext(ScaffoldBarContextHolder);
  const showBack = ownBackButton !== true && canPop;
  const endItems: ReactNode =
    actions.length > 0 ? (
      actions
    ) : scaffold.hasEndDrawer ? (
      <button
        type="button"
        className="mrv-bar-button"
        aria-label="باز کردن منو"
        aria-haspopup="dialog"
        onClick={() => scaffold.openEndDrawer()}
      >
        <MenuGlyph color={iconColor} />
      </button>
    ) : null;
  return (
    <header
      dir="ltr"
      className="mrv-app-bar"
      style={{
        background: argbToCss(backgroundColor),
        boxShadow: elevationToBoxShadow(elevation),
        color: argbToCss(iconColor),
      }}
    >
      <div
        className="mrv-app-bar-row"
        data-title-row={titleRow ? '' : undefined}
        style={{ height: appBarHeight }}
      >
        <div className="mrv-app-bar-leading">{showBack && <BarBackButton color={iconColor} />}</div>
        <div className="mrv-app-bar-title">{titleRow ?? title}</div>
        <div className="mrv-app-bar-actions">{endItems}</div>
      </div>
    </header>
  );
}

/** The bar's title text: white, right-aligned, right to left, in the bar's title style. */
export function AppBarTitleText({ text }: { text: string }) {
  return (
    <h1
      className="mrv-app-bar-title-text"
      dir="rtl"
      style={{ color: argbToCss(0xffffffff), textAlign: 'right' }}
    >
      {text}
    </h1>
  );
}
