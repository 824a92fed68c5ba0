import type { InstanceBase, Slide } from '../../kit/module_instance';
import type { FormsPage } from './pages';

/** The type words the field factory knows; any other word gives no view. */
export type FormFieldType =
  | 'text'
  | 'email'
  | 'textarea'
  | 'number'
  | 'phone'
  | 'mobile'
  | 'jalaliDate'
  | 'gregorianDate'
  | 'time'
  | 'singleCheckbox'
  | 'select'
  | 'radio'
  | 'checkbox'
  | 'file'
  | 'camera';

export interface FormFieldConfig {
  readonly name: string;
  readonly label: string;
  readonly type: FormFieldType;
  readonly required: boolean;
  /** Choices, allowed file extensions, the year bounds or the confirm text, by type. */
  readonly options?: readonly string[];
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

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    Forms: FormsInstance;
  }
}
