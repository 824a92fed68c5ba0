/*
 * Draws a music module's complete track list under a header picture, with a floating mini player.
 * The page keeps no tracks itself: useMrvStatefulPage starts the controller and asks it for
 * further pages, and statusSlivers is given the controller's subject together with the content to
 * draw once the data is ready. Favourites come from a store chosen by module id, opened alongside
 * the first request.
 */
import { argbToCss } from '../../core/design';
import { useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { MrvImageNetwork } from '../../components/design_material';
import { modulePrefix } from '../../kit/links';
import { PagingRow } from '../../components/material_component/page_status_views';
import { Parent } from '../../skeletons/parent';
import type { AllMusicsState } from './all_musics_state';
import { musicFavorites } from './favorites';
import { MiniPlayer } from './mini_player';
import type { AlbumMusicPageProps } from './pages';
import { statusSlivers } from './list_page_parts';
import { AudioCardGrid, linker } from './parts';
import './list_pages.css';

export const ALL_MUSICS_TITLE = 'تمامی موزیک ها';

/**
 * The header image named by the link, each "/" written "||". Only https addresses (and the
 * machine's own, for the demo backend) are fetched; anything else shows the placeholder.
 */
export function headerImageUrl(arg: string | undefined): string {
  const text = (arg ?? '').replaceAll('||', '/').trim();
  if (text === '') return '';
  let url: URL;
  try {
    // No base address is passed, so a relative path such as "/a.png" throws and ends as an empty
    // string. An absolute address with another scheme parses here and is turned down by the
    // protocol test below.
    url = new URL(text);
  } catch {
    console.error(`the header image is not an address: ${text}`);
    return '';
  }
  const local = url.protocol === 'http:' && ['localhost', '127.0.0.1'].includes(url.hostname);
  if (url.protocol === 'https:' || local) return url.href;
  console.error(`the header image is not an https address: ${text}`);
  return '';
}

/** Every track of the module, 20 at a time, under a header with the picture the link names. */
export default function AllMusicsPage({
  instance,
  image,
  design,
  shell,
  controller,
}: AlbumMusicPageProps<'all_musics'>) {
  const context = useBuildContext();
  const go = linker(modulePrefix(instance), context, design);
  const favorites = musicFavorites(instance.moduleId);
  const picture = headerImageUrl(image);

  // The tracks are read from the controller at each call; a list copied into a constant in the
  // page body would stay as it was when this closure was made. With no tracks the grid is left out
  // and the header stands alone.
  const ready = () => (
    <div className="music-all">
      <header className="music-all-header" dir="rtl">
        <MrvImageNetwork
          source={picture}
          width={100}
          height={100}
          borderRadius={{ topLeft: 50, topRight: 50, bottomLeft: 50, bottomRight: 50 }}
          alt={ALL_MUSICS_TITLE}
        />
        <h2
          style={{
            color: argbToCss(design.main.titleColor),
            fontSize: design.main.titleFontSize,
            textAlign: design.alignment.textAlign,
          }}
        >
          {ALL_MUSICS_TITLE}
        </h2>
      </header>
      {(controller.resData.allMusic?.length ?? 0) > 0 && (
        <AudioCardGrid
          label="قطعه ها"
          tracks={controller.resData.allMusic ?? []}
          pageId={controller.pageId}
          design={design}
          favorites={favorites}
          go={go}
        />
      )}
    </div>
  );

  const page = useMrvStatefulPage<AllMusicsState>({
    coreGetMrvStateController: () => controller,
    init: () => {
      // Opening the favourites is not awaited and its failure is only logged, so the track list
      // loads either way. The promise handed back to the page is the controller's alone.
      favorites.open().catch((e: unknown) => console.error('could not open the favourites', e));
      return controller.start();
    },
    slivers: () =>
      statusSlivers({
        subject: controller.subject,
        design,
        ready,
        onRetry: () => void controller.reload(),
      }),
    paging: {
      hasMore: () => controller.counter.hasMore,
      loadNext: () => controller.nextPage(),
      loadingIndicator: () => <PagingRow design={design} />,
    },
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={ALL_MUSICS_TITLE}
      onRefresh={() => controller.reload()}
      floatingActionButton={<MiniPlayer design={design} onOpen={() => go('this/music')} />}
    />
  );
}
