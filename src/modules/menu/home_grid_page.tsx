import { useRef, type ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext, type BuildContext } from '../../core/router';
import { CardFrame } from '../../components/design_material/card_frame';
import { MrvIcon } from '../../components/icons';
import { InkWrapper } from '../../components/design_material/ink_well';
import { MrvImageAssets, PicturesWaitWhileCovered } from '../../components/design_material/mrv_image';
import { BasicInputCarouselModel } from '../../components/material_component/carousel_model';
import { MrvCarouselWithTitleSubTitleButtonInRow } from '../../components/material_component/carousel_titled';
import { firstScreenCards, homeGridCards, modulePrefix, type HomeGridCard } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import type { MenuPageProps } from './pages';
import type { MainState } from './state';
import './home_grid.css';

const captionColor = 0xff222222;

function HomeCard({
  card,
  design,
  onTap,
  lazy,
}: {
  card: HomeGridCard;
  design: Design;
  onTap: () => void;
  lazy: boolean;
}) {
  const c = design.card;
  return (
    <CardFrame look={c} fill={0xffffffff} margin={0} clip="antiAlias" className="mrv-home-card">
      <InkWrapper
        className="mrv-home-card-ink"
        onTap={onTap}
        child={
          <div className="mrv-home-card-box">
            {'image' in card.icon ? (
              <MrvImageAssets
                source={card.icon.image}
                width={c.iconSize}
                height={c.iconSize}
                loading={lazy ? 'lazy' : undefined}
                // After the slideshow's picture, the font and the script: what a person looks at first.
                fetchPriority="low"
              />
            ) : (
              <MrvIcon name={card.icon.glyph} size={c.iconSize} color={captionColor} />
            )}
            <span
              className="mrv-home-card-caption"
              dir="rtl"
              style={{
                color: argbToCss(captionColor),
                fontSize: c.titleFontSize,
                textAlign: design.alignment.textAlign,
              }}
            >
              {card.title}
            </span>
          </div>
        }
      />
    </CardFrame>
  );
}

/** The app's home: a slideshow of the app's own pictures over a grid of one card per module. */
export function Main({ instance, design, shell, controller }: MenuPageProps<'main'>) {
  const context = useBuildContext();
  const carouselHeight = useRef(0);
  const slides = useRef<BasicInputCarouselModel[]>([]);
  const prefix = modulePrefix(instance);
  const link = (ctx: BuildContext, to: string) => void MrvRouter.link(prefix, ctx, design, to);

  // The page draws in its first render, the same whatever the phone's width (the slideshow is as
  // wide as the screen by its style): index.html holds this render, and the app takes it over.
  const page = useMrvStatefulPage<MainState>({
    coreGetMrvStateController: () => controller,
    pureInit: true,
    init: () => {
      carouselHeight.current = 260;
      slides.current = instance.slides.map((s, i) =>
        BasicInputCarouselModel(
          // The first slide is the page's largest paint; index.html announces it too.
          <MrvImageAssets
            source={s.image}
            height={260}
            fetchPriority={i === 0 ? 'high' : undefined}
            loading={i === 0 ? undefined : 'lazy'}
          />,
          '',
          '',
          () => link(context, 'none'),
          <span />,
        ),
      );
    },
    slivers: (): ReactNode[] => [
      <div key="carousel" className="mrv-home-carousel">
        <MrvCarouselWithTitleSubTitleButtonInRow
          interval={instance.autoPlaySeconds * 1000}
          alignment={design.alignment}
          carouselSliderOptions={design.carouselSlider}
          height={carouselHeight.current}
          items={slides.current}
          label="تصاویر صفحه نخست"
        />
      </div>,
      <div key="grid" className="mrv-home-grid" dir="ltr" role="list" aria-label="بخش‌ها">
        {homeGridCards().map((card, i) => (
          <div
            key={i}
            role="listitem"
            className="mrv-home-grid-cell"
            // Read by the app's start-up: a tap kept on the painted grid opens this link.
            data-card-link={card.link}
            onPointerDown={() => MrvRouter.preload(prefix, card.link, { context, design })}
          >
            <HomeCard
              card={card}
              design={design}
              onTap={() => link(context, card.link)}
              // Cards below the fold: their icons load as they come near.
              lazy={i >= firstScreenCards}
            />
          </div>
        ))}
      </div>,
      // Under a page a person opened, the grid's pictures still on their way wait for it.
      <PicturesWaitWhileCovered key="pictures-wait" />,
    ],
  });

  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} />;
}

export default Main;
