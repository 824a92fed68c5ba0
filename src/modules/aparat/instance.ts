/*
 * Types this module's instance and merges it into the shared ModuleInstances interface, so code
 * using that map knows the 'Aparat' kind.
 */
import type { InstanceBase } from '../../kit/module_instance';
import type { AparatPage } from './pages';

export interface AparatInstance extends InstanceBase<AparatPage> {
  readonly kind: 'Aparat';
  readonly moduleId: string;
  /** The video service's list of the channel's videos. */
  readonly channelUrl: string;
}

export const aparatSkeletons = { main: 'default' } as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    Aparat: AparatInstance;
  }
}
