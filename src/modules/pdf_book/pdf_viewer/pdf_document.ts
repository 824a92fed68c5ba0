/** What the viewer needs of a PDF renderer: the page count, and one page as a picture address. */
export interface PdfRenderer {
  getNumberOfPages(): Promise<unknown>;
  /** The page (counted from 1) drawn `width` CSS pixels wide, as an address an `<img>` shows. */
  getPage(pageNumber: number, width: number): Promise<string>;
  /** Lets go of the document and every picture made of it. */
  close(): void;
}

export const readErrorText = 'Error reading PDF!';

/** Persian digits (U+06F0–U+06F9) become Latin ones; everything else, Arabic-Indic digits included, stays. */
export function replaceFarsiNumber(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/** An opened PDF: its page count, read once, and its pages on demand. */
export class PDFDocument {
  private constructor(
    private readonly renderer: PdfRenderer,
    readonly count: number,
  ) {}

  static async fromRenderer(renderer: PdfRenderer): Promise<PDFDocument> {
    let count: number;
    try {
      const text = replaceFarsiNumber(String(await renderer.getNumberOfPages()));
      if (!/^\d+$/.test(text.trim())) throw new Error(`page count "${text}"`);
      count = Number(text.trim());
    } catch (e) {
      renderer.close();
      throw new Error(readErrorText, { cause: e });
    }
    return new PDFDocument(renderer, count);
  }

  get(pageNumber: number, width: number): Promise<string> {
    return this.renderer.getPage(pageNumber, width);
  }

  close(): void {
    this.renderer.close();
  }
}
