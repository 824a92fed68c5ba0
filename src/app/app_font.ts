import wholeFont from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';
import persianFont from 'vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2?url';

const id = 'app-font';

/** The faces of AppGlobalFont, as a style sheet's text. */
export function appFontFaces(urls = { whole: wholeFont, persian: persianFont }): string {
  return [
    // The whole font, fetched only when a character the Arabic-script face lacks is drawn.
    `@font-face { font-family: 'AppGlobalFont'; src: url('${urls.whole}') format('woff2'); font-weight: 100 900; font-display: swap; }`,
    // Declared last, so it is tried first: the Persian text the app draws needs only this face.
    // Characters in its range that it lacks fall through to the whole font.
    `@font-face { font-family: 'AppGlobalFont'; src: url('${urls.persian}') format('woff2'); font-weight: 100 900; font-display: swap; unicode-range: U+0000-00FF, U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-2027, U+2039-203A, U+FB50-FDFF, U+FE70-FEFF; }`,
  ].join('\n');
}

/**
 * Declares the app's face, once. The start-up declares it once the app's code is in, after the
 * painted page's largest picture is on the screen: declared in the page's styles, the first layout
 * asked for its 48 KB at the highest priority, and on a slow line it took the bandwidth that
 * picture (and then the app's code) needed. Until the font is in, the text is drawn in the phone's
 * own face (`font-display: swap`).
 */
export function declareAppFont(doc: Document = document): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = appFontFaces();
  doc.head.append(style);
}

/**
 * Loads the faces the pages draw beyond the painted page's text: the whole font (the Persian face
 * has no Latin digits, which prices and dates use) and the icons. Asked for in idle time, so the
 * first page that needs them (a shop's home) neither waits for them nor lays itself and the page
 * under it out again when they come, in the middle of its tap.
 */
export function warmAppFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const [font, text] of [
    ['16px AppGlobalFont', '0'],
    ['16px FontAwesome47', '\uf002'],
  ])
    fonts.load(font, text).catch((e: unknown) => console.error(`loading the font ${font} failed`, e));
}
