import { createContext, useContext, type HTMLAttributes, type ReactNode } from 'react';
import { argbToCss, paintedOver, readableOn, type Argb } from '../../core/design';

/** The colour drawn under what is inside: the page's background, a card's or a button's fill. */
const GroundContext = createContext<Argb>(0xffffffff);

/** Paints `color` (when given; a translucent one over the ground around) under its children. */
export function Ground({ color, children }: { color: Argb | undefined; children: ReactNode }) {
  const under = useContext(GroundContext);
  if (color === undefined) return children;
  return <GroundContext.Provider value={paintedOver(color, under)}>{children}</GroundContext.Provider>;
}

export function useGround(): Argb {
  return useContext(GroundContext);
}

/** A text colour as it can be read on the ground it stands on (the one readability rule). */
export function useInk(color: Argb, instead?: Argb): Argb;
export function useInk(color: Argb | undefined, instead?: Argb): Argb | undefined;
export function useInk(color: Argb | undefined, instead?: Argb): Argb | undefined {
  const ground = useGround();
  return color === undefined ? undefined : readableOn(color, ground, instead);
}

/** A span of text in `color` made readable on its ground. */
export function InkSpan({
  color,
  instead,
  style,
  ...rest
}: { color: Argb | undefined; instead?: Argb } & Omit<HTMLAttributes<HTMLSpanElement>, 'color'>) {
  const ink = useInk(color, instead);
  return <span {...rest} style={{ ...style, color: ink === undefined ? undefined : argbToCss(ink) }} />;
}
