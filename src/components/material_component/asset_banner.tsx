import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { MrvImageAssets } from '../design_material/mrv_image';
import { BasicInputCarouselModel } from './carousel_model';
import { MrvSimpleCarouselSlider } from './carousel_simple';
import './asset_banner.css';

export const BANNER_HEIGHT = 260;

export interface AssetBannerProps {
  design: Design;
  /** The one picture of the carousel (an asset), as wide as the screen. */
  image: string;
  width: number;
  intervalMs: number;
  /** The slide's tap; the content pages pass a link that does nothing. */
  onTap: () => void;
  /** Drawn over the carousel from `overlapTop` down (208 of 260: the lowest fifth is covered). */
  children?: ReactNode;
  overlapTop?: number;
  label?: string;
}

/** A one-picture carousel with a panel laid over its lower part, as the content pages open. */
export function AssetBanner({
  design,
  image,
  width,
  intervalMs,
  onTap,
  children,
  overlapTop = BANNER_HEIGHT - BANNER_HEIGHT / 5,
  label,
}: AssetBannerProps) {
  const slides = [
    BasicInputCarouselModel(
      <MrvImageAssets source={image} width={width} height={BANNER_HEIGHT} />,
      '',
      '',
      onTap,
    ),
  ];
  return (
    <div className="mrv-asset-banner">
      <MrvSimpleCarouselSlider
        interval={intervalMs}
        alignment={design.alignment}
        carouselSliderOptions={design.carouselSlider}
        height={BANNER_HEIGHT}
        items={slides}
        showDots
        width={width}
        label={label}
      />
      <div className="mrv-asset-banner-over" style={{ marginTop: overlapTop - BANNER_HEIGHT }}>
        {children}
      </div>
    </div>
  );
}
