import { useLayoutEffect, useState, type ReactNode } from 'react';

/** Lets the page tell its dot row which slide is shown. */
export class CarouselIndicatorController {
  private callback: ((index: number) => void) | undefined;

  setIndex(index: number): void {
    this.callback?.(index);
  }

  /** @internal The dot row installs its update when it starts. */
  install(callback: ((index: number) => void) | undefined): void {
    this.callback = callback;
  }
}

export interface CarouselIndicatorProps {
  inactive: ReactNode;
  active: ReactNode;
  count: number;
  startIndex: number;
  controller: CarouselIndicatorController;
  reverse: boolean;
}

/** `count` dots, the one at `index` active. */
export function indicatorDots(
  count: number,
  index: number,
  active: ReactNode,
  inactive: ReactNode,
): ReactNode[] {
  const dots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    dots.push(
      <span key={i} className="intro-dot-slot" data-active={i === index || undefined}>
        {i === index ? active : inactive}
      </span>,
    );
  }
  return dots;
}

/** A centred row of dots that follows the index its controller is given. */
export function CarouselIndicator({
  inactive,
  active,
  count,
  startIndex,
  controller,
  reverse,
}: CarouselIndicatorProps) {
  const [index, setIndex] = useState(startIndex);
  useLayoutEffect(() => {
    controller.install(setIndex);
    return () => controller.install(undefined);
  }, [controller]);
  const dots = indicatorDots(count, index, active, inactive);
  return (
    <div className="intro-indicator" aria-hidden>
      {reverse ? dots.reverse() : dots}
    </div>
  );
}
