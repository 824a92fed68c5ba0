import { useEffect, useReducer } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { MaterialIcon } from '../../components/icons';
import { ProgressRing } from '../../components/design_material/loaders';
import { MrvPopupMenuButton, type MrvPopupMenuItem } from '../../components/design_material/popup_menu';
import { MrvSnackBarWithoutBtn, useSnackBarOrNull } from '../../components/material_component/snack_bars';
import { DownloadStatus, SimpleFileDownloaderController } from '../../platform/downloads';
import { useFavorites, type MusicFavorites } from './favorites';
import { playFrom } from './playlist';
import type { SingleMusic } from './records';

export const DOWNLOAD_DONE =
  'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.';
export const DOWNLOAD_FAILED = 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.';

const RUNNING: ReadonlySet<DownloadStatus> = new Set([
  DownloadStatus.preparing,
  DownloadStatus.started,
  DownloadStatus.inProgress,
]);

// A download belongs to the track record, so it goes on while its card is redrawn or scrolled away.
const downloaders = new WeakMap<SingleMusic, SimpleFileDownloaderController>();

/** The track's downloader; its file is named after the page id and the track id, cleaned. */
export function trackDownloader(track: SingleMusic, pageId: string): SimpleFileDownloaderController {
  let d = downloaders.get(track);
  if (!d) {
    d = new SimpleFileDownloaderController(`${pageId}${track.id}`, track.sound);
    downloaders.set(track, d);
  }
  return d;
}

/** Only web addresses are fetched: a backend address naming a local file or a script is refused. */
export function isFetchable(address: string): boolean {
  if (address.trim() === '') return false;
  try {
    const { protocol } = new URL(address, window.location.href);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The track's downloader, with this card as the one it reports to: the card is drawn again on each
 * change, and says how a download ended.
 */
function useTrackDownload(track: SingleMusic, pageId: string, design: Design) {
  const d = trackDownloader(track, pageId);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const snacks = useSnackBarOrNull();
  useEffect(() => {
    const say = (text: string) =>
      snacks?.showSnackBar(
        new MrvSnackBarWithoutBtn({ alignment: design.alignment, snackBar: design.snackBar, text }),
      );
    const onChange = () => {
      redraw();
      if (d.downloadStatus === DownloadStatus.compeleted) say(DOWNLOAD_DONE);
      else if (d.downloadStatus === DownloadStatus.failed) say(DOWNLOAD_FAILED);
    };
    d.onChange = onChange;
    return () => {
      if (d.onChange === onChange) d.onChange = () => {};
    };
  }, [d, snacks, design]);

  const start = () => {
    if (RUNNING.has(d.downloadStatus)) return;
    if (!isFetchable(track.sound)) {
      console.error(`refused to download "${track.sound}"`);
      d.downloadStatus = DownloadStatus.failed;
      d.onChange();
      return;
    }
    void d.startDownload();
  };
  return { downloader: d, start };
}

/** Progress over the cover while the track downloads, with the stop button on it. */
function DownloadOverlay({
  downloader: d,
  design,
  name,
}: {
  downloader: SimpleFileDownloaderController;
  design: Design;
  name: string;
}) {
  if (d.downloadStatus !== DownloadStatus.inProgress) return null;
  const total = d.totalBytes;
  return (
    <div className="music-download">
      <ProgressRing
        value={total ? Math.min(1, d.receivedBytes / total) : undefined}
        size={50}
        strokeWidth={4}
        trackColor="#bdbdbd"
        color={argbToCss(design.main.primaryColor)}
        label={`دانلود ${name}`}
      />
      <button
        type="button"
        className="music-download-stop"
        aria-label="توقف دانلود"
        onClick={() => void d.stopDownload()}
      >
        <MaterialIcon name="stop" size={20} color={design.card.iconColor} />
      </button>
    </div>
  );
}

type CardOption = 'play' | 'addToFavorites' | 'download';

/**
 * What a track card adds to its cover: the download progress, and the menu of play, favourite and
 * download. Play from the menu stays on the page; on the favourites page the favourite entry
 * removes the row.
 */
export function AudioCardMenu({
  tracks,
  index,
  pageId,
  design,
  favorites,
  onRemoveFavorite,
}: {
  tracks: readonly SingleMusic[];
  index: number;
  pageId: string;
  design: Design;
  favorites: MusicFavorites;
  /** The favourites page's own removal (with its undo), in place of the favourite toggle. */
  onRemoveFavorite?: () => unknown;
}) {
  const track = tracks[index];
  const fav = useFavorites(favorites);
  // The menu's favourite entry reads the store's copy: open it (once) so the text is right.
  useEffect(() => {
    favorites.open().catch((e: unknown) => console.error('could not open the favourites', e));
  }, [favorites]);
  const { downloader, start } = useTrackDownload(track, pageId, design);
  const liked = fav.isReady && fav.isFavorite(track.id);
  const item = (value: CardOption, text: string): MrvPopupMenuItem<CardOption> => ({
    popup: design.popup,
    alignment: design.alignment,
    value,
    text,
  });
  return (
    <>
      <DownloadOverlay downloader={downloader} design={design} name={track.name} />
      <span className="music-card-menu">
        <MrvPopupMenuButton<CardOption>
          alignment={design.alignment}
          popup={design.popup}
          padding={4}
          label={`گزینه های ${track.name}`}
          icon={<MaterialIcon name="more_vert" size={22} color={design.card.iconColor} />}
          entries={[
            item('play', 'پخش'),
            item('addToFavorites', liked ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها'),
            item('download', 'دانلود'),
          ]}
          onSelected={(v) => {
            if (v === 'play') void playFrom(tracks, pageId, index);
            else if (v === 'download') start();
            else if (onRemoveFavorite) onRemoveFavorite();
            else fav.toggle(track).catch((e: unknown) => console.error('could not change the favourites', e));
          }}
        />
      </span>
    </>
  );
}
