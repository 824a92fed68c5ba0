import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { argbToCss, type Design } from '../../core/design';
import { MrvRouter, useBuildContext } from '../../core/router';
import {
  isSnackBarContent,
  useMediaQuery,
  type GlobalKey,
  type MrvPage,
  type NestedScrollViewState,
  type ScaffoldState,
  type ScrollController,
} from '../../core/page';
import { useNavigator, type RouteEntry } from '../../platform/navigator';
import { Ground } from '../../components/design_material/ground';
import { ScrollRootContext } from '../../components/small_tools/on_screen';
import {
  MrvSnackBar,
  MrvSnackBarWithoutBtn,
  SnackBarPresenter,
  useSnackBarLift,
  type SnackBarPresenterHandle,
} from '../../components/material_component/snack_bars';
import { AppBarTitleText, FixedAppBar, ScaffoldBarContextHolder, type PreferredSizeWidget } from './app_bar';
import { DrawerPreview, pushEndDrawer, useEdgeDrawerDrag } from './end_drawer';
import { RefreshIndicator } from './refresh_indicator';
import { skeletonPrefix, type ShellConfig } from './shell_config';
import {
  MrvSideMenu,
  SideMenuHeader,
  sideMenuTiles,
  sideMenuWidthFactor,
  type SideMenuEntry,
} from './side_menu';
import { menuBrand } from './menu_config';
import './parent.css';

/** What a page hands its shell. Hooks the page does not supply stay absent. */
export interface ParentProps {
  /** The page's keys and scroll controller (the page base). */
  page: MrvPage;
  /** The page's skeleton design. */
  design: Design;
  /** The page body: the slivers kept from the page's last start-up. */
  slivers: readonly ReactNode[];
  /** The page's fixed title. */
  title?: string;
  /** A title that came with the route; shown instead of `title`. */
  navTitle?: string;
  /** A row that replaces the title and brings its own back arrow. */
  appBarTitle?: ReactElement | null;
  /** App-bar actions; the page base's empty list when absent. */
  actions?: readonly ReactNode[];
  /** Shown instead of the shell's app bar. */
  customAppBar?: PreferredSizeWidget | null;
  onRefresh?: (() => Promise<unknown>) | null;
  floatingActionButton?: ReactNode;
  /**
   * The body under the header of a shell whose scroll views nest (the product page): `pinned`
   * (its tab bar) stays at the top once the slivers above it have scrolled away, `body` (the
   * tab views) scrolls on under it.
   */
  nestedScrollView?: NestedScrollBody | null;
}

export interface NestedScrollBody {
  readonly pinned: ReactNode;
  readonly body: ReactNode;
}

export interface ShellProps extends ParentProps {
  shell: ShellConfig;
  /** The side-menu entries; every shell shows the same list. */
  entries: readonly SideMenuEntry[];
}

/** A snack bar made from plain content, styled by the page's design. */
class ContentSnackBar extends MrvSnackBarWithoutBtn {
  constructor(
    design: Design,
    private readonly view: ReactNode,
    duration?: number,
  ) {
    super({ alignment: design.alignment, snackBar: design.snackBar, text: '', duration });
  }

  override content(): ReactNode {
    return this.view;
  }
}

/**
 * Header slivers over the page's inner body in one scroll element: the pinned part sticks under
 * the bar while the inner body scrolls on, so the page's paging and the shell's refresh both watch
 * that one element (it is the outer and the inner controller at once).
 */
function NestedScrollView({
  attach,
  keyHolder,
  controller,
  headerSlivers,
  inner,
}: {
  attach: (el: HTMLElement | null) => void;
  keyHolder: GlobalKey<NestedScrollViewState>;
  controller: ScrollController;
  headerSlivers: readonly ReactNode[];
  inner: NestedScrollBody | null;
}) {
  useLayoutEffect(() => {
    const state: NestedScrollViewState = { outerController: controller, innerController: controller };
    keyHolder.currentState = state;
    return () => {
      if (keyHolder.currentState === state) keyHolder.currentState = null;
    };
  }, [keyHolder, controller]);
  return (
    <div ref={attach} className="mrv-scroll-view" data-testid="page-scroll" tabIndex={0}>
      {headerSlivers}
      {inner && (
        <div className="mrv-nested-body">
          <div className="mrv-nested-pinned" data-testid="nested-pinned">
            {inner.pinned}
          </div>
          {inner.body}
        </div>
      )}
    </div>
  );
}

