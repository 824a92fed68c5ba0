import { expect, type Page } from '@playwright/test';

/** One thing a person would see as broken on the page on top. */
export interface LayoutFault {
  kind:
    | 'text-clipped'
    | 'text-off-screen'
    | 'box-clipped'
    | 'image-broken'
    | 'low-contrast'
    | 'misplaced'
    | 'bar-button'
    | 'text-over-text'
    | 'control-covered';
  /** The text (its first 40 characters), the picture's address or the control's name. */
  what: string;
  detail: string;
}

/** The least contrast a text may have with the ground it is drawn on. */
export const MIN_CONTRAST = 3;

/**
 * Looks at what the page on top draws: text cut by a clipping box or the screen's edge, pictures
 * that failed, text that cannot be read on its ground, titles away from the side their card puts
 * them on, bar buttons off their size or centre, texts drawn over each other, and controls left
 * under a docked bar at the end of their scroll. Runs in the page, so it sees the boxes as laid out.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate((minContrast) => {
    type Rgba = [number, number, number, number];
    const faults: LayoutFault[] = [];
    // The page on top, or the sheet or dialog over it.
    const pages = document.querySelectorAll('.nav-page, .nav-modal');
    const root: Element = pages.length > 0 ? pages[pages.length - 1] : document.body;
    const vw = document.documentElement.clientWidth;
    const vh = innerHeight;
    const slack = 1.5;
    const px = (n: number) => Math.round(n);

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
    const rgb = (c: string): Rgba | null => {
      const m = c.match(/^rgba?\(([^)]+)\)$/);
      if (!m) return null;
      const p = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    /** `top` painted over the opaque `under`. */
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = (c: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    const isPicture = (e: Element) =>
      /^(IMG|VIDEO|CANVAS|IFRAME|svg|image)$/.test(e.tagName) ||
      getComputedStyle(e).backgroundImage !== 'none';
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    /**
     * The colour drawn under a point of `el`: the layers beneath it there, as painted, down to the
     * first opaque one (the page's white canvas under all). Null where a picture shows through.
     */
    const groundAt = (el: Element, x: number, y: number): Rgba | null => {
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      const layers: Element[] = [];
      if (at >= 0) layers.push(...stack.slice(at));
      else for (let e: Element | null = el; e; e = e.parentElement) layers.push(e);
      const colours: Rgba[] = [];
      for (const e of layers) {
        if (isPicture(e)) return null;
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (!c || c[3] === 0) continue;
        colours.push(c);
        if (c[3] >= 0.99) break;
      }
      let g: Rgba = [255, 255, 255, 1];
      for (const c of colours.reverse()) g = over(c, g);
      return g;
    };

    /** Content the browser does not lay out (off screen under content-visibility) has no boxes to judge. */
    const skipped = (el: Element): boolean => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        if (getComputedStyle(a).contentVisibility === 'visible') continue;
        const b = a.getBoundingClientRect();
        if (b.right <= 0 || b.left >= vw || b.bottom <= 0 || b.top >= vh) return true;
      }
      return false;
    };
    /** Within a docked layer: the floating button, or a bar fixed or stuck to the view. */
    const dockedLayer = (el: Element): Element | null => {
      for (let a: Element | null = el; a && a !== root; a = a.parentElement) {
        if (a.classList.contains('mrv-fab')) return a;
        const pos = getComputedStyle(a).position;
        if (pos === 'fixed' || pos === 'sticky') return a;
      }
      return null;
    };

    // Pictures that text may be drawn over (their pointer events may be off, so they are found by box).
    const pictures = Array.from(root.querySelectorAll('img, video, canvas, svg image, iframe'))
      .filter((e) => shown(e))
      .map((e) => e.getBoundingClientRect());

    /** Each line of text as drawn, for the overlap test. */
    const lines: { el: Element; r: DOMRect; layer: Element | null }[] = [];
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
              detail: `text ${px(r.left)}..${px(r.right)} in a box ${px(b.left)}..${px(b.right)} (${a.className || a.tagName})`,
            });
            break;
          }
        }
      }
      if (!scrolled && !truncates(el) && (r.left < -slack || r.right > vw + slack)) {
        faults.push({
          kind: 'text-off-screen',
          what,
          detail: `text ${px(r.left)}..${px(r.right)} on a screen 0..${vw}`,
        });
      }

      // Its contrast, judged on its first line where that lies in view; a control that is off
      // (disabled) says so by its faintness and is not judged.
      const first = range.getClientRects()[0] ?? r;
      const cx = first.left + first.width / 2;
      const cy = first.top + first.height / 2;
      const inView = cx >= 0 && cx < vw && cy >= 0 && cy < vh;
      const off = el.closest(':disabled, [aria-disabled="true"]');
      const overPicture =
        inView && pictures.some((b) => cx >= b.left && cx <= b.right && cy >= b.top && cy <= b.bottom);
      const c = rgb(getComputedStyle(el).color);
      const g = !inView || overPicture || off ? null : groundAt(el, cx, cy);
      if (c && g) {
        const drawn = over([c[0], c[1], c[2], c[3] * opacityOf(el)], g);
        const ratio = contrast(drawn, g);
        if (ratio < minContrast) {
          faults.push({
            kind: 'low-contrast',
            what,
            detail: `text ${c.map(px).join(',')} on ${g.map(px).join(',')}: ${ratio.toFixed(2)}:1`,
          });
        }
      }
      const layer = dockedLayer(el);
      for (const line of Array.from(range.getClientRects())) {
        if (line.width > 1 && line.height > 1) lines.push({ el, r: line, layer });
      }
    }

    /** Both texts are seen where they meet: nothing opaque is drawn between them there. */
    const bothShow = (a: Element, b: Element, ra: DOMRect, rb: DOMRect): boolean => {
      const x = (Math.max(ra.left, rb.left) + Math.min(ra.right, rb.right)) / 2;
      const y = (Math.max(ra.top, rb.top) + Math.min(ra.bottom, rb.bottom)) / 2;
      if (x < 0 || x >= vw || y < 0 || y >= vh) return false;
      const stack = document.elementsFromPoint(x, y);
      const [ia, ib] = [stack.indexOf(a), stack.indexOf(b)];
      // A text the point does not reach (its pointer events are off) cannot be told seen there.
      if (ia < 0 || ib < 0) return false;
      const lower = ia < ib ? b : a;
      // A box over the lower text that does not hold it (the upper text's bar) hides it.
      for (const e of stack.slice(Math.min(ia, ib) + 1, Math.max(ia, ib))) {
        if (e.contains(lower)) continue;
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (isPicture(e) || (c && c[3] >= 0.99)) return false;
      }
      return true;
    };

    // Texts drawn over each other (in one layer: a docked bar passes over the list by design).
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (a.el === b.el || a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > Math.min(a.r.height, b.r.height) / 3 && bothShow(a.el, b.el, a.r, b.r)) {
          faults.push({
            kind: 'text-over-text',
            what: `${(a.el.textContent ?? '').trim().slice(0, 30)} / ${(b.el.textContent ?? '').trim().slice(0, 30)}`,
            detail: `${px(w)}×${px(h)} px shared at ${px(Math.max(a.r.left, b.r.left))},${px(Math.max(a.r.top, b.r.top))}`,
          });
        }
      }
    }

    // Titles over pictures stand on the side their card gives, whatever the direction around them.
    const textBox = (el: Element): DOMRect | null => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return r.width > 0 ? r : null;
    };
    for (const place of Array.from(root.querySelectorAll('.mrv-overlay-bottom-right, .mrv-overlay-center'))) {
      if (!shown(place) || skipped(place)) continue;
      const b = place.getBoundingClientRect();
      if (b.right <= 0 || b.left >= vw) continue;
      const t = textBox(place);
      if (!t) continue;
      const what = (place.textContent ?? '').trim().slice(0, 40);
      if (place.classList.contains('mrv-overlay-center')) {
        const off = (t.left + t.right) / 2 - (b.left + b.right) / 2;
        if (Math.abs(off) > 4) {
          faults.push({
            kind: 'misplaced',
            what,
            detail: `centred title ${px(off)} px off its card's centre`,
          });
        }
      } else if (b.right - t.right > 12 + 4 || b.bottom - t.bottom > 12 + 10) {
        faults.push({
          kind: 'misplaced',
          what,
          detail: `bottom-right title at x ${px(t.left)}..${px(t.right)}, y ..${px(t.bottom)} in a card ${px(b.left)}..${px(b.right)}, ..${px(b.bottom)}`,
        });
      }
    }

    /** The words a box shows, its icons' glyphs (hidden from assistive technology) left out. */
    const wordsOf = (el: Element): string => {
      let words = '';
      const w = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = w.nextNode(); t; t = w.nextNode()) {
        if (!t.parentElement?.closest('[aria-hidden="true"]')) words += t.textContent ?? '';
      }
      return words.trim();
    };
    // The bar's icon buttons: each as the shell's (48 by 48), its glyph at its centre.
    for (const bar of Array.from(root.querySelectorAll('header, [role="banner"]'))) {
      for (const button of Array.from(bar.querySelectorAll('button'))) {
        // A text action (a bar's submit) is as wide as its word.
        if (!shown(button) || wordsOf(button) !== '') continue;
        const b = button.getBoundingClientRect();
        const glyph = button.querySelector('svg, .mrv-icon, i, img');
        const name = button.getAttribute('aria-label') ?? (button.textContent ?? '').trim();
        if (Math.abs(b.width - 48) > 0.5 || Math.abs(b.height - 48) > 0.5) {
          faults.push({
            kind: 'bar-button',
            what: name,
            detail: `${px(b.width)}×${px(b.height)}, not 48×48`,
          });
        }
        if (glyph) {
          const g = glyph.getBoundingClientRect();
          const dx = g.left + g.width / 2 - (b.left + b.width / 2);
          const dy = g.top + g.height / 2 - (b.top + b.height / 2);
          if (Math.abs(dx) > 1 || Math.abs(dy) > 1) {
            faults.push({
              kind: 'bar-button',
              what: name,
              detail: `glyph ${px(dx)},${px(dy)} px off centre`,
            });
          }
        }
      }
    }

    // A control left under a bar docked at the bottom once its list has scrolled to its end.
    const docked = Array.from(root.querySelectorAll('*'))
      .filter((e) => e.classList.contains('mrv-fab') || /fixed|sticky/.test(getComputedStyle(e).position))
      .flatMap((e) => (e.classList.contains('mrv-fab') ? Array.from(e.children) : [e]))
      .filter((e) => shown(e))
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.bottom >= vh - 80 && r.top > vh / 2);
    const controls = root.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="slider"], [role="link"]',
    );
    for (const control of Array.from(controls)) {
      if (!shown(control) || skipped(control)) continue;
      const c = control.getBoundingClientRect();
      if (c.width === 0 || c.height === 0 || c.bottom <= 0 || c.top >= vh) continue;
      let scroller: Element | null = null;
      for (let a = control.parentElement; a && a !== root; a = a.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(a).overflowY) && a.scrollHeight > a.clientHeight + 1) {
          scroller = a;
          break;
        }
      }
      // It can still be scrolled out from under the bar.
      if (scroller && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) continue;
      for (const d of docked) {
        if (d.e.contains(control) || control.contains(d.e)) continue;
        const w = Math.min(c.right, d.r.right) - Math.max(c.left, d.r.left);
        const h = Math.min(c.bottom, d.r.bottom) - Math.max(c.top, d.r.top);
        if (w > 0 && h > 0 && w * h > (c.width * c.height) / 4) {
          faults.push({
            kind: 'control-covered',
            what: control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 40),
            detail: `${px(h)} px of its ${px(c.height)} under ${d.e.className || d.e.tagName} at the end of its list`,
          });
          break;
        }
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
            detail: `card ${px(c.top)}..${px(c.bottom)} in a box ${px(b.top)}..${px(b.bottom)} (${a.className || a.tagName})`,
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
  }, MIN_CONTRAST);
}

