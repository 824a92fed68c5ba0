/*
 * Checks the zoom and pan formulas with numbers small enough to follow by hand, then the opening
 * of a document from the page counts a renderer may report. Both halves call the code directly,
 * without rendering a component.
 */
import { PDFDocument, readErrorText, replaceFarsiNumber, type PdfRenderer } from './pdf_document';
import { boundary, clampPan, doubleTapZoom, panAfterRelease, panDuringScale, rubberBand } from './zoom_math';

describe('zoom arithmetic', () => {
  it.each([
    [1, 5],
    [5, 1],
    [3, 1],
    // One step of 4: a pinched zoom past 1 steps beyond the maximum, so it returns to 1.
    [1.5, 1],
  ])('a double tap at zoom %s goes to %s', (from, to) => {
    expect(doubleTapZoom(from)).toBe(to);
  });

  it('without zoom steps a double tap always returns to 1', () => {
    // Zero steps would mean a division by zero, so the step is taken as 0 and the result is 1.
    expect(doubleTapZoom(3, { minScale: 1, maxScale: 5, zoomSteps: 0, panLimit: 1 })).toBe(1);
  });

  it('bounds the pan so the zoomed page edge meets the container edge', () => {
    // A page as wide as its container, at zoom 5: it may move by 0.4 of the width either way.
    const b = boundary({ width: 400, height: 700 }, { width: 400, height: 500 }, 5);
    // Equal widths use the page's size divided by the zoom: |400 − 400 / 5| = 320, of which half,
    // 160, is allowed to each side.
    expect(b.x).toBeCloseTo(320);
    // Shorter than its container: |700 − 500·5| / 5.
    expect(b.y).toBeCloseTo(360);
    // Pushed fully right, the page's left edge (x = 0) is drawn at the container's left edge.
    expect(200 + 5 * (0 - 200 + b.x / 2)).toBeCloseTo(0);
    expect(clampPan({ x: 1000, y: -1000 }, b)).toEqual({ x: 160, y: -180 });
  });

  it('pulls beyond the boundary with growing resistance', () => {
    expect(rubberBand(50, 100)).toBe(50);
    // A pull 100 past the limit adds 100 · 10 / 100 · 2 = 20, which gives 120.
    expect(rubberBand(200, 100)).toBeCloseTo(100 + ((100 * 10) / 100) * 2);
    expect(rubberBand(-200, 100)).toBeCloseTo(-120);
    // A pull 400 past the limit adds 160, against 20 for a pull of 100.
    expect(rubberBand(500, 100) - 100).toBeGreaterThan(rubberBand(200, 100) - 100);
  });

  it('pans with the fingers, divided by the zoom', () => {
    const b = { x: 1000, y: 1000 };
    // The finger moved 50 pixels, which at zoom 5 is a pan of 50 / 5 = 10, since the pan is scaled
    // along with the page.
    expect(panDuringScale({ x: 150, y: 100 }, { x: 100, y: 100 }, { x: 0, y: 0 }, 5, 5, b)).toEqual({
      x: 10,
      y: 0,
    });
  });

  it('a fast release flings the page on, and every release ends inside the boundary', () => {
    const b = { x: 300, y: 300 };
    const size = { width: 400, height: 800 };
    expect(panAfterRelease({ x: 0, y: 0 }, { x: 100, y: 0 }, 1, size, b)).toEqual({ x: 0, y: 0 });
    // The fling reaches half the shorter side, 200, and is then cut to the limit of 150.
    expect(panAfterRelease({ x: 0, y: 0 }, { x: 5000, y: 0 }, 1, size, b)).toEqual({ x: 150, y: 0 });
    // At zoom 5 the speed must exceed 800 · 5 = 4000, so exactly 4000 does not fling.
    expect(panAfterRelease({ x: 100, y: 0 }, { x: 4000, y: 0 }, 5, size, b)).toEqual({ x: 100, y: 0 });
    // There is no speed here, yet a page pulled past its limits is brought back to them.
    expect(panAfterRelease({ x: 190, y: -400 }, { x: 0, y: 0 }, 5, size, b)).toEqual({ x: 150, y: -150 });
  });
});

describe('opening a document', () => {
  const renderer = (count: unknown): PdfRenderer & { closed: boolean } => ({
    closed: false,
    getNumberOfPages: () => (count instanceof Error ? Promise.reject(count) : Promise.resolve(count)),
    getPage: (n) => Promise.resolve(`page-${n}`),
    close() {
      // Works through this, so close has to be called as a method of the renderer, as PDFDocument
      // does.
      this.closed = true;
    },
  });

  it('reads Persian digits and nothing else', () => {
    expect(replaceFarsiNumber('۱۲')).toBe('12');
    // These are Arabic-Indic digits, a different Unicode range that looks much like the Persian
    // one.
    expect(replaceFarsiNumber('١٢')).toBe('١٢');
    expect(replaceFarsiNumber('page ۳')).toBe('page 3');
  });

  it.each([
    [3, 3],
    ['۱۲', 12],
  ])('a page count of %j opens %i pages', async (reply, count) => {
    expect((await PDFDocument.fromRenderer(renderer(reply))).count).toBe(count);
  });

  it.each([['١٢'], ['twelve'], [new Error('not a PDF')], [''], [-1]])(
    'a page count of %j fails with the read error and lets the document go',
    async (reply) => {
      const r = renderer(reply);
      await expect(PDFDocument.fromRenderer(r)).rejects.toThrow(readErrorText);
      expect(r.closed).toBe(true);
    },
  );
});
