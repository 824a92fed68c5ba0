import { cssFontSizeText } from '../../html_renderer';
import { useMrvStatefulPage } from '../../core/page';
import { MrvHtmlView } from '../../components/html_view';
import { PlayList, globalPlayListController, usePlayListShown } from '../../components/playlist';
import { Parent } from '../../skeletons/parent';
import type { AlbumMusicPageProps } from './pages';
import { SeekRow, pageTools } from './player_page';
import { usePlayFailureNotice } from './mini_player';
import type { Design } from '../../core/design';

/** The playing track's description, with the seek bar and play button under it. */
export default function DescriptionPage({ design, shell, controller }: AlbumMusicPageProps<'description'>) {
  const page = useMrvStatefulPage({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    pureInit: true,
    slivers: () => [<DescriptionBody key="description" design={design} />],
  });
  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title="توضیحات" />;
}

/** Reads the track itself: the page's body is made once, and the track changes under it. */
function DescriptionBody({ design }: { design: Design }) {
  const controller = globalPlayListController();
  const track = usePlayListShown(controller);
  usePlayFailureNotice(design);
  if (!track) return <p className="music-player-empty">موزیکی در حال پخش نیست</p>;
  const list = new PlayList(pageTools(design.main.primaryColor), controller);
  return (
    <div className="music-description">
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
  );
}
