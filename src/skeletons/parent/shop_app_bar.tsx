import type { ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { MrvRouter, useBuildContext } from '../../core/router';
import type { GlobalKey, ScaffoldState } from '../../core/page';
import { MrvIcon } from '../../components/icons';
import { MrvShoppingCartIconButton } from '../../components/design_material/buttons';
import { BarBackButton, MenuGlyph, appBarHeight, useCanPop } from './app_bar';

export interface ShopTitleRowProps {
  design: Design;
  /** "module/" + the shop's folder + "/": "this/shop_cart" opens that shop's cart. */
  modulePrefix: string;
  /** The page's title, shown when the design's bar mode is "inherit". */
  title: string;
  /** Items in the shop's cart, shown on the badge. */
  cartCount: number;
}

/** What the middle of the row shows for the design's bar mode. */
function RowTitle({ design, title }: { design: Design; title: string }) {
  const mode = design.navBar.navBarType;
  if (mode === 'inherit' || mode === 'text') {
    return (
      <span className="mrv-shop-row-middle">
        <h1
          className="mrv-shop-row-title"
          dir="rtl"
          style={{ color: argbToCss(design.main.onPrimaryColor), textAlign: design.alignment.textAlign }}
        >
          {mode === 'inherit' ? title : ''}
        </h1>
      </span>
    );
  }
  // The image modes name no picture for these rows: an empty square of the bar's height.
  const side = mode === 'localimage' || mode === 'networkimage' ? appBarHeight : 0;
  return (
    <span className="mrv-shop-row-middle">
      <span style={{ width: side, height: side }} />
    </span>
  );
}

/**
 * A title row (`appBarTitle`): the back arrow when there is a page to go back to, the page's own
 * buttons after it, and the title in the rest of the width. The bar then adds no back arrow.
 */
export function BarTitleRow({
  design,
  title,
  children,
}: {
  design: Design;
  title: string;
  children?: ReactNode;
}) {
  const canPop = useCanPop();
  return (
    <div className="mrv-shop-row" dir="ltr">
      <div className="mrv-shop-row-start">
        {canPop && <BarBackButton color={design.main.onPrimaryColor} />}
        {children}
      </div>
      <RowTitle design={design} title={title} />
    </div>
  );
}

/** The shop pages' title row: the cart button with its count after the back arrow. */
export function ShopTitleRow({ design, modulePrefix, title, cartCount }: ShopTitleRowProps) {
  const context = useBuildContext();
  return (
    <BarTitleRow design={design} title={title}>
      <MrvShoppingCartIconButton
        count={cartCount}
        design={design}
        label={`سبد خرید، ${cartCount} کالا`}
        onPressed={() => void MrvRouter.link(modulePrefix, context, design, 'this/shop_cart')}
      />
    </BarTitleRow>
  );
}

export interface ShopBarActionsInput {
  design: Design;
  modulePrefix: string;
  /** The page's scaffold key: the menu icon opens the side menu through it. */
  scaffoldKey: GlobalKey<ScaffoldState>;
  /** The search page leaves out the search icon. */
  search?: boolean;
}

function SearchAction({ design, modulePrefix }: { design: Design; modulePrefix: string }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="mrv-bar-button"
      aria-label="جستجو"
      onClick={() => void MrvRouter.link(modulePrefix, context, design, 'this/search')}
    >
      <MrvIcon name="fa_search" size={22} color={design.main.onPrimaryColor} />
    </button>
  );
}

/**
 * The shop pages' bar actions (`actions`): the search icon, which opens the shop's search page,
 * then the menu icon, which opens the side menu.
 */
export function shopBarActions({
  design,
  modulePrefix,
  scaffoldKey,
  search = true,
}: ShopBarActionsInput): ReactNode[] {
  const menu = (
    <button
      key="menu"
      type="button"
      className="mrv-bar-button"
      aria-label="باز کردن منو"
      aria-haspopup="dialog"
      onClick={() => scaffoldKey.currentState?.openEndDrawer()}
    >
      <MenuGlyph color={design.main.onPrimaryColor} />
    </button>
  );
  return search ? [<SearchAction key="search" design={design} modulePrefix={modulePrefix} />, menu] : [menu];
}
