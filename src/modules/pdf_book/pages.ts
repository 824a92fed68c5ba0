import { definePageTable, standIn } from '../../app/page_table';
import { pdfBookSkeletons, type PdfBookInstance } from './instance';

export const links = { main: [] } as const;

export type PdfBookPage = keyof typeof links;

export const pageTable = definePageTable<PdfBookInstance, typeof links>({
  kind: 'PdfBook',
  links,
  skeletons: pdfBookSkeletons,
  pages: { main: { load: standIn, controller: null, freshDesign: true } },
});
