import type { ReactNode } from 'react';
import { argbToCss, type Argb, type Design } from '../../core/design';
import { MrvRouter, type BuildContext } from '../../core/router';
import { useMediaQuery } from '../../core/page';
import { MrvIcon } from '../../components/icons';
import { useTapOnLift } from '../../components/small_tools/tap_on_lift';
import { MrvImageAssets, assetSources } from '../../components/design_material/mrv_image';

/** Leading visual of a menu entry: an icon-font glyph or an image asset. */
export type SideMenuIcon = { readonly glyph: string } | { readonly image: string };

/** One side-menu entry as the app's configuration gives it. */
export interface SideMenuEntry {
  readonly title: string;
  readonly icon: SideMenuIcon;
  readonly link: string;
}

/** Share of the screen width the side menu takes, in both orientations. */
export const sideMenuWidthFactor = 0.85;

const entryTextColor = 0xff222222;

export interface MrvSideMenuProps {
  header: ReactNode;
  /** The entry tiles. */
  entries: readonly ReactNode[];
  backgroundColor: Argb;
}

/**
 * The side menu: the header, then the entries in a list that scrolls on its own, right to left.
 * It keeps clear of the status bar and notches.
 */
export function MrvSideMenu({ header, entries, backgroundColor }: MrvSideMenuProps) {
  const { width } = useMediaQuery();
  return (
    <div className="mrv-side-menu-safe">
      <nav
        className="mrv-side-menu"
        aria-label="منوی کناری"
        style={{ width: width * sideMenuWidthFactor, background: argbToCss(backgroundColor) }}
      >
        {header}
        <ul className="mrv-side-menu-list" dir="rtl">
          {entries}
        </ul>
      </nav>
    </div>
  );
}

export interface SideMenuHeaderProps {
  /** Header colour, also behind the logo. */
  color: Argb;
  /** The round logo's image asset. */
  logo: string;
  brand: string;
}

/**
 * The menu's header: the round logo, the brand name and an empty second line. Taps on the two
 * lines are taken and do nothing.
 */
export function SideMenuHeader({ color, logo, brand }: SideMenuHeaderProps) {
  const swallow = (e: { stopPropagation(): void }) => e.stopPropagation();
  const line = (text: string, size: number) => (
    <div
      className="mrv-side-menu-header-line"
      dir="rtl"
      onClick={swallow}
      style={{ color: argbToCss(0xffffffff), fontSize: size, fontWeight: 400, textAlign: 'right' }}
    >
      {text}
    </div>
  );
  return (
    <div dir="rtl" className="mrv-side-menu-header" style={{ background: argbToCss(color) }}>
      <div
        className="mrv-side-menu-avatar"
        role="img"
        aria-label={brand}
        style={{ backgroundColor: argbToCss(color), backgroundImage: `url("${assetSources(logo).src}")` }}
      />
      <div className="mrv-side-menu-header-details">
        {line(brand, 22)}
        {line('', 14)}
      </div>
    </div>
  );
}

function EntryLeading({ icon }: { icon: SideMenuIcon }) {
  if ('glyph' in icon) return <MrvIcon name={icon.glyph} size={26} color={entryTextColor} />;
  return <MrvImageAssets source={icon.image} width={26} height={26} />;
}

export interface SideMenuTilesInput {
  entries: readonly SideMenuEntry[];
  /** "skeleton/" + the shell's skeleton folder + "/". */
  thisPrefix: string;
  context: BuildContext;
  design: Design;
}

/** An entry's button: a finger's tap opens the entry as it lifts. */
function SideMenuTile({
  onTap,
  onPress,
  children,
}: {
  onTap: () => void;
  onPress: () => void;
  children: ReactNode;
}) {
  const tap = useTapOnLift<HTMLButtonElement>(onTap);
  return (
    <button
      type="button"
      className="mrv-side-menu-tile"
      {...tap}
      onPointerDown={(e) => {
        tap.onPointerDown(e);
        onPress();
      }}
    >
      {children}
    </button>
  );
}

/**
 * The entry tiles. The first entry (the home page) closes the menu before it opens its page;
 * the others open theirs over the menu, so Back comes back to the open menu.
 */
export function sideMenuTiles({ entries, thisPrefix, context, design }: SideMenuTilesInput): ReactNode[] {
  return entries.map((entry, i) => {
    const onTap = () => {
      if (i === 0) context.navigator.pop();
      void MrvRouter.link(thisPrefix, context, design, entry.link);
    };
    return (
      <li key={i} className="mrv-side-menu-entry">
        <SideMenuTile
          onTap={onTap}
          onPress={() => MrvRouter.preload(thisPrefix, entry.link, { context, design })}
        >
          <span className="mrv-side-menu-tile-leading">
            <EntryLeading icon={entry.icon} />
          </span>
          <span
            className="mrv-side-menu-tile-title"
            style={{ color: argbToCss(entryTextColor), fontSize: 16, textAlign: 'right' }}
          >
            {entry.title}
          </span>
        </SideMenuTile>
      </li>
    );
  });
}
