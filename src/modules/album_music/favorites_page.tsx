/*
 * Draws one module's stored favourites as a list whose tracks can be played or removed, with a
 * timed undo. A read goes through the controller to the store, fills the on-screen rows and then
 * offers the same tracks to the playlist. The rows are held apart from the stored records because
 * a removed row stays visible for a moment after it has left the playlist. Positions passed
 * between the list, the playlist and the undo therefore count only the rows that stay.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { useMrvStatefulPage, type MrvPage } from '../../core/page';
import { StateStatus } from '../../core/state_man';
import { useBuildContext } from '../../core/router';
import { MrvCircularCountDownTimer } from '../../components/material_component/timers';
import { MrvSnackBarWidgetTextButton } from '../../components/material_component/snack_bars';
import { modulePrefix } from '../../kit/links';
import type { FavoriteMusic } from '../../stores';
import { Parent } from '../../skeletons/parent';
import { trackOf, type FavoritesState, type MusicFavorites } from './favorites';
import { MiniPlayer } from './mini_player';
import type { AlbumMusicPageProps } from './pages';
import { statusSlivers } from './list_page_parts';
import { TrackRow, linker } from './parts';
import type { SingleMusic } from './records';
import { handOver, isEmptied, musicPlaylist, playFrom, putBack, takeOutIfOwner } from './playlist';
import './list_pages.css';

/**
 * How long a removed row remains in the list, marked as leaving, before it is dropped.
 */
const ROW_MS = 300;
/**
 * Feeds both the countdown ring, which takes seconds, and the bar's duration, which takes
 * milliseconds (5 becomes 5000), so the two end together.
 */
const UNDO_SECONDS = 5;
export const UNDO_MESSAGE = 'حذف از علاقه مندی ها';
export const UNDO_BUTTON = 'بازگردانی موزیک';
export const EMPTY_TEXT = 'لیست علاقه مندی های شما خالی است';

interface Row {
  /**
   * Not reused: a restored record gets a new key, so it can stand beside its old row while that
   * one is still leaving.
   */
  readonly key: number;
  readonly record: FavoriteMusic;
  /** Made once per row: the track's downloader belongs to this object. */
  readonly track: SingleMusic;
  /**
   * Rows from a read start as "shown", restored ones as "in". The value is changed in place, so
   * listeners must be told after each change.
   */
  phase: 'in' | 'shown' | 'out';
}

/** The rows on screen, rows on their way out included, as a store the list follows. */
class FavoriteRows {
  /**
   * Leaving rows count here, so an index into this array may differ from one into `live`.
   */
  rows: Row[] = [];
  /** Counts removals: only the latest one can be undone. */
  removals = 0;
  /** The last read found nothing: only then is the empty text shown. */
  readEmpty = false;
  private nextKey = 1;
  /**
   * The snapshot React compares; a phase changed in place would otherwise go unnoticed.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * An arrow property keeps its `this` and its identity, so React does not subscribe afresh at
   * each render.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  snapshot = () => this.version;

  get live(): Row[] {
    return this.rows.filter((r) => r.phase !== 'out');
  }

  /** Shows exactly the rows just read. */
  set(records: readonly FavoriteMusic[]): void {
    // Replaces leaving rows too; a removal timer still pending then finds nothing to filter out.
    this.rows = records.map((record) => ({
      key: this.nextKey++,
      record,
      track: trackOf(record),
      phase: 'shown',
    }));
    this.readEmpty = records.length === 0;
    this.changed();
  }

  /**
   * The row leaves `live` at once but keeps its place in `rows` until the timer ends.
   */
  takeOut(row: Row): void {
    row.phase = 'out';
    this.changed();
    this.later(() => {
      this.rows = this.rows.filter((r) => r !== row);
      this.changed();
    });
  }

  /** Puts the record back at `index` among the rows that stay. */
  putBack(index: number, record: FavoriteMusic): void {
    const row: Row = { key: this.nextKey++, record, track: trackOf(record), phase: 'in' };
    // `index` counts staying rows and is translated to a place in `rows`. With A, B (leaving), C
    // on screen and index 1, the staying row there is C, at place 2, giving A, B (leaving), new B,
    // C. An index past the last staying row appends.
    const before = this.live[index];
    const at = before ? this.rows.indexOf(before) : this.rows.length;
    this.rows = [...this.rows.slice(0, at), row, ...this.rows.slice(at)];
    this.changed();
    // The short delay lets the row be drawn as "in" before it turns "shown"; set together, the
    // first phase would never reach the screen.
    this.later(() => {
      row.phase = 'shown';
      this.changed();
    }, 20);
  }

  /**
   * Called when the page goes away, so no pending timer changes the rows afterwards.
   */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(f: () => void, ms = ROW_MS): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      f();
    }, ms);
    this.timers.add(t);
  }

  private changed(): void {
    this.version += 1;
    // Goes over a copy, so a listener may unsubscribe while being told.
    for (const l of [...this.listeners]) l();
  }
}

