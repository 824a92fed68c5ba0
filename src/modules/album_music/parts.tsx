import type { HTMLAttributes, ReactNode } from 'react';
import { argbToCss, DesignCardOptions, readableOn, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMediaQuery, type MrvPage } from '../../core/page';
import { MrvRouter, linkSegment, type BuildContext } from '../../core/router';
import type { StateSubject } from '../../core/state_man';
import { MrvIcon } from '../../components/icons';
import { useDrawnInSteps } from '../../components/small_tools';
import { RefreshScrollView } from '../../skeletons/parent';
import { MenuGlyph } from '../../skeletons/parent/app_bar';
import { useDrawnAhead } from '../../platform/navigator';

import { Ground, InkSpan } from '../../components/design_material/ground';
import {
  MrvButtonBackgroundImageWithText,
  MrvButtonText,
  MrvImageNetwork,
} from '../../components/design_material';
import { globalPlayListController, usePlayListShown } from '../../components/playlist';
import { AudioCardMenu } from './card_menu';
import { useFavorites, type MusicFavorites } from './favorites';
import { installMusicPlaylist, playFrom } from './playlist';
import { PlayFailureNotice } from './play_failure_notice';
import type { Category, SingleMusic } from './records';
import './music.css';

// The app's one player comes with the pages' chunk, not with the app's first load.
installMusicPlaylist(globalPlayListController);

/** Search and menu buttons of the catalogue pages, drawn in every status of the page's data. */
export function searchAndMenuActions(
  subject: StateSubject,
  design: Design,
  page: MrvPage,
  go: (link: string) => void,
): ReactNode[] {
  const color = design.main.onPrimaryColor;
  return [
    <StateStatusBuilder
      key="search"
      subject={subject}
      defaultBuilder={() => (
        <button type="button" className="mrv-bar-button" aria-label="جستجو" onClick={() => go('this/search')}>
          <MrvIcon name="fa_search" size={20} color={color} />
        </button>
      )}
    />,
    <StateStatusBuilder
      key="menu"
      subject={subject}
      defaultBuilder={() => (
        <button
          type="button"
          className="mrv-bar-button"
          aria-label="باز کردن منو"
          aria-haspopup="dialog"
          onClick={() => page.scaffoldKey.currentState?.openEndDrawer()}
        >
          <MenuGlyph color={color} />
        </button>
      )}
    />,
  ];
}

/** "this/category/<id>/<name>/<header flag>", its names encoded so a "/" in them stays inside. */
export function categoryLink(c: Category): string {
  return `this/category/${linkSegment(c.id)}/${linkSegment(c.name)}/${c.hasImage ? 'true' : 'false'}`;
}

export function subCategoryListLink(id: string, title: string): string {
  return `this/sub_category_list/${linkSegment(id)}/${linkSegment(title)}`;
}

/**
 * The two-column grid of the category-list and sub-category-list pages, first tile at the right.
 * It fills the rest of the screen and scrolls by itself, pulled down to refresh.
 */
export function CategoryGrid({
  categories,
  design,
  onTap,
  onRefresh,
}: {
  categories: readonly Category[];
  design: Design;
  onTap: (c: Category) => void;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <RefreshScrollView
      onRefresh={onRefresh}
      color={design.main.primaryColor}
      className="music-category-scroll"
      data-testid="category-scroll"
    >
      <CategoryTiles categories={categories} design={design} onTap={onTap} />
    </RefreshScrollView>
  );
}

function CategoryTiles({
  categories,
  design,
  onTap,
}: {
  categories: readonly Category[];
  design: Design;
  onTap: (c: Category) => void;
}) {
  return (
    <ul className="music-category-grid" dir="rtl" aria-label="دسته ها">
      {categories.map((c, i) => {
        const card = DesignCardOptions.withOptions(design.card, {
          backgroundColor: c.color !== 0 ? c.color : design.card.backgroundColor,
        });
        return (
          <li key={`${c.id}-${i}`} className="music-category-cell">
            <MrvButtonBackgroundImageWithText
              box={card}
              alignment={design.alignment}
              label={c.name}
              onPressed={() => onTap(c)}
              image={
                c.hasImage ? (
                  <MrvImageNetwork source={c.image} borderRadius={design.card.borderRadius} />
                ) : undefined
              }
            />
          </li>
        );
      })}
    </ul>
  );
}

