import type { ReactNode } from 'react';

/** One slide of the ready-made carousels. */
export interface BasicInputCarouselModel {
  /** The picture, usually an asset or network image as wide as the screen and as high as the carousel. */
  readonly image: ReactNode;
  readonly title?: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
  /** Shown beside the texts by the titled carousel (a button). */
  readonly foreground?: ReactNode;
}

export function BasicInputCarouselModel(
  image: ReactNode,
  title: string | undefined,
  subtitle: string | undefined,
  onTap: () => void,
  foreground?: ReactNode,
): BasicInputCarouselModel {
  return Object.freeze({ image, title, subtitle, onTap, foreground });
}
