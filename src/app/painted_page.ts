// The page index.html paints, and the frames of the pages its cards open, which the painted page
// draws itself for a tap kept before the app takes over. Loaded by the entry script: nothing here
// may bring React or the app along.

/**
 * Whether the root holds the home grid that index.html painted and this start shows it: a
 * profile that has seen the intro (the page's own check marks the others before the paint).
 */
export function paintedHomeGrid(root: Element | null): boolean {
  return (
    !!root?.classList.contains('home-shell') && !document.documentElement.classList.contains('first-run')
  );
}

/** The id of index.html's template of the home cards' page frames, written by the build. */
export const PAGE_FRAMES_ID = 'page-frames';

/**
 * What the template's `data-pages` holds: for each card's link, which of its frames (its children,
 * one per look) the page shows first, and the title its bar carries (none for a bar without one).
 */
export type PageFrameIndex = Record<string, [look: number, title: string | null]>;

/** How long a pushed page's frame waits before it shows its loader (as the app's frame does). */
export const FRAME_LOADER_DELAY_MS = 250;

const LOADER = '.mrv-page-frame-loader';
const TITLE = '.mrv-app-bar-title-text';

interface Standing {
  link: string;
  /** Over the painted page, as the app's navigator root stands over it. */
  host: HTMLElement;
  /** The page's layer, as the app draws it. */
  layer: HTMLElement;
  drawnAt: number;
  loaderShown: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

let standing: Standing | null = null;
/** The frame the app's page of its link is about to take the place of. */
let handed: Standing | null = null;
/** The layer of the app's page that took the last frame's place. */
let takenBy: HTMLElement | null = null;
let gone: (() => void)[] = [];
/** The build draws the frames as they stand once their loader shows. */
let loaderAtOnce = false;

function index(template: HTMLTemplateElement): PageFrameIndex {
  try {
    return JSON.parse(template.dataset.pages ?? '{}') as PageFrameIndex;
  } catch {
    return {};
  }
}

function templateOf(doc: Document): HTMLTemplateElement | null {
  const t = doc.getElementById(PAGE_FRAMES_ID);
  return t instanceof HTMLTemplateElement ? t : null;
}

/** The link of the painted home card `control` stands in, when index.html holds its page's frame. */
export function framedLink(control: Element): string | null {
  const link = control.closest<HTMLElement>('.mrv-home-grid-cell[data-card-link]')?.dataset.cardLink;
  const t = templateOf(control.ownerDocument);
  return link && t && Object.hasOwn(index(t), link) ? link : null;
}

function runGone(): void {
  const fs = gone;
  gone = [];
  fs.forEach((f) => f());
}

function remove(s: Standing): void {
  clearTimeout(s.timer);
  s.host.remove();
  if (standing === s) standing = null;
  if (handed === s) handed = null;
  if (!standing) runGone();
}

/**
 * The frames the painted page draws over itself: the first frame of the page a tap on a home card
 * opens, drawn from index.html's template as the app draws it (its layer, its bar with the page's
 * title and back arrow, the loader in its body once the page takes a while), until the app's own
 * page takes its place.
 */
export const paintedFrames = {
  /** What the frame stands in (inert, as the painted page is) while one stands over the painted page. */
  get shown(): HTMLElement | null {
    return standing?.host ?? null;
  },

  /** Draws the frame of the page `control`'s card opens; false when there is none to draw. */
  draw(control: Element): boolean {
    const doc = control.ownerDocument;
    const t = templateOf(doc);
    const link = framedLink(control);
    if (!t || !link) return false;
    const [look, title] = index(t)[link];
    const layer = t.content.children[look]?.cloneNode(true);
    if (!(layer instanceof HTMLElement)) return false;
    if (title !== null) {
      const heading = layer.querySelector(TITLE);
      if (heading) heading.textContent = title;
    }
    if (standing) remove(standing);
    // Out of reach as the painted page is: the taps on it are kept, and the app answers them.
    const host = doc.createElement('div');
    host.className = 'nav-root';
    host.dataset.paintedFrame = '';
    host.setAttribute('inert', '');
    host.setAttribute('aria-hidden', 'true');
    // The painted page's place: the frame stands as the second layer, as a pushed page does (the
    // first one has no way in).
    host.append(doc.createElement('div'), layer);
    const loader = layer.querySelector(LOADER);
    const s: Standing = {
      link,
      host,
      layer,
      drawnAt: performance.now(),
      loaderShown: !loader,
      timer: undefined,
    };
    if (loader) {
      const parent = loader.parentNode!;
      const next = loader.nextSibling;
      loader.remove();
      s.timer = setTimeout(() => {
        parent.insertBefore(loader, next);
        s.loaderShown = true;
      }, FRAME_LOADER_DELAY_MS);
    }
    doc.body.append(host);
    standing = s;
    return true;
  },

  /** Whether `control` is the standing frame's back arrow. */
  isBack(control: Element): boolean {
    return (
      !!standing &&
      control.matches('.mrv-app-bar-leading > .mrv-bar-button') &&
      standing.layer.contains(control)
    );
  },

  /** The frame goes, and the painted page shows again. */
  close(): void {
    if (standing) remove(standing);
  },

  /** The app's page of the standing frame's link is about to be drawn: it takes the frame's place. */
  hand(): void {
    handed = standing;
  },

  /** Removes a frame still standing (its page never came). */
  drop(): void {
    if (standing) remove(standing);
  },

  /** The layer of the app's page that took the frame's place. */
  get takenBy(): HTMLElement | null {
    return takenBy;
  },
};

/** Whether a frame stands over the painted page now. */
export function paintedFrameStands(): boolean {
  return standing !== null;
}

/** Runs `f` once no frame stands over the painted page (at once when none does). */
export function whenPaintedFrameGone(f: () => void): void {
  if (standing) gone.push(f);
  else f();
}

/**
 * How long the frame of the page being pushed waits before it shows its loader: less by the time
 * the painted frame it takes the place of has stood already.
 */
export function frameLoaderWait(link: string | undefined): number {
  if (loaderAtOnce) return 0;
  if (!handed || handed.link !== link) return FRAME_LOADER_DELAY_MS;
  if (handed.loaderShown) return 0;
  return Math.max(0, FRAME_LOADER_DELAY_MS - (performance.now() - handed.drawnAt));
}

/** For the build: the frames are drawn with their loader shown. */
export function drawFrameLoadersAtOnce(): void {
  loaderAtOnce = true;
}

/**
 * In the commit that draws the app's page of `link` as `layer`: the painted frame handed to it
 * goes, in the same frame, and what moves in it (the layer's slide in, the loader's turn) goes on
 * where the painted one stood rather than starting again.
 */
export function takePaintedFrame(link: string | undefined, layer: HTMLElement | null): void {
  const s = handed;
  if (!s || s.link !== link || !layer) return;
  follow(s.layer, layer);
  takenBy = layer;
  remove(s);
}

/** `to`'s CSS animations take the start times of `from`'s of the same name; those `from` ended, end. */
function follow(from: HTMLElement, to: HTMLElement): void {
  if (typeof to.getAnimations !== 'function') return;
  const named = (el: HTMLElement) =>
    el.getAnimations({ subtree: true }).filter((a): a is CSSAnimation => 'animationName' in a);
  const before = named(from);
  for (const a of named(to)) {
    const i = before.findIndex((b) => b.animationName === a.animationName);
    if (i < 0) {
      // Only the frame's own ones: the painted frame's slide in is over.
      if (a.effect?.getTiming().iterations !== Infinity) a.finish();
      continue;
    }
    a.startTime = before[i].startTime;
    before.splice(i, 1);
  }
}
