import type { ReactNode } from 'react';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import type { BlocStateController } from '../../core/state_man';
import { InkSpan } from '../../components/design_material/ground';
import { MrvButtonCircleIcon } from '../../components/design_material/buttons';
import { MrvRowCardWithImageInkWell } from '../../components/design_material/cards';
import { MrvImageAssets } from '../../components/design_material/mrv_image';
import { MrvPanel } from '../../components/design_material/panels';
import { AssetBanner } from '../../components/material_component/asset_banner';
import { MrvHtmlView } from '../../components/html_view';
import { cssFontSizeText } from '../../html_renderer';
import { modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import { DrawnInSteps, useDrawnInSteps } from '../../components/small_tools';
import type { Design } from '../../core/design';
import type { StaffCard } from './instance';
import type { AboutUsPageProps } from './pages';

const socialNames: Record<string, string> = {
  fa_instagram: 'اینستاگرام',
  fa_caret_square_o_right: 'کانال ویدیو',
  fa_twitter: 'توییتر',
};

/**
 * The staff cards, in the turn after the page is shown: the page drawn while a finger rests is
 * then its banner and heading only, light enough to be done and laid out by the lift (drawn with
 * the introduction and the first cards, its layout still ran when the finger lifted on a slow
 * phone, and the lift waited for it). Its own component: the page's slivers are kept from its
 * start-up, so a count in the page's body would never reach them.
 */
function StaffList({
  staff,
  card,
  alignment,
  onTap,
}: {
  staff: readonly StaffCard[];
  card: Design['card'];
  alignment: Design['alignment'];
  onTap: () => void;
}) {
  const drawn = useDrawnInSteps(staff.length, 0, staff.length);
  return (
    <div className="mrv-col" role="list" aria-label="همکاران" style={{ alignSelf: 'stretch' }}>
      {staff.slice(0, drawn).map((s) => (
        <div role="listitem" key={s.name}>
          <MrvRowCardWithImageInkWell
            card={card}
            alignment={alignment}
            title={s.name}
            subtitle={s.role}
            image={<MrvImageAssets source={s.photo} />}
            onTap={onTap}
          />
        </div>
      ))}
    </div>
  );
}

/** About us: picture, social buttons, the firm's introduction and its staff. Nothing is fetched. */
export default function AboutUsPage({ instance, design, shell, controller }: AboutUsPageProps<'main'>) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const link = (to: string) => void MrvRouter.link(modulePrefix(instance), context, design, to);
  const card = design.card;

  const page = useMrvStatefulPage<BlocStateController>({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    pureInit: true,
    slivers: (): ReactNode[] => [
      <AssetBanner
        key="about"
        design={design}
        image={instance.banner}
        width={width}
        intervalMs={4000}
        overlapTop={260 - 50}
        onTap={() => link('none')}
      >
        <MrvPanel
          panel={design.panel}
          column={
            <div className="mrv-col" style={{ alignItems: 'flex-end', padding: 16 }}>
              <div dir="rtl" style={{ alignSelf: 'flex-start', display: 'flex', gap: 8 }}>
                {instance.social.map((s) => (
                  <MrvButtonCircleIcon
                    key={s.icon}
                    box={design.button}
                    icon={s.icon}
                    label={socialNames[s.icon] ?? s.icon}
                    onPressed={() => link(s.link)}
                  />
                ))}
              </div>
              <h2 dir="rtl" className="mrv-ellipsis" style={{ margin: 0, fontSize: card.titleFontSize }}>
                <InkSpan color={card.titleColor}>درباره ما</InkSpan>
              </h2>
              <InkSpan
                dir="rtl"
                color={card.subtitleColor ?? 0xff757575}
                style={{ fontSize: card.subtitleFontSize }}
              >
                {instance.firmName}
              </InkSpan>
              <div style={{ alignSelf: 'stretch' }}>
                {/* The introduction, too, follows the page's frame (see StaffList). */}
                <DrawnInSteps count={1} first={0} step={1}>
                  {(drawn) =>
                    drawn > 0 && (
                      <MrvHtmlView
                        design={design}
                        html={instance.html}
                        htmlOptions={{
                          textDirection: 'rtl',
                          color: card.textColor,
                          fontSize: cssFontSizeText(card.textFontSize ?? 14),
                        }}
                      />
                    )
                  }
                </DrawnInSteps>
              </div>
              <StaffList
                staff={instance.staff}
                card={card}
                alignment={design.alignment}
                onTap={() => link('none')}
              />
            </div>
          }
        />
      </AssetBanner>,
    ],
  });
  return (
    <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title={instance.title} />
  );
}