/** What a list of tracks is drawn from, as rows or as cards. */
interface TrackListProps {
  label: string;
  tracks: readonly SingleMusic[];
  pageId: string;
  design: Design;
  favorites: MusicFavorites;
  go: (link: string) => void;
}

/**
 * A page's tracks; a tap opens the player page and plays the list from the track tapped. A track
 * that cannot be played is told on this page (also on one without a mini player).
 */
export function TrackList({ label, tracks, pageId, design, favorites, go }: TrackListProps) {
  return (
    <ul className="music-tracks" aria-label={label}>
      <PlayFailureNotice design={design} />
      {tracks.map((t, i) => (
        <TrackRow
          key={`${t.id}-${i}`}
          track={t}
          index={i}
          tracks={tracks}
          pageId={pageId}
          design={design}
          favorites={favorites}
          onTap={() => {
            go('this/music');
            void playFrom(tracks, pageId, i);
          }}
        />
      ))}
    </ul>
  );
}

/**
 * One track of a list, marked while the playlist plays it from this list; `extra` takes the place
 * of the card menu (a row on its way out), which needs the list and the favourites.
 */
export function TrackRow({
  track,
  tracks,
  index,
  pageId,
  design,
  favorites,
  onTap,
  onRemoveFavorite,
  extra,
  rowAttrs,
}: {
  track: SingleMusic;
  tracks?: readonly SingleMusic[];
  index: number;
  pageId: string;
  design: Design;
  favorites?: MusicFavorites;
  onTap: () => void;
  onRemoveFavorite?: () => unknown;
  extra?: ReactNode;
  rowAttrs?: HTMLAttributes<HTMLLIElement> & { 'data-phase'?: string };
}) {
  const card = design.card;
  const player = globalPlayListController();
  const shown = usePlayListShown(player);
  const playing =
    shown !== undefined &&
    player.pageId === pageId &&
    shown.id === track.id &&
    player.player.currentIndex === index;
  return (
    <li {...rowAttrs} className={`music-track ${rowAttrs?.className ?? ''}`}>
      <button
        type="button"
        className="music-track-button"
        // The name holds what the card shows: the title, the singer and whether it plays.
        aria-label={trackLabel(track, playing)}
        aria-current={playing ? 'true' : undefined}
        onClick={onTap}
        style={{ background: argbToCss(card.backgroundColor) }}
      >
        <span className="music-track-cover">
          <MrvImageNetwork source={track.cover} width={56} height={56} borderRadius={card.borderRadius} />
        </span>
        <Ground color={card.backgroundColor}>
          <span className="music-track-texts" dir="rtl">
            <TrackTitles track={track} card={card} />
          </span>
        </Ground>
        {playing && <span className="music-track-playing">در حال پخش</span>}
      </button>
      {extra ??
        (tracks && favorites && (
          <AudioCardMenu
            tracks={tracks}
            index={index}
            pageId={pageId}
            design={design}
            favorites={favorites}
            onRemoveFavorite={onRemoveFavorite}
          />
        ))}
    </li>
  );
}

/** A track's name over its singer, in the card's colours and sizes. */
function TrackTitles({ track, card }: { track: SingleMusic; card: Design['card'] }) {
  return (
    <>
      <InkSpan color={card.titleColor} style={{ fontSize: card.titleFontSize }}>
        {track.name}
      </InkSpan>
      <InkSpan color={card.subtitleColor ?? card.titleColor} style={{ fontSize: card.subtitleFontSize }}>
        {track.singer}
      </InkSpan>
    </>
  );
}

/** A card's name: "پخش", its title, its singer, and "در حال پخش" while it plays. */
function trackLabel(track: SingleMusic, playing: boolean): string {
  return ['پخش ' + track.name, track.singer, playing ? 'در حال پخش' : '']
    .filter((part) => part.trim() !== '')
    .join('، ');
}

/** Follows a link under the instance's prefix. */
export function linker(prefix: string, context: BuildContext, design: Design) {
  return (link: string) => void MrvRouter.link(prefix, context, design, link);
}

