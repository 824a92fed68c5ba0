import { useState } from 'react';
import { DemoShell } from '../DemoShell';
import { useMrvStatefulPage } from '../../core/page';
import { designFor } from '../../skeletons/design';
import { Parent } from '../../skeletons/parent';
import { SlideShowReqModel, slideShowSetuper } from '../../components/material_component/slideshow_models';
import { SlideShowState, SlideShowView } from '../../components/material_component/slideshow_view';

export const title = 'A page with a backend slideshow';

// The video list's slideshow, the first real page of its kind to come: until that page is built,
// this is the page that loads from the demo backend through the page base and a status builder.
const controller = new SlideShowState(slideShowSetuper('Aparat', '6435f8f3e40dae5d1b063fd2'));

function SlideshowPage() {
  const [design] = useState(() => designFor('default'));
  const page = useMrvStatefulPage({
    coreGetMrvStateController: () => controller,
    init: () => controller.getFirstWithLoading(new SlideShowReqModel()),
    slivers: () => [
      <SlideShowView
        key="slideshow"
        controller={controller}
        design={design}
        carousel="titled"
        interval={4000}
        height={200}
        thisPrefix="module/xn_hgbkam7a20b/"
        label="ویدیوها"
      />,
    ],
  });
  return <Parent skeleton="default" page={page} design={design} title="آپارات" slivers={page.coreSlivers} />;
}

export default function SlideshowPageDemo() {
  return (
    <DemoShell>
      <SlideshowPage />
    </DemoShell>
  );
}
