/*
 * Gives the shape of a PdfBook instance, with the address of its file, and merges it into
 * ModuleInstances.
 */
import type { InstanceBase } from '../../kit/module_instance';
import type { PdfBookPage } from './pages';

export interface PdfBookInstance extends InstanceBase<PdfBookPage> {
  readonly kind: 'PdfBook';
  readonly pdfUrl: string;
}

export const pdfBookSkeletons = { main: 'default' } as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    PdfBook: PdfBookInstance;
  }
}
