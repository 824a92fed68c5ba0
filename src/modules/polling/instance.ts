/*
 * Types a poll's instance and merges it into the kit's `ModuleInstances` map, keyed by the same
 * string as `kind`.
 */
import type { InstanceBase } from '../../kit/module_instance';
import type { PollingPage } from './pages';

export interface PollingInstance extends InstanceBase<PollingPage> {
  readonly kind: 'Polling';
  readonly moduleId: string;
}

export const pollingSkeletons = { main: 'default_Polling_structure1' } as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    Polling: PollingInstance;
  }
}
