import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { usePageCovered } from '../../platform/navigator';
import type { CornerRadii } from '../../core/design';
import { checkedWebUrl } from '../../html_renderer/urls';
import { assetVariants } from './asset_variants';
import { extentCss, radiusCss, type Extent } from './styles';
import { useStyleClass } from './style_classes';
import './mrv_image.css';

/** The stand-in for every network image that is empty, loading or failed. */
export const noImageAsset = 'assets/cdn/img/no_image.png';

export interface MrvImageProps {
  /** Absent or unbounded: the image fills its parent. */
  width?: Extent;
  height?: Extent;
  /** Asset path for `MrvImageAssets`, address for `MrvImageNetwork`. */
  source: string | null | undefined;
  borderRadius?: CornerRadii;
  /** Accessible description; images are decoration without it. */
  alt?: string;
}

/** A picture from either source; cards and carousels take one without knowing which. */
export type MrvImage = ReactElement<MrvImageProps>;

/**
 * The public address of an asset path. Only plain paths under the app's own assets are taken:
 * a scheme, an absolute path or ".." gives the missing-image asset instead.
 */
export function assetUrl(path: string | null | undefined): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const clean = (path ?? '').replace(/^\.\//, '');
  const safe =
    clean !== '' &&
    !/^[a-z][a-z0-9+.-]*:/i.test(clean) &&
    !clean.startsWith('/') &&
    !clean.startsWith('\\') &&
    !clean.split(/[\\/]/).includes('..');
  return base + (safe ? clean : noImageAsset);
}

function boxStyle({ width, height, borderRadius }: MrvImageProps): CSSProperties {
  return { width: extentCss(width), height: extentCss(height), borderRadius: radiusCss(borderRadius) };
}

