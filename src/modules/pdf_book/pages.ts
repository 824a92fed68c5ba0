import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { pdfBookSkeletons, type PdfBookInstance } from './instance';

export const links = { main: [] } as const;

export type PdfBookPage = keyof typeof links;

// No controller: every opening downloads the book again.
export const controllers = { main: null } as const;

export type PdfBookPageProps<P extends PdfBookPage> = PageProps<
  PdfBookInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<PdfBookInstance, typeof links, typeof controllers>({
  kind: 'PdfBook',
  links,
  skeletons: pdfBookSkeletons,
  controllers,
  // The page brings the PDF library with it.
  pages: { main: { load: () => import('./pdf_book_page'), freshDesign: true, onlyWhenOpened: true } },
});
