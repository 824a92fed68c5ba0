import { useState } from 'react';
import { cssFontSizeText } from '../../html_renderer';
import { useMrvStatefulPage } from '../../core/page';
import { MrvMainBox } from '../../components/design_material/panels';
import { MrvHtmlView } from '../../components/html_view';
import { Parent } from '../../skeletons/parent';
import type { AlbumMusicPageProps } from './pages';
import { usePlayFailureNotice } from './mini_player';
import type { Design } from '../../core/design';

/** The description of the track the player page asked it for, fixed when the page opens. */
export default function DescriptionPage({ design, shell, controller }: AlbumMusicPageProps<'description'>) {
  // Read once: a later track, or a later press on another player page, leaves this page as it is.
  const [description] = useState(() => String(controller.metaData?.description ?? ''));
  const page = useMrvStatefulPage({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    pureInit: true,
    slivers: () => [<DescriptionBody key="description" design={design} description={description} />],
  });
  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title="توضیحات" />;
}

function DescriptionBody({ design, description }: { design: Design; description: string }) {
  usePlayFailureNotice(design);
  const panel = design.panel;
  return (
    <MrvMainBox
      alignment={design.alignment}
      main={design.main}
      padding={{ left: 12, right: 12, top: 20, bottom: 20 }}
      html={
        <MrvHtmlView
          design={design}
          html={description}
          htmlOptions={{
            textDirection: 'rtl',
            color: panel.textColor,
            fontSize: cssFontSizeText(panel.textFontSize ?? 14),
            linkColor: panel.highlightColor,
          }}
        />
      }
    />
  );
}