export interface MrvImageAssetsProps extends MrvImageProps {
  /** "lazy" for a picture below the fold. */
  loading?: 'eager' | 'lazy';
  /** "high" for the picture that is the largest paint of its page. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

/**
 * The address and size choices of an asset picture: its WebP copies where the build has them
 * (the browser takes the smallest that is sharp at the drawn size), else the file itself.
 */
export function assetSources(
  path: string | null | undefined,
  drawnWidth?: Extent,
): { src: string; srcSet?: string; sizes?: string } {
  const url = assetUrl(path);
  const base = import.meta.env.BASE_URL ?? '/';
  const v = assetVariants[url.slice(base.length)];
  if (!v) return { src: url };
  const webp = v.webp;
  const src = base + webp[webp.length - 1].path;
  if (webp.length === 1) return { src };
  return {
    src,
    srcSet: webp.map((w) => `${base}${w.path} ${w.width}w`).join(', '),
    sizes: typeof drawnWidth === 'number' && Number.isFinite(drawnWidth) ? `${drawnWidth}px` : '100vw',
  };
}

const attr = (e: Extent | undefined) => (typeof e === 'number' && Number.isFinite(e) ? e : undefined);

/**
 * A missing asset draws the missing-image picture in its place. Set on the element itself: the
 * picture stays as React drew it, and a page drawn again keeps the stand-in.
 */
function showNoImage(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  const fallback = assetUrl(noImageAsset);
  if (img.dataset.fallback === '1') return;
  img.dataset.fallback = '1';
  img.removeAttribute('srcset');
  img.removeAttribute('sizes');
  img.src = fallback;
}

/** An asset picture covering a box of the given size (cropped, aspect kept). */
export function MrvImageAssets(props: MrvImageAssetsProps) {
  const styled = useStyleClass('mrv-image', boxStyle(props));
  return (
    <img
      className={styled.className}
      onError={showNoImage}
      {...assetSources(props.source, props.width)}
      width={attr(props.width)}
      height={attr(props.height)}
      loading={props.loading}
      fetchPriority={props.fetchPriority}
      alt={props.alt ?? ''}
      draggable={false}
      style={styled.style}
    />
  );
}

/** What React draws; "loaded" is set on the element itself (`showLoaded`). */
type LoadState = 'loading' | 'failed';

/**
 * A loaded picture covers its stand-in. Marked on the element itself: a list of cards whose
 * pictures come in one by one would otherwise draw each card again as its picture lands. React
 * keeps its own value, unchanged, so no later render writes it back.
 */
function showLoaded(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  const show = () => {
    const box = img.parentElement;
    if (box) box.dataset.state = 'loaded';
  };
  // Shown once decoded, off the main thread: not in the frame that builds its row.
  if (typeof img.decode === 'function') void img.decode().then(show, show);
  else show();
}

function NetworkPicture(props: MrvImageNetworkProps & { source: string }) {
  const [state, setState] = useState<LoadState>('loading');
  const styled = useStyleClass('mrv-image mrv-image-network', boxStyle(props));
  return (
    <span className={styled.className} data-state={state} style={styled.style}>
      <img
        className="mrv-image-fill mrv-image-stand-in"
        src={assetUrl(noImageAsset)}
        alt=""
        aria-hidden
        draggable={false}
        decoding="async"
      />
      {state !== 'failed' && !props.held && (
        <img
          className="mrv-image-fill mrv-image-remote"
          src={props.source}
          alt={props.alt ?? ''}
          draggable={false}
          decoding="async"
          onLoad={showLoaded}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

/**
 * A picture address from an answer as the HTML renderer checks its own: http(s) only (a relative
 * one against the app's page), never the device or the local network unless set up at start.
 */
export function networkImageUrl(source: string | null | undefined): string | undefined {
  return source ? checkedWebUrl(source, globalThis.location?.href) : undefined;
}

const preloaded = new Set<string>();

/**
 * Asks for network pictures before the elements that draw them are built: a page whose data has
 * just come takes a few hundred milliseconds to build its first screen, and on a slow line its
 * pictures then queue behind what was asked meanwhile. The picture's own request takes this
 * answer (the same address and mode). Each address is asked once; a refused one never.
 */
export function preloadNetworkImages(
  sources: readonly (string | null | undefined)[],
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc) return;
  for (const source of sources) {
    const url = networkImageUrl(source);
    if (!url || preloaded.has(url)) continue;
    preloaded.add(url);
    const link = doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', url);
    link.setAttribute('fetchpriority', 'high');
    doc.head.append(link);
  }
}

export interface MrvImageNetworkProps extends MrvImageProps {
  /**
   * Only the stand-in is drawn and the picture is not asked for yet; it is once `held` turns
   * false, in the same box (for a page drawn ahead of its push, unseen).
   */
  held?: boolean;
}

/**
 * A network picture. While it loads, when it fails and when the address is empty or refused the
 * missing-image asset stands in at the same size and rounding; such an address starts no request.
 */
export function MrvImageNetwork(props: MrvImageNetworkProps) {
  const url = networkImageUrl(props.source);
  if (!url) return <MrvImageAssets {...props} source={noImageAsset} />;
  // A new address starts over from the placeholder.
  return <NetworkPicture key={url} {...props} source={url} />;
}

/** What a held picture shows meanwhile: an empty one-pixel picture, which starts no request. */
const HELD_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

interface HeldPicture {
  img: HTMLImageElement;
  src: string;
  srcset: string | null;
}

/**
 * Stops the pictures under `root` that have not come yet (asked, or waiting for a connection):
 * a page that another one covers needs none of them now, and on a slow line they hold the
 * connections the page on top asks for its code, data and pictures. Returns what lets them go.
 */
export function holdPicturesNotIn(root: ParentNode): () => void {
  const held: HeldPicture[] = [];
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const src = img.getAttribute('src');
    if (img.complete || !src || src.startsWith('data:')) continue;
    held.push({ img, src, srcset: img.getAttribute('srcset') });
    img.removeAttribute('srcset');
    img.setAttribute('src', HELD_PICTURE);
  }
  return () => {
    for (const { img, src, srcset } of held) {
      // A picture drawn again with another address meanwhile keeps it.
      if (img.getAttribute('src') !== HELD_PICTURE) continue;
      if (srcset !== null) img.setAttribute('srcset', srcset);
      img.setAttribute('src', src);
    }
  };
}

/** How long a lifted finger's hold waits for the page its tap opens to cover this one. */
const PRESS_HOLD_KEPT_MS = 500;

/**
 * Holds the page's pictures that have not come while a later page covers it, and lets them go
 * when it is shown again. From a finger's press on the page on, too: the press asks for what the
 * tap will open (its code at the press, its data at the lift), and on a slow line the pictures
 * still on their way hold every connection it needs. A press that ends in no page opened over
 * this one (a scroll, a tap that opens nothing) lets them go again. Drawn once anywhere in the
 * page; it redraws nothing else.
 */
export function PicturesWaitWhileCovered() {
  const covered = usePageCovered();
  const mark = useRef<HTMLSpanElement>(null);
  const hold = useRef<PictureHold | null>(null);
  hold.current ??= new PictureHold(() => mark.current?.closest('.nav-page') ?? null);
  useEffect(() => {
    if (!covered) return;
    const h = hold.current!;
    h.take();
    return () => h.give();
  }, [covered]);
  useEffect(() => {
    const page = mark.current?.closest('.nav-page');
    if (!page) return;
    const h = hold.current!;
    let pressed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = (kept: boolean) => {
      if (!pressed) return;
      pressed = false;
      if (kept) timer = setTimeout(() => h.give(), PRESS_HOLD_KEPT_MS);
      else h.give();
    };
    const down = (e: Event) => {
      if (!(e as PointerEvent).isPrimary || pressed) return;
      pressed = true;
      h.take();
    };
    const up = () => end(true);
    const cancel = () => end(false);
    page.addEventListener('pointerdown', down, { capture: true, passive: true });
    addEventListener('pointerup', up, true);
    addEventListener('pointercancel', cancel, true);
    return () => {
      page.removeEventListener('pointerdown', down, { capture: true });
      removeEventListener('pointerup', up, true);
      removeEventListener('pointercancel', cancel, true);
      clearTimeout(timer);
      if (pressed) h.give();
      pressed = false;
    };
  }, []);
  return <span ref={mark} hidden />;
}

/**
 * The pictures of a page held for as long as any reason holds them (a press, a page over it).
 * Each new reason also holds what started loading since; the last one gone lets them all go.
 */
class PictureHold {
  private reasons = 0;
  private releases: (() => void)[] = [];

  constructor(private readonly root: () => ParentNode | null) {}

  take(): void {
    this.reasons++;
    const root = this.root();
    if (root) this.releases.push(holdPicturesNotIn(root));
  }

  give(): void {
    if (this.reasons === 0 || --this.reasons > 0) return;
    const releases = this.releases;
    this.releases = [];
    for (const release of releases) release();
  }
}
