import type { InstanceBase, Slide } from '../../app/module_instance';
import type { FormsPage } from './pages';

export type FormFieldType = 'text' | 'email' | 'textarea' | 'phone';

export interface FormFieldConfig {
  readonly name: string;
  readonly label: string;
  readonly type: FormFieldType;
  readonly required: boolean;
}

export interface FormsInstance extends InstanceBase<FormsPage> {
  readonly kind: 'Forms';
  readonly moduleId: string;
  readonly slide: Slide;
  readonly panelTitle: string;
  readonly panelSubtitle: string;
  readonly html: string;
  readonly fields: readonly FormFieldConfig[];
}

export const formsSkeletons = { main: 'default' } as const;

declare module '../../app/module_instance' {
  interface ModuleInstances {
    Forms: FormsInstance;
  }
}
