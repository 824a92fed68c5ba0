import { ERROR_TEXT, readableErrorIndicator } from './page_status_views';
import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { MrvRouter, useBuildContext, type BuildContext } from '../../core/router';
import { ApiBlocStateController } from '../../core/state_man';
import type { ApiManSetuper } from '../../core/api_man';
import { MrvButtonText } from '../design_material/buttons';
import { MrvImageNetwork } from '../design_material/mrv_image';
import { BasicInputCarouselModel } from './carousel_model';
import { MrvSimpleCarouselSlider } from './carousel_simple';
import { MrvCarouselWithTitleSubTitleButtonInRow, titledCarouselHeight } from './carousel_titled';
import { MrvErrorWithImageErrorRetry } from './error_views';
import { SlideShowReqModel, type NetworkSlideShowResModel, type SlideShowResModel } from './slideshow_models';

/** A page controller of one backend slideshow. */
export class SlideShowState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
  constructor(private readonly setuper: ApiManSetuper<SlideShowResModel>) {
    super();
  }

  get apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return this.setuper;
  }
}

export interface SlideShowItemsOptions {
  /** The caller's module prefix, for links that start with "this/". */
  thisPrefix: string;
  context: BuildContext;
  design: Design;
  /** Picture size; callers pass the screen width and the carousel height. */
  width?: number;
  height: number;
  /** Give each slide with a button text a button that follows its link (the titled carousel). */
  withButton: boolean;
}

/**
 * Backend slides as carousel items, in the answer's order. Empty entries (a null in the answer)
 * are left out; an empty link makes a slide that does nothing, an empty button text no button.
 */
export function slideShowItems(
  slides: readonly (NetworkSlideShowResModel | undefined)[] | undefined,
  { thisPrefix, context, design, width, height, withButton }: SlideShowItemsOptions,
): BasicInputCarouselModel[] {
  const follow = (link: string | undefined) => {
    if (link) void MrvRouter.link(thisPrefix, context, design, link);
  };
  const items: BasicInputCarouselModel[] = [];
  for (const slide of slides ?? []) {
    if (!slide) continue;
    const button: ReactNode =
      withButton && slide.buttonText ? (
        <MrvButtonText
          alignment={design.alignment}
          box={design.button}
          label={slide.buttonText}
          padding={12}
          onPressed={() => follow(slide.link)}
        />
      ) : undefined;
    items.push(
      BasicInputCarouselModel(
        <MrvImageNetwork source={slide.image} width={width} height={height} alt={slide.title ?? ''} />,
        slide.title,
        slide.subtitle,
        () => follow(slide.link),
        button,
      ),
    );
  }
  return items;
}

function screenWidth(): number {
  return typeof window !== 'undefined' ? window.innerWidth : 0;
}

export interface SlideShowViewProps {
  controller: ApiBlocStateController<SlideShowReqModel, SlideShowResModel>;
  design: Design;
  /** Pictures only, or slides with title, subtitle and button. */
  carousel: 'simple' | 'titled';
  /** Milliseconds between automatic advances. */
  interval: number;
  height: number;
  width?: number;
  thisPrefix: string;
  /** Simple carousel only. */
  showDots?: boolean;
  /** Titled carousel only. */
  isCenteredIndicator?: boolean;
  errorMessage?: string;
  label?: string;
  /** Drawn loading whatever the controller holds: its page asks for the slides again before it shows them. */
  reloading?: boolean;
}

/**
 * A backend slideshow through its controller's status: the loader, the error view whose retry
 * loads the slideshow again, or the carousel. Loading is started by the page. The loader stands
 * as high as the carousel, so a slideshow that loads again moves nothing under it.
 */
export function SlideShowView({
  controller,
  design,
  carousel,
  interval,
  height,
  width,
  thisPrefix,
  showDots = true,
  isCenteredIndicator = true,
  errorMessage = ERROR_TEXT,
  label,
  reloading = false,
}: SlideShowViewProps) {
  const context = useBuildContext();
  const loading = () => (
    <div
      className="mrv-slideshow-loading"
      style={{
        width: width === undefined ? '100%' : width - 40,
        height: carousel === 'titled' ? titledCarouselHeight(height, design.carouselSlider) : height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto',
      }}
    >
      {design.progressIndicator()}
    </div>
  );
  return (
    <StateStatusBuilder
      subject={controller.subject}
      loadingBuilder={loading}
      // The same builder for all, so the loader stands as it was once the slides are asked for.
      defaultBuilder={reloading ? loading : undefined}
      errorBuilder={
        reloading
          ? loading
          : () => (
              <MrvErrorWithImageErrorRetry
                height={height}
                width={width ?? screenWidth()}
                design={readableErrorIndicator(design)}
                alignment={design.alignment}
                message={errorMessage}
                onRetry={() => void controller.getWithLoading(new SlideShowReqModel())}
              />
            )
      }
      readyBuilder={
        reloading
          ? loading
          : () => {
              const items = slideShowItems(controller.resData.data, {
                thisPrefix,
                context,
                design,
                width,
                height,
                withButton: carousel === 'titled',
              });
              return carousel === 'titled' ? (
                <MrvCarouselWithTitleSubTitleButtonInRow
                  interval={interval}
                  alignment={design.alignment}
                  carouselSliderOptions={design.carouselSlider}
                  height={height}
                  items={items}
                  width={width}
                  isCenteredIndicator={isCenteredIndicator}
                  label={label}
                />
              ) : (
                <MrvSimpleCarouselSlider
                  interval={interval}
                  alignment={design.alignment}
                  carouselSliderOptions={design.carouselSlider}
                  height={height}
                  items={items}
                  showDots={showDots}
                  width={width}
                  label={label}
                />
              );
            }
      }
    />
  );
}
