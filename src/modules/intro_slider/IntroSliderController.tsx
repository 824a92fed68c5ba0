/*
 * Reads one stored integer on mount and picks a page from it. A missing value or 0 shows the
 * intro, 1 shows the home, and a progress indicator fills the screen while the read is pending.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { preferences } from '../../platform/preferences';

export const INTRO_SLIDER_PREF = 'intro_slider';

/** The first page: the intro slides on a first start, the home grid after them. */
export function IntroSliderController({
  home,
  intro,
  design,
}: {
  home: ReactNode;
  intro: ReactNode;
  design: Design;
}) {
  // 'reading' keeps a pending read apart from undefined, so the intro does not flash up before the
  // answer is in.
  const [value, setValue] = useState<number | undefined | 'reading'>('reading');
  useEffect(() => {
    let alive = true;
    preferences.store.getInt(INTRO_SLIDER_PREF).then(
      (v) => alive && setValue(v),
      (e) => {
        console.error('reading the intro preference failed', e);
        // A failed read counts as nothing stored, so the intro is shown instead of an endless
        // loader.
        if (alive) setValue(undefined);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  if (value === undefined || value === 0) return <>{intro}</>;
  if (value === 1) return <>{home}</>;
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      {design.progressIndicator()}
    </div>
  );
}
