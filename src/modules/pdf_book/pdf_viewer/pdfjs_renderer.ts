/*
 * Turns PDF bytes into a PdfRenderer: getPage draws a page on a fresh canvas, encodes it as PNG
 * and returns an object URL. The three methods share the loading task, the opened document and the
 * set of URLs, which close revokes before it destroys the task.
 */
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfRenderer } from './pdf_document';

GlobalWorkerOptions.workerSrc = workerUrl;

/** pdf.js in its worker: each page is drawn on a canvas and kept as a picture until the document closes. */
export async function openPdf(data: Uint8Array): Promise<PdfRenderer> {
  const task = getDocument({ data, isEvalSupported: false });
  const urls = new Set<string>();
  let closed = false;
  let doc: Awaited<typeof task.promise> | undefined;
  return {
    async getNumberOfPages() {
      doc ??= await task.promise;
      return doc.numPages;
    },
    async getPage(pageNumber, width) {
      doc ??= await task.promise;
      const page = await doc.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      const ratio = Math.min(2, globalThis.devicePixelRatio || 1);
      // The scale makes the picture match the screen's pixels, at most two per CSS pixel: a page
      // 600 wide shown at 400 with ratio 2 gets 800 / 600, about 1.33.
      const viewport = page.getViewport({ scale: (Math.max(100, width) * ratio) / base.width });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      page.cleanup();
      const blob = await new Promise<Blob>((ok, fail) =>
        canvas.toBlob((b) => (b ? ok(b) : fail(new Error('the page could not be drawn'))), 'image/png'),
      );
      const url = URL.createObjectURL(blob);
      // Closing during the drawing has already emptied the set, so this late URL must be revoked
      // here.
      if (closed) {
        URL.revokeObjectURL(url);
        throw new Error('the document is closed');
      }
      urls.add(url);
      return url;
    },
    close() {
      closed = true;
      for (const u of urls) URL.revokeObjectURL(u);
      urls.clear();
      void task.destroy();
    },
  };
}
