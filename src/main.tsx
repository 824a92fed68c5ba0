import './styles/global.css';

/**
 * The page index.html painted (the home grid, for a profile that has seen the intro) is what a
 * person looks at first. The app's script is evaluated, and takes that page over, only once its
 * largest picture is on the screen: a phone's slow CPU would otherwise hold that paint back for
 * as long as the script runs. A picture that never loads holds the app back a few seconds at most.
 */
function firstPicturePainted(): Promise<void> {
  const root = document.getElementById('root');
  const painted =
    root?.classList.contains('home-shell') && !document.documentElement.classList.contains('first-run');
  const picture = painted ? root?.querySelector<HTMLImageElement>('img[fetchpriority="high"]') : null;
  if (!picture) return Promise.resolve();
  const loaded = picture.complete
    ? Promise.resolve()
    : new Promise<void>((done) => {
        picture.addEventListener('load', () => done(), { once: true });
        picture.addEventListener('error', () => done(), { once: true });
        setTimeout(done, 3000);
      });
  // The task after the frame that drew it.
  return loaded.then(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

void firstPicturePainted()
  .then(() => import('./start'))
  .then((app) => app.start())
  .catch((e: unknown) => console.error('start-up failed', e));
