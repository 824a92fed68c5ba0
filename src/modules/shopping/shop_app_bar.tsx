import { useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import type { MrvPage, MrvStatefulPage } from '../../core/page';
import type { StateController, StateSubject } from '../../core/state_man';
import { MrvRouter, useBuildContext } from '../../core/router';
import { useNavigator, useRouteEntry } from '../../platform/navigator';
import { MrvShoppingCartIconButton } from '../../components/design_material/buttons';
import { MrvImageAssets, MrvImageNetwork } from '../../components/design_material/mrv_image';
import { MaterialIcon, MrvIcon } from '../../components/icons';
import { Parent, type ShellConfig } from '../../skeletons/parent';
import { canPopBelow } from '../../skeletons/parent/app_bar';
import type { WithCartBadge } from './listing_state';
import './listings.css';

/** The standard bar's height: the square the picture title modes take. */
const titleImageSide = 56;

function useCanPop(): boolean {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => canPopBelow(nav, entry),
  );
}

function TitleView({ design, title }: { design: Design; title: string }) {
  const style = {
    color: argbToCss(design.main.onPrimaryColor),
    textAlign: design.alignment.textAlign,
  } as const;
  switch (design.navBar.navBarType) {
    case 'text':
      return <h1 className="shop-bar-title" dir="rtl" style={style} />;
    case 'inherit':
      return (
        <h1 className="shop-bar-title" dir="rtl" style={style}>
          {title}
        </h1>
      );
    case 'localimage':
      return <MrvImageAssets source="" width={titleImageSide} height={titleImageSide} />;
    case 'networkimage':
      return <MrvImageNetwork source="" width={titleImageSide} height={titleImageSide} />;
    default:
      return null;
  }
}

export interface ShopTitleRowProps {
  controller: WithCartBadge;
  design: Design;
  title: string;
  /** The shop's module prefix, for "this/" links. */
  prefix: string;
  /** The home keeps the back-arrow decision of its first draw. */
  keepBackDecision?: boolean;
}

/** Back arrow and this shop's cart badge at the left, the title centred in the rest. */
export function ShopTitleRow({ controller, design, title, prefix, keepBackDecision }: ShopTitleRowProps) {
  const nav = useNavigator();
  const context = useBuildContext();
  const canPopNow = useCanPop();
  const firstDecision = useRef(canPopNow);
  const canPop = keepBackDecision ? firstDecision.current : canPopNow;
  const { badge } = controller;
  return (
    <div className="shop-bar-row" dir="ltr">
      <div className="shop-bar-start">
        {canPop && (
          <button type="button" className="mrv-bar-button" aria-label="بازگشت" onClick={() => nav.maybePop()}>
            <MaterialIcon name="arrow_back" size={24} color={design.main.onPrimaryColor} />
          </button>
        )}
        <StateStatusBuilder
          subject={badge.cartCountSubject}
          defaultBuilder={() => (
            <MrvShoppingCartIconButton
              count={badge.cartItemCount}
              design={design}
              label={`سبد خرید، ${badge.cartItemCount} کالا`}
              onPressed={() => void MrvRouter.link(prefix, context, design, 'this/shop_cart')}
            />
          )}
        />
      </div>
      <div className="shop-bar-title-slot">
        <TitleView design={design} title={title} />
      </div>
    </div>
  );
}

function SearchButton({ design, prefix }: { design: Design; prefix: string }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="mrv-bar-button"
      aria-label="جستجو"
      onClick={() => void MrvRouter.link(prefix, context, design, 'this/search')}
    >
      <MrvIcon name="fa_search" size={20} color={design.main.onPrimaryColor} />
    </button>
  );
}

function MenuButton({ design, page }: { design: Design; page: MrvPage }) {
  return (
    <button
      type="button"
      className="mrv-bar-button"
      aria-label="باز کردن منو"
      aria-haspopup="dialog"
      onClick={() => page.scaffoldKey.currentState?.openEndDrawer()}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 6h18M3 12h18M3 18h18"
          stroke={argbToCss(design.main.onPrimaryColor)}
          strokeWidth={2}
          fill="none"
        />
      </svg>
    </button>
  );
}

/** Search and the side menu, redrawn with the page's data status. */
export function shopActions(
  subject: StateSubject,
  design: Design,
  prefix: string,
  page: MrvPage,
  { search = true }: { search?: boolean } = {},
): ReactNode[] {
  const wrap = (key: string, view: () => ReactElement) => (
    <StateStatusBuilder key={key} subject={subject} defaultBuilder={view} />
  );
  return [
    ...(search ? [wrap('search', () => <SearchButton design={design} prefix={prefix} />)] : []),
    wrap('menu', () => <MenuButton design={design} page={page} />),
  ];
}

export interface ShopParentProps {
  shell: ShellConfig;
  page: MrvStatefulPage<StateController>;
  design: Design;
  controller: WithCartBadge;
  /** The subject the actions follow: the page's data status. */
  subject: StateSubject;
  title: string;
  prefix: string;
  keepBackDecision?: boolean;
  onRefresh?: () => Promise<unknown>;
}

/** A shop listing in its shell, with the shop's title row and actions. */
export function ShopParent({
  shell,
  page,
  design,
  controller,
  subject,
  title,
  prefix,
  keepBackDecision,
  onRefresh,
}: ShopParentProps) {
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={title}
      appBarTitle={
        <ShopTitleRow
          controller={controller}
          design={design}
          title={title}
          prefix={prefix}
          keepBackDecision={keepBackDecision}
        />
      }
      actions={shopActions(subject, design, prefix, page)}
      onRefresh={onRefresh}
    />
  );
}
