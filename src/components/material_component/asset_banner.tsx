import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { MrvImageAssets } from '../design_material/mrv_image';
import { BasicInputCarouselModel } from './carousel_model';
import { CarouselDots, SlideCard, SlideTap } from './carousel_parts';
import './carousel_slider.css';
import './asset_banner.css';

export const BANNER_HEIGHT = 260;

export interface AssetBannerProps {
  design: Design;
  /** The one picture of the banner (an asset), as wide as the screen. */
  image: string;
  width: number;
  /** Kept for the callers' rows: one picture never moves on. */
  intervalMs: number;
  /** The picture's tap; the content pages pass a link that does nothing. */
  onTap: () => void;
  /** Drawn over the banner from `overlapTop` down (208 of 260: the lowest fifth is covered). */
  children?: ReactNode;
  overlapTop?: number;
  label?: string;
}

/**
 * The content pages' one picture, drawn as a one-slide carousel at rest draws it (the same boxes,
 * the same card, tap and dot), without a carousel's machinery: one picture never slides, and every
 * content page opens with it, so its state, observers and drag handlers would only cost each tap.
 */
export function OnePictureBanner({
  design,
  image,
  width,
  onTap,
  label,
}: Pick<AssetBannerProps, 'design' | 'image' | 'width' | 'onTap' | 'label'>) {
  const o = design.carouselSlider;
  const margin = o.elevation === 0 ? 0 : o.elevation + 5;
  const item = BasicInputCarouselModel(
    <MrvImageAssets source={image} width={width} height={BANNER_HEIGHT} />,
    '',
    '',
    onTap,
  );
  return (
    <div dir="rtl" className="mrv-simple-carousel" style={{ width }}>
      <div style={{ margin: 0, padding: 0, width }}>
        <div
          className="mrv-carousel"
          style={{ touchAction: 'pan-y', height: BANNER_HEIGHT }}
          role={label ? 'region' : undefined}
          aria-label={label}
          onDragStart={(e) => e.preventDefault()}
        >
          <div
            className="mrv-carousel-page"
            style={{ width: '100%', left: '0%', top: 0, bottom: 0, transform: 'translateX(0%)' }}
            data-page={0}
            data-item={0}
          >
            <div className="mrv-carousel-centre">
              <div
                className="mrv-carousel-box"
                style={{ width: '100%', height: BANNER_HEIGHT, transform: 'scale(1)' }}
              >
                <div className="mrv-simple-slide">
                  <SlideCard options={o} margin={margin}>
                    {item.image}
                  </SlideCard>
                  <SlideTap item={item} index={0} options={o} inset={margin} />
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
      <div
        className="mrv-carousel-dots"
        aria-hidden
        style={{ left: 0, right: 0, bottom: 20, justifyContent: 'center' }}
      >
        <CarouselDots count={1} current={0} options={o} />
      </div>
    </div>
  );
}

/** A one-picture banner with a panel laid over its lower part, as the content pages open. */
export function AssetBanner({
  design,
  image,
  width,
  onTap,
  children,
  overlapTop = BANNER_HEIGHT - BANNER_HEIGHT / 5,
  label,
}: AssetBannerProps) {
  return (
    <div className="mrv-asset-banner">
      <OnePictureBanner design={design} image={image} width={width} onTap={onTap} label={label} />
      <div className="mrv-asset-banner-over" style={{ marginTop: overlapTop - BANNER_HEIGHT }}>
        {children}
      </div>
    </div>
  );
}
