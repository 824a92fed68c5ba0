import wholeFont from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';
import persianFont from 'vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2?url';

const id = 'app-font';
const family = 'AppGlobalFont';
/** What the Persian face covers: the text the app draws needs only it. */
const persianRange =
  'U+0000-00FF, U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-2027, U+2039-203A, U+FB50-FDFF, U+FE70-FEFF';

// The whole font, fetched only when a character the Arabic-script face lacks is drawn.
const wholeFace = (url: string) =>
  `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); font-weight: 100 900; font-display: swap; }`;

/** The faces of AppGlobalFont, as a style sheet's text. */
export function appFontFaces(urls = { whole: wholeFont, persian: persianFont }): string {
  return [
    wholeFace(urls.whole),
    // Declared last, so it is tried first. Characters in its range that it lacks fall through to
    // the whole font.
    `@font-face { font-family: '${family}'; src: url('${urls.persian}') format('woff2'); font-weight: 100 900; font-display: swap; unicode-range: ${persianRange}; }`,
  ].join('\n');
}

function declare(doc: Document, css: string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.append(style);
}

/** Declares the app's faces in the page's styles, once: the browser fetches them as text needs them. */
export function declareAppFont(doc: Document = document): void {
  declare(doc, appFontFaces());
}

/** What loading the face reads of the browser; tests hand in their own. */
export interface FaceLine {
  /** The Persian face's bytes, asked at a low priority; `signal` aborts the fetch. */
  fetch(signal: AbortSignal): Promise<ArrayBuffer>;
  /** Calls `note` at every finger or mouse press from now on; returns what stops it. */
  onPress(note: () => void): () => void;
  /** Whether what the person opened is still coming (its code, its data, its pictures). */
  busy(): boolean;
  now(): number;
  later(task: () => void, ms: number): void;
  /** Declares the faces with the fetched bytes as the Persian face's. */
  add(bytes: ArrayBuffer): Promise<void>;
  /** The browser's own way, when the fetch failed: both faces declared by their addresses. */
  declare(): void;
}

/** How often a busy line is looked at again. */
const BUSY_RETRY_MS = 300;
/** How long after a press the face is left alone: the page it opens asks for its code and data. */
const QUIET_AFTER_PRESS_MS = 1000;
/** How long the face waits for a busy line at most (a picture that never arrives keeps it busy). */
const LATEST_MS = 10_000;

let loading: Promise<void> | undefined;

/**
 * Loads the app's face, once. The start-up asks for it as the app's code comes: declared in the
 * page's styles, the first layout asked for its 48 KB at the highest priority, and on a slow line
 * it took the bandwidth the painted page's largest picture (and then the app's code) needed. So its
 * bytes are fetched here, at a low priority, and become the face once they are all in: until then
 * the text is drawn in the phone's own face, as it was while the face was on its way. A press
 * while they are still on the line may open a page whose code and data need the line: the fetch
 * is dropped, and asked again once that page's first screen is in. `afterTap` (the person tapped
 * the painted page) waits for that quiet from the start.
 */
export function loadAppFace(line: FaceLine, { afterTap = false } = {}): Promise<void> {
  if (loading) return loading;
  return (loading = new Promise<void>((resolve) => {
    const since = line.now();
    let lastPress = afterTap ? since : -Infinity;
    let fetching: AbortController | undefined;
    const stop = line.onPress(() => {
      lastPress = line.now();
      if (!fetching) return;
      fetching.abort();
      fetching = undefined;
      line.later(whenQuiet, BUSY_RETRY_MS);
    });
    const done = () => {
      stop();
      resolve();
    };
    const whenQuiet = () => {
      if (fetching) return;
      const now = line.now();
      if (now - since < LATEST_MS && (now - lastPress < QUIET_AFTER_PRESS_MS || line.busy()))
        return line.later(whenQuiet, BUSY_RETRY_MS);
      get();
    };
    const get = () => {
      const mine = (fetching = new AbortController());
      line.fetch(mine.signal).then(
        (bytes) => {
          if (mine !== fetching) return;
          fetching = undefined;
          return line.add(bytes).then(done, (e: unknown) => {
            console.error("the app's face could not be read", e);
            line.declare();
            done();
          });
        },
        (e: unknown) => {
          // Dropped for a press: asked again in the quiet after it.
          if (mine.signal.aborted) return;
          fetching = undefined;
          console.error("the app's face could not be fetched", e);
          line.declare();
          done();
        },
      );
    };
    if (afterTap) whenQuiet();
    else get();
  }));
}

/** The browser's line for `loadAppFace`, with the idle loading's reading of a busy line. */
export function browserFaceLine(busy: () => boolean, doc: Document = document): FaceLine {
  return {
    fetch: (signal) =>
      fetch(persianFont, { signal, priority: 'low' }).then((r) => {
        if (!r.ok) throw new Error(`${r.status} for ${persianFont}`);
        return r.arrayBuffer();
      }),
    onPress(note) {
      addEventListener('pointerdown', note, { capture: true, passive: true });
      return () => removeEventListener('pointerdown', note, { capture: true });
    },
    busy,
    now: () => performance.now(),
    later: (task, ms) => void setTimeout(task, ms),
    add(bytes) {
      // Declared by an address of its own bytes, in the page's styles as before: the faces keep
      // their order (the Persian one last, so tried first), and nothing is fetched again.
      const url = URL.createObjectURL(new Blob([bytes], { type: 'font/woff2' }));
      declare(doc, appFontFaces({ whole: wholeFont, persian: url }));
      return Promise.resolve();
    },
    declare: () => declareAppFont(doc),
  };
}

/**
 * Loads the faces the pages draw beyond the painted page's text: the whole font (the Persian face
 * has no Latin digits, which prices and dates use) and the icons. Asked for in idle time, so the
 * first page that needs them (a shop's home) neither waits for them nor lays itself and the page
 * under it out again when they come, in the middle of its tap. The whole font's face is declared
 * with the Persian face, so it is asked for once that is in.
 */
export function warmAppFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts || typeof fonts.load !== 'function') return;
  const load = (font: string, text: string) =>
    void fonts.load(font, text).catch((e: unknown) => console.error(`loading the font ${font} failed`, e));
  void (loading ?? Promise.resolve()).then(() => load(`16px ${family}`, '0'));
  load('16px FontAwesome47', '\uf002');
}