/** A row of at most five category tiles, first at the right, and "بیشتر" when there are more. */
export function CategoryRow({
  label,
  categories,
  design,
  go,
  onMore,
}: {
  label: string;
  categories: readonly Category[];
  design: Design;
  go: (link: string) => void;
  onMore: () => void;
}) {
  return (
    <ul className="music-subcategories" dir="rtl" aria-label={label}>
      {categories.slice(0, 5).map((c, i) => (
        <li key={`${c.id}-${i}`} className="music-subcategory">
          <button
            type="button"
            className="music-subcategory-tile"
            style={{ background: argbToCss(c.color) }}
            onClick={() => go(categoryLink(c))}
          >
            {c.hasImage ? (
              <MrvImageNetwork source={c.image} width={100} height={100} />
            ) : c.icon ? (
              <MrvIcon
                name={c.icon}
                size={design.panel.iconSize}
                color={readableOn(design.panel.iconColor, c.color)}
              />
            ) : null}
            <Ground color={c.color}>
              <InkSpan
                className="music-subcategory-name"
                color={design.panel.textColor}
                style={{ fontSize: design.panel.textFontSize }}
              >
                {c.name}
              </InkSpan>
            </Ground>
          </button>
        </li>
      ))}
      {categories.length > 5 && (
        <li className="music-subcategory">
          <MrvButtonText alignment={design.alignment} box={design.panel} label="بیشتر" onPressed={onMore} />
        </li>
      )}
    </ul>
  );
}

/** About a card's height with its texts and the gap below it: cards are half the screen wide. */
const cardRowHeight = (width: number) => width / 2 + 60;

/**
 * Tracks as cards two to a row; a tap opens the player and plays from the card, the heart keeps
 * it. One row is drawn first, then a row a frame; the rows still to come keep their room, so the
 * list's end (and its next page) is not in view meanwhile. Drawn ahead of a revisit's tap, no
 * card is: what lies over them (the categories) is drawn then, light enough to be laid out by the
 * lift, and the first row follows the tap's frame.
 */
export function AudioCardGrid({ label, tracks, pageId, design, favorites, go }: TrackListProps) {
  const fav = useFavorites(favorites);
  const card = design.card;
  const { width } = useMediaQuery();
  const drawn = useDrawnInSteps(tracks.length, useDrawnAhead() ? 0 : 2, 2);
  const rowsToCome = Math.ceil(tracks.length / 2) - Math.ceil(drawn / 2);
  return (
    <>
      <ul className="music-cards" dir="rtl" aria-label={label}>
        <PlayFailureNotice design={design} />
        {tracks.slice(0, drawn).map((t, i) => {
          const liked = fav.isReady && fav.isFavorite(t.id);
          return (
            <li
              key={`${t.id}-${i}`}
              className="music-card"
              style={{ background: argbToCss(card.backgroundColor) }}
            >
              <button
                type="button"
                className="music-card-play"
                aria-label={trackLabel(t, false)}
                onClick={() => {
                  go('this/music');
                  void playFrom(tracks, pageId, i);
                }}
              >
                <MrvImageNetwork source={t.cover} borderRadius={card.borderRadius} />
                <Ground color={card.backgroundColor}>
                  <TrackTitles track={t} card={card} />
                </Ground>
              </button>
              <button
                type="button"
                className="music-card-heart"
                aria-label={liked ? `حذف ${t.name} از علاقه مندی ها` : `افزودن ${t.name} به علاقه مندی ها`}
                aria-pressed={liked}
                onClick={() => {
                  fav.toggle(t).catch((e: unknown) => console.error('could not change the favourites', e));
                }}
              >
                <MrvIcon name={liked ? 'fa_heart' : 'fa_heart_o'} size={20} color={card.titleColor} />
              </button>
              <AudioCardMenu
                tracks={tracks}
                index={i}
                pageId={pageId}
                design={design}
                favorites={favorites}
              />
            </li>
          );
        })}
      </ul>
      {rowsToCome > 0 && <div aria-hidden style={{ height: rowsToCome * cardRowHeight(width) }} />}
    </>
  );
}
