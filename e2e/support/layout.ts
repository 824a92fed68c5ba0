import { expect, type Page } from '@playwright/test';

/** One thing a person would see as broken on the page on top. */
export interface LayoutFault {
  kind: 'text-clipped' | 'text-off-screen' | 'box-clipped' | 'image-broken' | 'white-on-light';
  /** The text (its first 40 characters) or the picture's address. */
  what: string;
  detail: string;
}

/**
 * Looks at what the page on top draws: text cut by a clipping box or the screen's edge, pictures
 * that failed, white text on a light ground. Runs in the page, so it sees the boxes as laid out.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: LayoutFault[] = [];
    const pages = document.querySelectorAll('.nav-page');
    const root: Element = pages.length > 0 ? pages[pages.length - 1] : document.body;
    const vw = document.documentElement.clientWidth;
    const slack = 1.5;

    const shown = (el: Element): boolean => {
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
      return el.getClientRects().length > 0;
    };
    /** Truncation the page asks for (an ellipsis, a line clamp) is not a fault. */
    const truncates = (el: Element): boolean => {
      const s = getComputedStyle(el);
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    };
    const rgb = (c: string): [number, number, number, number] | null => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const p = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const light = ([r, g, b]: number[]) => 0.2126 * r + 0.7152 * g + 0.0722 * b > 200;
    /** The colour behind an element: the first opaque ground up the tree, or null under a picture. */
    const ground = (el: Element): [number, number, number, number] | null => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.backgroundImage !== 'none') return null;
        const c = rgb(s.backgroundColor);
        if (c && c[3] > 0.5) return c;
      }
      return [255, 255, 255, 1];
    };

    /** Content the browser does not lay out (off screen under content-visibility) has no boxes to judge. */
    const skipped = (el: Element): boolean => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        if (getComputedStyle(a).contentVisibility === 'visible') continue;
        const b = a.getBoundingClientRect();
        if (b.right <= 0 || b.left >= vw || b.bottom <= 0 || b.top >= innerHeight) return true;
      }
      return false;
    };

    // Pictures that text may be drawn over (their pointer events may be off, so they are found by box).
    const pictures = Array.from(root.querySelectorAll('img, video, canvas, svg image'))
      .filter((e) => shown(e))
      .map((e) => e.getBoundingClientRect());

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || seen.has(el)) continue;
      seen.add(el);
      if (el.closest('[aria-hidden="true"], script, style, .mrv-sr-only')) continue;
      if (!shown(el) || skipped(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const what = text.slice(0, 40);

      // Text in a sideways-scrolling row may lie past the screen: it is scrolled to, not cut.
      let scrolled = false;
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const ox = getComputedStyle(a).overflowX;
        if (ox === 'auto' || ox === 'scroll') scrolled = true;
      }
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        if (truncates(a)) break;
        const s = getComputedStyle(a);
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') break;
        if (s.overflowX === 'hidden' || s.overflowX === 'clip') {
          const b = a.getBoundingClientRect();
          if (r.left < b.left - slack || r.right > b.right + slack) {
            faults.push({
              kind: 'text-clipped',
              what,
              detail: `text ${Math.round(r.left)}..${Math.round(r.right)} in a box ${Math.round(b.left)}..${Math.round(b.right)} (${a.className || a.tagName})`,
            });
            break;
          }
        }
      }
      if (!scrolled && !truncates(el) && (r.left < -slack || r.right > vw + slack)) {
        faults.push({
          kind: 'text-off-screen',
          what,
          detail: `text ${Math.round(r.left)}..${Math.round(r.right)} on a screen 0..${vw}`,
        });
      }

      const c = rgb(getComputedStyle(el).color);
      // Text drawn over a picture has the picture for its ground; text out of view is not judged.
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const inView = cx >= 0 && cx < vw && cy >= 0 && cy < innerHeight;
      const overPicture =
        inView && pictures.some((b) => cx >= b.left && cx <= b.right && cy >= b.top && cy <= b.bottom);
      const g = !inView || overPicture ? null : ground(el);
      if (c && c[3] > 0.5 && c[0] > 235 && c[1] > 235 && c[2] > 235 && g && light(g)) {
        faults.push({ kind: 'white-on-light', what, detail: `text ${c.join(',')} on ${g.join(',')}` });
      }
    }

    // A card or panel cut at the top or bottom by a box that does not scroll that way (a row of cards).
    for (const card of Array.from(root.querySelectorAll('.mrv-card, .mrv-panel'))) {
      if (!shown(card) || skipped(card)) continue;
      const c = card.getBoundingClientRect();
      for (let a = card.parentElement; a && a !== document.body; a = a.parentElement) {
        const oy = getComputedStyle(a).overflowY;
        if (oy === 'auto' || oy === 'scroll') break;
        if (oy !== 'hidden' && oy !== 'clip') continue;
        const b = a.getBoundingClientRect();
        if (c.top < b.top - slack || c.bottom > b.bottom + slack) {
          faults.push({
            kind: 'box-clipped',
            what: (card.textContent ?? '').trim().slice(0, 40),
            detail: `card ${Math.round(c.top)}..${Math.round(c.bottom)} in a box ${Math.round(b.top)}..${Math.round(b.bottom)} (${a.className || a.tagName})`,
          });
        }
        break;
      }
    }

    for (const img of Array.from(root.querySelectorAll('img'))) {
      if (!shown(img) || !img.getAttribute('src')) continue;
      if (img.complete && img.naturalWidth === 0) {
        faults.push({ kind: 'image-broken', what: img.currentSrc || img.src, detail: img.alt });
      }
    }
    return faults;
  });
}

/** Waits until the pictures in view have come (or failed), then expects no layout fault. */
export async function expectDrawnWell(page: Page, where: string): Promise<void> {
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('.nav-page');
    const root = pages.length > 0 ? pages[pages.length - 1] : document.body;
    return Array.from(root.querySelectorAll('img')).every((img) => {
      const r = img.getBoundingClientRect();
      const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return !inView || img.loading === 'lazy' || img.complete;
    });
  });
  expect(await layoutFaults(page), where).toEqual([]);
}