function FavoritesList({
  rows,
  design,
  pageId,
  favorites,
  onPlay,
  onRemove,
}: {
  rows: FavoriteRows;
  design: Design;
  pageId: string;
  favorites: MusicFavorites;
  onPlay: (index: number) => void;
  onRemove: (row: Row) => void;
}) {
  useSyncExternalStore(rows.subscribe, rows.snapshot);
  if (rows.rows.length === 0) {
    // Before the first read, and after the last row was removed here, there are no rows but no
    // empty read either, so nothing is drawn.
    if (!rows.readEmpty) return null;
    return (
      <div className="music-fav-empty" dir="rtl">
        <span style={{ color: argbToCss(design.main.textColor), fontSize: design.main.titleFontSize }}>
          {EMPTY_TEXT}
        </span>
      </div>
    );
  }
  const live = rows.live;
  const tracks = live.map((r) => r.track);
  return (
    <ul className="music-tracks" aria-label="علاقه مندی ها">
      {rows.rows.map((row) => {
        // -1 for a leaving row, which turns off its tap, replaces its menu and hides it from
        // assistive technology.
        const index = live.indexOf(row);
        return (
          <TrackRow
            key={row.key}
            track={row.track}
            tracks={tracks}
            index={index}
            pageId={pageId}
            design={design}
            favorites={favorites}
            onTap={() => index >= 0 && onPlay(index)}
            // The row card's own menu: play, download, and its favourite entry removes the row.
            onRemoveFavorite={() => onRemove(row)}
            // A row on its way out keeps its place but offers nothing.
            extra={index < 0 ? <span className="music-card-menu" aria-hidden="true" /> : undefined}
            rowAttrs={{ className: 'music-fav-row', 'data-phase': row.phase, 'aria-hidden': index < 0 }}
          />
        );
      })}
    </ul>
  );
}

function undoBar(design: Design, onUndo: () => void): MrvSnackBarWidgetTextButton {
  const color = design.snackBar.textColor;
  return new MrvSnackBarWidgetTextButton({
    actionLabel: UNDO_BUTTON,
    alignment: design.alignment,
    snackBar: design.snackBar,
    text: UNDO_MESSAGE,
    duration: UNDO_SECONDS * 1000,
    onPressed: onUndo,
    leading: (
      <MrvCircularCountDownTimer
        ringColor={color}
        progressColor={0xffe0e0e0}
        duration={UNDO_SECONDS}
        width={50}
        height={50}
        textStyle={{ color, fontSize: 12 }}
      />
    ),
  });
}

/** Removes a row at once, stores the removal, and offers the undo for five seconds. */
async function removeRow(
  controller: FavoritesState,
  rows: FavoriteRows,
  row: Row,
  page: MrvPage,
  design: Design,
  alive: () => boolean,
): Promise<void> {
  // Must be taken before the row is marked as leaving, since `live` no longer holds it afterwards.
  // A second press on a leaving row ends here.
  const index = rows.live.indexOf(row);
  if (index < 0) return;
  const { record } = row;
  // Kept for the undo; without it the undo restores the record and the row but leaves the playlist
  // alone.
  const held = takeOutIfOwner(controller.pageId, row.track, index);
  rows.takeOut(row);
  // Ties the undo to this removal: remove A (1), then B (2), and A's undo finds 1 against 2 and
  // does nothing.
  const removal = ++rows.removals;
  let undone = false;
  try {
    await controller.store.remove(record.id ?? '');
  } catch (e) {
    console.error('could not remove the favourite', e);
    controller.status = StateStatus.error;
  }
  // Looked up at each use, because the undo may be pressed seconds after this function ran.
  const scaffold = () => page.scaffoldKey.currentState;
  scaffold()?.hideCurrentSnackBar();
  scaffold()?.showSnackBar(
    undoBar(design, () => {
      scaffold()?.hideCurrentSnackBar();
      // Once only, and not for a removal a later one made final.
      if (undone || removal !== rows.removals || !alive()) return;
      undone = true;
      void (async () => {
        try {
          // Storage comes first, so a failed write brings back neither the row nor the playlist
          // entry.
          await controller.store.restore(record);
        } catch (e) {
          console.error('could not store the favourite again', e);
          controller.status = StateStatus.error;
          return;
        }
        // The page may have closed during the write; the favourite is then stored, but the rows
        // and the playlist are not touched.
        if (!alive()) return;
        rows.putBack(index, record);
        if (held) putBack(controller.pageId, held);
      })();
    }),
  );
  // Comes after the bar is shown, so waiting for the player to stop does not hold back the undo.
  if (isEmptied()) await musicPlaylist().player.stop();
}

/** This module's favourite tracks, in stored order: play one, or remove one with an undo. */
export default function FavoritesPage({
  instance,
  design,
  shell,
  controller,
}: AlbumMusicPageProps<'favorites'>) {
  const context = useBuildContext();
  const go = linker(modulePrefix(instance), context, design);
  const [rows] = useState(() => new FavoriteRows());
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as strict mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
      rows.dispose();
    };
  }, [rows]);

  const read = async () => {
    await controller.getFavoriteMusicsList();
    // After a failed read the rows and the playlist stay as they were.
    if (controller.status !== StateStatus.ready) return;
    rows.set(controller.favoriteMusics);
    handOver(controller.favoriteMusics.map(trackOf), controller.pageId);
  };

  const page = useMrvStatefulPage<FavoritesState>({
    coreGetMrvStateController: () => controller,
    init: read,
    slivers: () =>
      statusSlivers({
        subject: controller.subject,
        design,
        loadingHeight: '200px',
        onRetry: () => void read(),
        // Favourites may have changed on a page opened above this one. A list that was ready stays
        // on screen during this read, as the status turns to loading only from another state.
        onDidPopNext: () => void read(),
        ready: () => (
          <FavoritesList
            rows={rows}
            design={design}
            pageId={controller.pageId}
            favorites={controller.store}
            onPlay={(i) => {
              // The player page is opened without waiting for playback to start. The tracks are
              // the staying rows, which `i` counts as well.
              go('this/music');
              void playFrom(
                rows.live.map((r) => r.track),
                controller.pageId,
                i,
              );
            }}
            onRemove={(row) => void removeRow(controller, rows, row, page, design, () => alive.current)}
          />
        ),
      }),
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title="علاقه مندی ها"
      floatingActionButton={<MiniPlayer design={design} onOpen={() => go('this/music')} />}
    />
  );
}
