import type { InstanceBase } from '../../app/module_instance';
import type { PdfBookPage } from './pages';

export interface PdfBookInstance extends InstanceBase<PdfBookPage> {
  readonly kind: 'PdfBook';
  readonly pdfUrl: string;
}

export const pdfBookSkeletons = { main: 'default' } as const;

declare module '../../app/module_instance' {
  interface ModuleInstances {
    PdfBook: PdfBookInstance;
  }
}