/** The floating button's place; it rises above a snack bar while one shows. */
function FloatingButtonSlot({ location, children }: { location: string; children: ReactNode }) {
  const lift = useSnackBarLift();
  return (
    <div
      className={`mrv-fab mrv-fab-${location}`}
      data-testid="floating-button"
      style={{ ['--mrv-snack-lift' as string]: `${lift}px` }}
    >
      {children}
    </div>
  );
}

/** Everything but the page's own content: theme, scaffold, bar, side menu, body, floating button. */
export function Shell({
  shell,
  entries,
  page,
  design,
  slivers,
  title,
  navTitle,
  appBarTitle,
  actions,
  customAppBar,
  onRefresh,
  floatingActionButton,
  nestedScrollView,
}: ShellProps) {
  const nav = useNavigator();
  const context = useBuildContext();
  const media = useMediaQuery();
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  const snacks = useRef<SnackBarPresenterHandle>(null);
  const drawerEntry = useRef<RouteEntry | undefined>(undefined);
  const hasDrawer = shell.sideMenuHeaderColor !== null;

  // The side menu as it is drawn: rebuilt on every render, as the shell keeps no state of its own.
  const renderSideMenu = (): ReactNode =>
    hasDrawer ? (
      <MrvSideMenu
        header={
          <SideMenuHeader
            color={shell.sideMenuHeaderColor ?? 0}
            logo={menuBrand.logo}
            brand={menuBrand.name}
          />
        }
        entries={sideMenuTiles({ entries, thisPrefix: skeletonPrefix(shell), context, design })}
        backgroundColor={0xffffffff}
      />
    ) : null;
  const sideMenuRef = useRef(renderSideMenu);
  sideMenuRef.current = renderSideMenu;
  // The menu open says the person is about to pick one of its entries: their pages' code is due.
  const warmEntries = () =>
    MrvRouter.warmLinks(
      skeletonPrefix(shell),
      entries.map((e) => e.link),
    );
  const warmEntriesRef = useRef(warmEntries);
  warmEntriesRef.current = warmEntries;

  const isDrawerOpen = useCallback(() => !!drawerEntry.current && nav.contains(drawerEntry.current), [nav]);
  const openEndDrawer = useCallback(
    (from = 0) => {
      if (!hasDrawer || isDrawerOpen()) return;
      drawerEntry.current = pushEndDrawer(nav, () => sideMenuRef.current(), from);
      warmEntriesRef.current();
    },
    [hasDrawer, isDrawerOpen, nav],
  );

  const scaffoldKey = page.scaffoldKey;
  useLayoutEffect(() => {
    const state: ScaffoldState = {
      openEndDrawer: () => openEndDrawer(0),
      closeEndDrawer: () => {
        const e = drawerEntry.current;
        if (e && nav.contains(e)) nav.removeRoute(e);
      },
      get isEndDrawerOpen() {
        return isDrawerOpen();
      },
      showSnackBar: (content, options) => {
        const bar =
          content instanceof MrvSnackBar
            ? content
            : isSnackBarContent(content)
              ? new ContentSnackBar(design, content.content(), content.duration)
              : new ContentSnackBar(design, content, options?.durationMs);
        snacks.current?.showSnackBar(bar);
      },
      hideCurrentSnackBar: () => snacks.current?.hideCurrentSnackBar(),
    };
    scaffoldKey.currentState = state;
    return () => {
      if (scaffoldKey.currentState === state) scaffoldKey.currentState = null;
    };
  }, [scaffoldKey, openEndDrawer, isDrawerOpen, nav, design]);

  const drawerWidth = media.width * sideMenuWidthFactor;
  const edgeProgress = useEdgeDrawerDrag(rootRef, hasDrawer, drawerWidth, (p) => openEndDrawer(p));

  const attachScroll = useMemo(() => {
    const attach = page.scrollController.attach;
    return (el: HTMLElement | null) => {
      scrollRef.current = el;
      attach(el);
    };
  }, [page.scrollController]);

  const barColours = {
    backgroundColor: shell.barColor,
    elevation: shell.barElevation,
    iconColor: shell.barIconColor,
  };

  const barContext = useMemo(
    () => ({ hasEndDrawer: hasDrawer, openEndDrawer: () => openEndDrawer(0) }),
    [hasDrawer, openEndDrawer],
  );

  // App bar.
  let bar: ReactNode = null;
  if (shell.appBar === 'custom') {
    bar = customAppBar ? (
      <FixedAppBar {...barColours} actions={[]} customAppBar={customAppBar} ownBackButton />
    ) : null;
  } else if (shell.appBar !== 'none') {
    const full = shell.appBar === 'full';
    const rowKind = full || shell.appBar === 'titleRow';
    const titleRow = rowKind ? (appBarTitle ?? null) : null;
    const text =
      shell.appBar === 'untitled' || shell.appBar === 'titleRow' ? null : full ? (navTitle ?? title) : title;
    bar = (
      <FixedAppBar
        {...barColours}
        actions={actions ?? page.actions}
        titleRow={titleRow}
        title={text != null ? <AppBarTitleText text={text} /> : null}
        customAppBar={full ? (customAppBar ?? null) : null}
        ownBackButton={shell.appBar === 'titleRow' || titleRow != null}
      />
    );
  }

  // Body: one scroll view of the slivers, pulled to refresh when the page can refresh.
  let body: ReactNode;
  if (shell.body === 'nested') {
    body = (
      <NestedScrollView
        attach={attachScroll}
        keyHolder={page.nestedScrollViewKey}
        controller={page.scrollController}
        headerSlivers={slivers}
        inner={nestedScrollView ?? null}
      />
    );
  } else if (shell.body === 'alwaysScrollable') {
    body = (
      <div ref={attachScroll} className="mrv-scroll-view" data-testid="page-scroll" tabIndex={0}>
        <div className="mrv-always-scrollable">{slivers}</div>
      </div>
    );
  } else {
    body = (
      <div ref={attachScroll} className="mrv-scroll-view" data-testid="page-scroll" tabIndex={0}>
        {slivers}
      </div>
    );
  }
  body = <ScrollRootContext.Provider value={scrollRef}>{body}</ScrollRootContext.Provider>;
  if (shell.readsRefresh && onRefresh) {
    body = (
      <RefreshIndicator
        onRefresh={onRefresh}
        scroller={scrollRef}
        color={design.main.primaryColor}
        strokeWidth={2.5}
      >
        {body}
      </RefreshIndicator>
    );
  }
  if (shell.safeAreaBody) body = <div className="mrv-safe-area">{body}</div>;

  // The floating button stays away while the on-screen keyboard covers the page.
  const fab =
    shell.fab && floatingActionButton != null && media.viewInsetsBottom === 0 ? (
      <FloatingButtonSlot location={shell.fab}>{floatingActionButton}</FloatingButtonSlot>
    ) : null;

  const accent = argbToCss(design.main.primaryColor);
  const theme: CSSProperties = {
    ['--mrv-accent' as string]: accent,
    accentColor: accent,
    fontFamily: 'AppGlobalFont, sans-serif',
    background: argbToCss(shell.background),
  };

  return (
    <div ref={rootRef} className="mrv-shell" dir="ltr" data-skeleton={shell.skeleton} style={theme}>
      <ScaffoldBarContextHolder.Provider value={barContext}>
        <SnackBarPresenter ref={snacks}>
          <div className="mrv-scaffold">
            {bar}
            <Ground color={shell.background}>
              <main className="mrv-scaffold-body">{body}</main>
              {fab}
            </Ground>
          </div>
        </SnackBarPresenter>
      </ScaffoldBarContextHolder.Provider>
      {edgeProgress !== null && <DrawerPreview progress={edgeProgress}>{renderSideMenu()}</DrawerPreview>}
    </div>
  );
}
