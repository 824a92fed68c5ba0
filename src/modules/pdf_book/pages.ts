import { definePageTable, type PageProps } from '../../app/page_table';
import { pdfBookSkeletons, type PdfBookInstance } from './instance';

export const links = { main: [] } as const;

export type PdfBookPage = keyof typeof links;
export type PdfBookPageProps<P extends PdfBookPage> = PageProps<PdfBookInstance, (typeof links)[P]>;

export const pageTable = definePageTable<PdfBookInstance, typeof links>({
  kind: 'PdfBook',
  links,
  skeletons: pdfBookSkeletons,
  // No controller: every opening downloads the book again. The page brings the PDF library with it.
  pages: { main: { load: () => import('./pdf_book_page'), controller: null, freshDesign: true } },
});