/** Waits until the pictures in view have come (or failed). */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('.nav-page, .nav-modal');
    const root = pages.length > 0 ? pages[pages.length - 1] : document.body;
    return Array.from(root.querySelectorAll('img')).every((img) => {
      const r = img.getBoundingClientRect();
      const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return !inView || img.loading === 'lazy' || img.complete;
    });
  });
}

/**
 * The rows in view that scroll sideways and are not at their far end, marked so that each can be
 * scrolled on; their count.
 */
function markSidewaysRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.nav-page, .nav-modal');
    const root = pages.length > 0 ? pages[pages.length - 1] : document.body;
    let n = 0;
    for (const e of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      e.removeAttribute('data-layout-row');
      if (!/auto|scroll/.test(getComputedStyle(e).overflowX) || e.scrollWidth <= e.clientWidth + 2) continue;
      const r = e.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= innerHeight || r.height === 0) continue;
      e.setAttribute('data-layout-row', String(n++));
    }
    return n;
  });
}

/** Scrolls a marked row a screen on towards its far end (left in a right-to-left row); false at its end. */
function scrollRowOn(page: Page, row: number): Promise<boolean> {
  return page.evaluate((i) => {
    const e = document.querySelector<HTMLElement>(`[data-layout-row="${i}"]`);
    if (!e) return false;
    const rtl = getComputedStyle(e).direction === 'rtl';
    const left = Math.abs(e.scrollLeft);
    if (left + e.clientWidth >= e.scrollWidth - 2) return false;
    const next = Math.min(left + e.clientWidth * 0.8, e.scrollWidth - e.clientWidth);
    e.scrollTo({ left: rtl ? -next : next, behavior: 'instant' });
    return true;
  }, row);
}

/** Puts a marked row back at its start. */
function rewindRow(page: Page, row: number): Promise<void> {
  return page.evaluate((i) => {
    document
      .querySelector<HTMLElement>(`[data-layout-row="${i}"]`)
      ?.scrollTo({ left: 0, behavior: 'instant' });
  }, row);
}

/**
 * Waits until the pictures in view have come (or failed), then expects no layout fault; then each
 * row in view that scrolls sideways is scrolled to its far end, screen by screen, and looked at again.
 */
export async function expectDrawnWell(page: Page, where: string): Promise<void> {
  await picturesSettled(page);
  expect(await layoutFaults(page), where).toEqual([]);
  const rows = await markSidewaysRows(page);
  for (let row = 0; row < rows; row++) {
    for (let screen = 1; screen < 12 && (await scrollRowOn(page, row)); screen++) {
      await picturesSettled(page);
      expect(await layoutFaults(page), `${where}, row ${row + 1} scrolled ${screen} screens`).toEqual([]);
    }
    await rewindRow(page, row);
  }
}
