import { useEffect, useState, type ReactNode } from 'react';
import type { Design } from '../core/design';
import { argbToCss } from '../core/design';
import { preferences } from '../platform/preferences';
import { INTRO_SLIDER_PREF } from '../kit/first_run';

export { INTRO_SLIDER_PREF };

/** -1 while reading, then 0 (the intro) or 1 (the home grid). */
export type IntroMode = -1 | 0 | 1;

/**
 * What a stored value means. Only 1 is ever written; anything else (nothing stored, 0, a value
 * some other build left) shows the intro, which then stores 1.
 */
export function introModeOf(value: number | undefined): 0 | 1 {
  if (value === 1) return 1;
  if (value !== undefined && value !== 0)
    console.log(`"${INTRO_SLIDER_PREF}" holds ${value}; showing the intro`);
  return 0;
}

/** Reads the preference once; a failed read counts as nothing stored. */
export async function introSliderRead(): Promise<0 | 1> {
  try {
    return introModeOf(await preferences.store.getInt(INTRO_SLIDER_PREF));
  } catch (e) {
    console.error('reading the intro preference failed', e);
    return 0;
  }
}

/** The preference where the store reads at once (a browser), else -1 until the read is done. */
export function introSliderReadNow(): IntroMode {
  const store = preferences.store;
  if (!store.readIntNow) return -1;
  try {
    return introModeOf(store.readIntNow(INTRO_SLIDER_PREF));
  } catch (e) {
    console.error('reading the intro preference failed', e);
    return 0;
  }
}

/**
 * The first page: the intro slides or the home grid, drawn in the first commit where the
 * preference reads at once; elsewhere a loader while it is read.
 */
export function IntroSliderController({
  home,
  intro,
  design,
}: {
  home: ReactNode;
  intro: ReactNode;
  design: Design;
}) {
  const [mode, setMode] = useState<IntroMode>(introSliderReadNow);
  useEffect(() => {
    if (mode !== -1) return;
    let alive = true;
    void introSliderRead().then((m) => {
      if (alive) setMode(m);
    });
    return () => {
      alive = false;
    };
    // Read once: the mode only changes from "reading".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (mode === 0) return <>{intro}</>;
  if (mode === 1) return <>{home}</>;
  return (
    <div
      className="intro-switch-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argbToCss(0xfffcfcfc),
      }}
    >
      {design.progressIndicator()}
    </div>
  );
}
