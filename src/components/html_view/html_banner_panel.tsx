import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { htmlOptionsFromPanel } from '../../html_renderer';
import { MrvContentPanel } from '../design_material/panels';
import { AssetBanner } from '../material_component/asset_banner';
import { MrvHtmlView } from './mrv_html_view';

export interface HtmlBannerPanelProps {
  design: Design;
  /** The banner's one picture (an asset). */
  image: string;
  width: number;
  intervalMs: number;
  onTap: () => void;
  title: string;
  subtitle: string;
  html: string;
  /** What follows the HTML in the panel (a gap and a button, a form). */
  children?: ReactNode;
}

/** The content pages' opening: a one-picture banner with a titled panel of HTML over its lowest fifth. */
export function HtmlBannerPanel({
  design,
  image,
  width,
  intervalMs,
  onTap,
  title,
  subtitle,
  html,
  children,
}: HtmlBannerPanelProps) {
  return (
    <AssetBanner design={design} image={image} width={width} intervalMs={intervalMs} onTap={onTap}>
      <MrvContentPanel
        title={title}
        subtitle={subtitle}
        alignment={design.alignment}
        panel={design.panel}
        margin={0}
        column={
          // The panel aligns its texts to the end; its content (HTML, fields, a stretched button)
          // takes the panel's width as the toolkit's column of full-width children does.
          <div className="mrv-col" style={{ alignSelf: 'stretch' }}>
            <MrvHtmlView design={design} html={html} htmlOptions={htmlOptionsFromPanel(design.panel)} />
            {children}
          </div>
        }
      />
    </AssetBanner>
  );
}
