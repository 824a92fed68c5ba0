import { cssFontSizeText } from '../../html_renderer';
import { useMrvStatefulPage } from '../../core/page';
import { MrvHtmlView } from '../../components/html_view';
import { PlayList, globalPlayListController, usePlayListShown } from '../../components/playlist';
import { Parent } from '../../skeletons/parent';
import type { AlbumMusicPageProps } from './pages';
import { SeekRow, pageTools } from './player_page';

/** The playing track's description, with the seek bar and play button under it. */
export default function DescriptionPage({ design, shell }: AlbumMusicPageProps<'description'>) {
  const controller = globalPlayListController();
  const track = usePlayListShown(controller);
  const list = new PlayList(pageTools(design.main.primaryColor), controller);
  const page = useMrvStatefulPage({
    init: () => undefined,
    slivers: () => [
      track ? (
        <div key="description" className="music-description">
          <MrvHtmlView
            design={design}
            html={track.description}
            htmlOptions={{
              textDirection: 'rtl',
              color: design.card.textColor,
              fontSize: cssFontSizeText(design.card.textFontSize ?? 14),
            }}
          />
          <SeekRow list={list} />
          <div className="music-player-controls" dir="ltr">
            {list.playButton()}
          </div>
        </div>
      ) : (
        <p key="none" className="music-player-empty">
          موزیکی در حال پخش نیست
        </p>
      ),
    ],
  });
  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title="توضیحات" />;
}
