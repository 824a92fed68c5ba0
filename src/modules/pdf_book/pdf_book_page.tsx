/*
 * Downloads a PDF, opens it and hands the document to the viewer, with a bottom bar for moving
 * between pages. The reader's effect owns the whole chain from bytes to document: it starts again
 * when the url or design changes, and its cleanup aborts the download and closes what was opened.
 * Until a document is in state the loader shows, and a failure leaves it there with a snack bar on
 * the page's scaffold.
 */
import { useEffect, useRef, useState } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { useMrvStatelessPage, type ScaffoldState } from '../../core/page';
import { MrvSnackBarWithoutBtn } from '../../components/material_component/snack_bars';
import { MaterialIcon } from '../../components/icons';
import { Parent } from '../../skeletons/parent';
import type { PdfBookPageProps } from './pages';
import { downloadFile } from './pdf_download';
import { PDFDocument } from './pdf_viewer/pdf_document';
import { openPdf } from './pdf_viewer/pdfjs_renderer';
import { PDFViewer, type NavigationBuilderArgs, type PDFViewerTooltip } from './pdf_viewer/pdf_viewer';
import './pdf_book.css';

export const syncFailedText = 'عدم امکان سینک کردن فایل در گوشی';

/**
 * Shared wording: the viewer receives it whole, and the bottom bar uses four of its entries as
 * button labels.
 */
const tooltip: PDFViewerTooltip = {
  first: 'First',
  previous: 'Previous',
  next: 'Next',
  last: 'Last',
  pick: 'تغییر صفحه',
  jump: 'Jump',
};

function BottomBar({ design, args }: { design: Design; args: NavigationBuilderArgs }) {
  // pageNumber counts from 1, while both jump functions take an index from 0. On page 5 of 10,
  // previous asks for index 3 (page 4), next for index 5 (page 6) and last for index 9.
  const { pageNumber, totalPages, jumpToPage, animateToPage } = args;
  const colour = design.card.titleColor;
  const cell = (
    label: string,
    icon: 'first_page' | 'chevron_left' | 'chevron_right' | 'last_page',
    go: () => void,
  ) => (
    <button type="button" className="pdf-bar-cell" aria-label={label} onClick={go}>
      <MaterialIcon name={icon} size={24} color={colour} />
    </button>
  );
  return (
    <nav
      className="pdf-bar"
      aria-label="صفحه‌ها"
      style={{
        background: argbToCss(design.card.backgroundColor),
        boxShadow: `0 -1px ${(design.card.elevation ?? 4) * 1.5}px rgba(0,0,0,0.2)`,
      }}
    >
      {cell(tooltip.first, 'first_page', () => jumpToPage({ page: 0 }))}
      {cell(tooltip.previous, 'chevron_left', () => animateToPage({ page: pageNumber - 2 }))}
      <span className="pdf-bar-cell" />
      {cell(tooltip.next, 'chevron_right', () => animateToPage({ page: pageNumber }))}
      {cell(tooltip.last, 'last_page', () => jumpToPage({ page: totalPages - 1 }))}
    </nav>
  );
}

/** Downloads the book on every opening, then shows it; a failure keeps the loader and says so. */
function PdfReader({
  design,
  url,
  scaffold,
}: {
  design: Design;
  url: string;
  /**
   * Called only when a download fails, so it finds the scaffold state of that moment.
   */
  scaffold: () => ScaffoldState | null;
}) {
  const [document, setDocument] = useState<PDFDocument | undefined>(undefined);
  // The effect's cleanup closes over the `document` of its own render, which is still undefined on
  // the first one. The ref lets it reach the document opened later.
  const opened = useRef<PDFDocument | undefined>(undefined);

  useEffect(() => {
    const abort = new AbortController();
    // Local to one run of the effect, so an outdated run knows it is over even when a newer one
    // has started.
    let gone = false;
    (async () => {
      const bytes = await downloadFile(url, abort.signal);
      const doc = await PDFDocument.fromRenderer(await openPdf(bytes));
      // The cleanup may run while the file is being opened, when the ref does not hold this
      // document yet. The late run must therefore close it itself, or nobody would.
      if (gone) {
        doc.close();
        return;
      }
      opened.current = doc;
      setDocument(doc);
    })().catch((e: unknown) => {
      // Aborting the download makes this chain reject too. After the cleanup that is expected, so
      // no message is shown.
      if (gone) return;
      console.log('PDF book:', e);
      scaffold()?.showSnackBar(
        new MrvSnackBarWithoutBtn({
          alignment: design.alignment,
          snackBar: design.snackBar,
          text: syncFailedText,
        }),
      );
    });
    return () => {
      // Set along with the abort, so the rejection it causes is recognised as a departure and not
      // reported as a failure.
      gone = true;
      abort.abort();
      opened.current?.close();
      opened.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, design]);

  if (!document) return <div className="pdf-book-loading">{design.progressIndicator()}</div>;
  const fab = design.fab;
  return (
    <PDFViewer
      document={document}
      indicatorText={0xffffffff}
      indicatorBackground={0x8a000000}
      indicatorPosition="topRight"
      pickerButtonColor={fab.backgroundColor}
      pickerIconColor={fab.textColor}
      confirmLabel={
        <span
          className="mrv-text"
          style={{ color: argbToCss(design.button.backgroundColor), fontSize: design.button.textFontSize }}
        >
          برو
        </span>
      }
      navigationBuilder={(args) => <BottomBar design={design} args={args} />}
      progressIndicator={design.progressIndicator()}
      tooltip={tooltip}
    />
  );
}

/** The PDF book: its reader fills the page under the bar. */
export default function PdfBookPage({ instance, design, shell }: PdfBookPageProps<'main'>) {
  // The scaffold is passed as a function because slivers may run while `page` is still being
  // assigned. By the time a download fails, the hook has returned and `page` can be read.
  const page = useMrvStatelessPage({
    slivers: () => [
      <div key="reader" className="pdf-book-reader">
        <PdfReader design={design} url={instance.pdfUrl} scaffold={() => page.scaffoldKey.currentState} />
      </div>,
    ],
  });
  return (
    <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title={instance.title} />
  );
}
