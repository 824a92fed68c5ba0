/*
 * Shows two images and a video from this server, plus a button tag, in MrvHtmlView, with the text
 * style taken from the default design.
 */
import { DemoShell } from '../DemoShell';
import { MrvHtmlView } from '../../components/html_view';
import { htmlOptionsFromPanel } from '../../html_renderer';
import { designFor } from '../../skeletons/design';

export const title = 'HTML: تصاویر و ویدیو';

const design = designFor('default');
const origin = location.origin;
/**
 * `?video=clip.mp4` makes the source end in `/demo/video/clip.mp4`; without the parameter it is
 * `sample.mp4`. It is read once at module load, so another file needs a page load.
 */
const media = new URLSearchParams(location.search).get('video') ?? 'sample.mp4';

const html = `
<p>دو تصویر از این متن در گالری باز می‌شوند:</p>
<p><img src="${origin}/demo/img/320/200/Photo%201.svg" alt="عکس اول" width="160" height="100">
<img src="${origin}/demo/img/320/200/Photo%202.svg" alt="عکس دوم" width="160" height="100"></p>
<p>و یک ویدیو:</p>
<video src="${origin}/demo/video/${media}"></video>
<button src="module%2Fxn_wgb5an%2Fmain" title="فرم نمونه">فرم</button>
`;

export default function Demo() {
  return (
    <DemoShell>
      <div style={{ height: '100%', overflow: 'auto', background: '#fff' }}>
        <MrvHtmlView design={design} html={html} htmlOptions={htmlOptionsFromPanel(design.panel)} />
      </div>
    </DemoShell>
  );
}
