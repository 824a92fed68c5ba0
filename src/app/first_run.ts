import type { ComponentType, ReactNode } from 'react';
import type { Design } from '../core/design';

/** The intro slider's switch between its slides and the home grid; the module kind sits above, so start-up hands it in. */
export type FirstRunSwitch = ComponentType<{ home: ReactNode; intro: ReactNode; design: Design }>;

let installed: FirstRunSwitch | undefined;

export function installFirstRunSwitch(firstRun: FirstRunSwitch): void {
  installed = firstRun;
}

export function firstRunSwitch(): FirstRunSwitch {
  if (!installed) throw new Error('no first-run switch: start-up calls installAppConfiguration first');
  return installed;
}
