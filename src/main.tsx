import './styles/global.css';
import { paintedHomeGrid } from './app/painted_page';
import { releaseHeldPictures } from './app/shell_pictures';
import { keepShellTaps } from './app/shell_taps';

/**
 * The page index.html painted (the home grid, for a profile that has seen the intro) is what a
 * person looks at first. The app's script is evaluated, and takes that page over, only once its
 * largest picture is on the screen: a phone's slow CPU would otherwise hold that paint back for
 * as long as the script runs. A picture that never loads holds the app back a few seconds at most.
 */
function firstPicturePainted(root: HTMLElement | null, painted: boolean): Promise<void> {
  const picture = painted ? root?.querySelector<HTMLImageElement>('img[fetchpriority="high"]') : null;
  if (!picture) return Promise.resolve();
  const loaded = picture.complete
    ? Promise.resolve()
    : new Promise<void>((done) => {
        picture.addEventListener('load', () => done(), { once: true });
        picture.addEventListener('error', () => done(), { once: true });
        setTimeout(done, 3000);
      });
  return loaded.then(() => onScreen(picture));
}

/**
 * Once `picture` is on the screen: the browser's report of the largest paint naming it, which
 * comes once the frame is shown; without that report, the task after the frame that drew it.
 */
function onScreen(picture: HTMLImageElement): Promise<void> {
  const afterFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  )
    return afterFrame();
  return new Promise<void>((resolve) => {
    const done = () => {
      seen.disconnect();
      resolve();
    };
    const seen = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { element?: Element }).element === picture))
        done();
    });
    seen.observe({ type: 'largest-contentful-paint', buffered: true });
    // The report comes a frame or so after the paint; a larger paint may have come first.
    void afterFrame().then(() => setTimeout(done, 150));
  });
}

const root = document.getElementById('root');
const painted = paintedHomeGrid(root);
// A tap on the painted page is kept until the app can act on it.
const taps = keepShellTaps(root, painted);

// A press on the painted page asks for the app's code at once: the person waits for the app
// from then on, and no longer for the picture (whose paint the browser stops reporting anyway).
void Promise.race([firstPicturePainted(root, painted), ...(taps ? [taps.pressed] : [])])
  .then(() => import('./start'))
  .then((app) => {
    // The painted page's other pictures, held back behind its largest one, and the app's face:
    // after the app's code, which they would share a slow line with, and before the app takes
    // the page over (its markup then stands as the app draws it). A person who tapped waits for
    // that page, under which the grid is about to lie: they come after its frame then, as the
    // layout they ask for would hold that frame back, and the face once that page's first screen
    // is in, as it would share the line with that page's code and data.
    const tapped = taps?.holdsTap === true;
    const face = () => {
      app.loadFace(tapped);
      if (root) releaseHeldPictures(root);
    };
    if (tapped) void taps.replayed.then(() => requestAnimationFrame(() => setTimeout(face, 0)));
    else face();
    app.start(taps);
  })
  .catch((e: unknown) => console.error('start-up failed', e));
