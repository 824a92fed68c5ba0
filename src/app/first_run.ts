import type { ComponentType, ReactNode } from 'react';
import type { Design } from '../core/design';
import { installedValue } from '../core/installed_value';

/** The intro slider's switch between its slides and the home grid; the module kind sits above, so start-up hands it in. */
export type FirstRunSwitch = ComponentType<{ home: ReactNode; intro: ReactNode; design: Design }>;

const installed = installedValue<FirstRunSwitch>(
  'no first-run switch: start-up calls installAppConfiguration first',
);

export function installFirstRunSwitch(firstRun: FirstRunSwitch): void {
  installed.install(firstRun);
}

export function firstRunSwitch(): FirstRunSwitch {
  return installed.get();
}
