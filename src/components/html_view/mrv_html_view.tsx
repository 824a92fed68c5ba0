/*
 * Turns backend HTML into widgets with tap actions. While HtmlWidget builds the text, the builder
 * callback attaches build ops to images, frames, media and buttons; those ops emit host nodes
 * carrying a HostOp, and renderNode later draws each one as a React element that acts on a click.
 * Photos met during the build collect in one shared GalleryItems object, which the factory builder
 * must reset before the images are met, since a node stores only its photo's index. Web frames
 * also depend on module-level sets of refused origins, which swap a blocked frame for a button.
 */
import { useMemo, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { MrvRouter, useBuildContext } from '../../core/router';
import { useMediaQuery } from '../../core/page';
import { pageRoute, useNavigator, type Navigator } from '../../platform/navigator';
import {
  HtmlWidget,
  buildOp,
  checkedLinkUrl,
  checkedWebUrl,
  defaultFactoryBuilder,
  frameSandbox,
  launchUrl,
  lazySet,
  type BuilderCallback,
  type FactoryBuilder,
  type HtmlNode,
  type HtmlOptions,
  type RenderNode,
} from '../../html_renderer';
import type { BuiltWidget } from '../../html_renderer';
import { MrvButtonCircleIcon, MrvButtonRowTextFullWidth } from '../design_material/buttons';
import { MaterialIcon, MrvIcon } from '../icons';
import {
  GalleryAssetPhotoView,
  GalleryNetworkPhotoView,
  GalleryView,
  PhotoUIBottomButton,
  type GalleryPhotoView,
} from '../gallery';
import { SingleVideoPlayer } from './single_video_player';
import './mrv_html_view.css';

/**
 * What a tap or drawing needs to know, carried from build time to render time. A new variant needs
 * a branch in renderNode's switch, or its node draws nothing of its own.
 */
type HostOp =
  | { readonly op: 'imageLink'; readonly href: string }
  | { readonly op: 'gallery'; readonly index: number }
  | { readonly op: 'web'; readonly url: string }
  | { readonly op: 'video'; readonly url: string }
  | { readonly op: 'button'; readonly src: string; readonly title: string };

/**
 * Marks the host nodes made here. renderNode compares against it before it casts a node's data to
 * HostOp, so no other builder may use the same type name.
 */
const HOST = 'mrv-html-view';
export const OPEN_IN_BROWSER = 'باز کردن در مرورگر';

function host(data: HostOp, children: readonly BuiltWidget[]): BuiltWidget {
  return { kind: 'host', type: HOST, data, children };
}

/** The photos of the images of one rendering, in the order the renderer met them. */
interface GalleryItems {
  /**
   * Replaced by a new array at each build, while the enclosing object stays the same, so closures
   * must hold the object and not this array.
   */
  items: GalleryPhotoView[];
  /**
   * Equals items.length - 1 between images, and -1 while there are no photos.
   */
  lastImageIndex: number;
}

/**
 * Each build of the text starts a new gallery (a page may build its text more than once, and
 * every build of the same text walks the same kept parse): the factory is made once per build.
 */
function galleryFactoryBuilder(gallery: GalleryItems): FactoryBuilder {
  return (config) => {
    gallery.items = [];
    // Starting at -1 makes the first photo's increment give 0, its position in items. Without this
    // reset a second build of a text with two photos would hand out 2 and 3 against a list of
    // length 2.
    gallery.lastImageIndex = -1;
    return defaultFactoryBuilder(config);
  };
}

function makeBuilderCallback(design: Design, gallery: GalleryItems): BuilderCallback {
  // The tap target of an image takes the image's own place: inside a sentence it stays there.
  const image = (data: HostOp) =>
    buildOp({
      isBlockElement: false,
      // An inline image is wrapped here, bit by bit, and a block image in onWidgets below. Each
      // hook passes the other's case through unchanged, so an image gets one tap target and not
      // two nested ones.
      onPieces: (meta, pieces) => {
        if (meta.isBlockElement) return pieces;
        for (const p of pieces)
          p.block?.rebuildBits((bit) =>
            bit.widget === undefined ? bit : bit.rebuild({ widget: host(data, [bit.widget]) }),
          );
        return pieces;
      },
      onWidgets: (meta, widgets) => (meta.isBlockElement ? widgets.map((w) => host(data, [w])) : widgets),
    });
  // Keeps what the element rendered and wraps each widget in a host, so a button without widgets
  // gets no host.
  const rewrite = (data: HostOp) =>
    buildOp({ onWidgets: (_m, widgets) => widgets.map((w) => host(data, [w])) });
  // Discards the element's own widgets in favour of play boxes. An element that rendered nothing
  // still gets one box, otherwise its media could not be reached.
  const video = (url: string) =>
    buildOp({
      onWidgets: (_m, widgets) =>
        widgets.length === 0
          ? [host({ op: 'video', url }, [])]
          : widgets.map(() => host({ op: 'video', url }, [])),
    });

  // Runs per element. Each lazySet result is assigned back to meta, because the returned value is
  // what carries the added op.
  return (meta, element) => {
    const name = element.localName;
    const src = element.getAttribute('src');
    if (name === 'img' && src !== null) {
      const address = src.replaceAll('asset://assets/', '');
      const href = element.getAttribute('data-href');
      // A non-empty data-href makes the image a link and keeps it out of the gallery, even when
      // checkedLinkUrl turns the address down; the image then has no tap action from here.
      if (href !== null && href !== '') {
        const checked = checkedLinkUrl(href);
        if (checked) meta = lazySet(meta, { buildOp: image({ op: 'imageLink', href: checked }) });
      } else {
        const ui = new PhotoUIBottomButton(design.alignment, '', '');
        let photo: GalleryPhotoView | undefined;
        if (address.includes('http://') || address.includes('https://')) {
          const url = checkedWebUrl(address);
          if (url) photo = GalleryNetworkPhotoView(url, ui);
        } else {
          photo = GalleryAssetPhotoView(address, ui);
        }
        // A web address that fails its check leaves photo undefined. Nothing is pushed and the
        // index stays put, so later photos still match their positions.
        if (photo) {
          // The push and the increment belong together: the index stored in the op must be the
          // position of this photo.
          gallery.items.push(photo);
          gallery.lastImageIndex += 1;
          meta = lazySet(meta, { buildOp: image({ op: 'gallery', index: gallery.lastImageIndex }) });
        }
      }
    }
    if (name === 'iframe' && src !== null) {
      const url = checkedWebUrl(src);
      if (url) {
        // The extension may stand anywhere in the address, so one followed by a query string still
        // counts. Only all-lower or all-upper case matches; an address ending in .Mp4 is framed as
        // a web page.
        const media = /\.(mp4|MP4|mp3|MP3)/.test(src);
        meta = lazySet(meta, {
          buildOp: media
            ? video(url)
            : buildOp({ onWidgets: (_m, ws) => ws.map(() => host({ op: 'web', url }, [])) }),
        });
      }
    }
    if ((name === 'source' || name === 'video') && src !== null && src.includes('.mp4')) {
      const url = checkedWebUrl(src);
      if (url) meta = lazySet(meta, { buildOp: video(url) });
    }
    if (name === 'source' && src !== null && src.includes('.mp3')) {
      const url = checkedWebUrl(src);
      if (url) meta = lazySet(meta, { buildOp: video(url) });
    }
    const title = element.getAttribute('title');
    // Both attributes are required, as the title is the visible text and src the target. The src
    // stays percent-encoded until followButton decodes it at the tap.
    if (name === 'button' && src !== null && title !== null) {
      meta = lazySet(meta, { buildOp: rewrite({ op: 'button', src, title }) });
    }
    return meta;
  };
}

export interface MrvHtmlViewProps {
  readonly design: Design;
  readonly html: string;
  readonly htmlOptions: HtmlOptions;
}

/** Pages show backend HTML through this: images open a gallery, media a player, buttons app links. */
export function MrvHtmlView({ design, html, htmlOptions }: MrvHtmlViewProps) {
  const nav = useNavigator();
  const context = useBuildContext();
  const screen = useMediaQuery();
  // One object for the component's lifetime, shared by the callback that fills it, the factory
  // builder that resets it and the tap handler that reads it.
  const gallery = useMemo<GalleryItems>(() => ({ items: [], lastImageIndex: -1 }), []);
  const builderCallback = useMemo(() => makeBuilderCallback(design, gallery), [design, gallery]);
  const factoryBuilder = useMemo(() => galleryFactoryBuilder(gallery), [gallery]);

  // Rebuilt when the screen size changes, because the video branch passes that size on to the
  // player page.
  const renderNode = useMemo<RenderNode>(
    () => (node: HtmlNode, render: (n: HtmlNode) => ReactNode) => {
      // Returning undefined declines every node that was not made by host() above.
      if (node.kind !== 'host' || node.type !== HOST) return undefined;
      // The cast holds because host() accepts nothing but a HostOp as data.
      const data = node.data as HostOp;
      const inner = node.children.map((c, i) => <span key={i}>{render(c)}</span>);
      switch (data.op) {
        case 'imageLink':
          return (
            <span
              className="mrv-html-tap"
              role="link"
              tabIndex={0}
              onClick={handled(() => launchUrl(data.href))}
            >
              {inner}
            </span>
          );
        case 'gallery':
          return (
            <span
              className="mrv-html-tap"
              role="button"
              tabIndex={0}
              aria-label="نمایش تصویر"
              onClick={handled(() => openGallery(nav, data.index, gallery.items))}
            >
              {inner}
            </span>
          );
        case 'web':
          return <WebFrame url={data.url} />;
        case 'video':
          return (
            <div className="mrv-html-video-box" onClick={markHandled}>
              <MrvButtonCircleIcon
                box={design.button}
                icon={{ material: 'play_arrow' }}
                padding={24}
                label="پخش ویدیو"
                onPressed={() => openVideo(nav, data.url, design, screen.width, screen.height)}
              />
            </div>
          );
        case 'button':
          return (
            <div onClick={markHandled}>
              <MrvButtonRowTextFullWidth
                alignment={design.alignment}
                box={design.button}
                title={data.title}
                onPressed={() => followButton(data.src, context, design)}
              />
            </div>
          );
      }
    },
    [nav, gallery, design, context, screen.width, screen.height],
  );

  return (
    <div dir="rtl">
      <HtmlWidget
        html={html}
        htmlOptions={htmlOptions}
        builderCallback={builderCallback}
        hyperlinkColor={htmlOptions.linkColor}
        onTapUrl={(url) => {
          console.log(`url: ${url}`);
          launchUrl(url);
        }}
        renderNode={renderNode}
        factoryBuilder={factoryBuilder}
      />
    </div>
  );
}

/**
 * One action per tap: the innermost target acts and marks the click handled, so an enclosing
 * target (a link around a gallery image, say) leaves it alone.
 */
function handled(act: () => void) {
  // Clicks bubble from the inside out, so the inner handler sets defaultPrevented before the outer
  // one looks at it. The flag is set before act runs, so it stands even if act throws.
  return (e: MouseEvent) => {
    if (e.defaultPrevented) return;
    e.preventDefault();
    act();
  };
}

/** A target that acts on its own (the play box, a button) keeps enclosing links from acting too. */
function markHandled(e: MouseEvent): void {
  // Attached to the wrapper, so the control inside has already had its click when the event
  // bubbles here; marking does not suppress the control's own action.
  e.preventDefault();
}

function followButton(src: string, context: ReturnType<typeof useBuildContext>, design: Design): void {
  let link: string;
  try {
    // Decoded once, so a%2Fb becomes a/b. A stray percent sign, as in 100%, makes
    // decodeURIComponent throw, and the tap then only logs.
    link = decodeURIComponent(src);
  } catch {
    console.error(`the button's link is not valid percent-encoding: ${src}`);
    return;
  }
  MrvRouter.link('', context, design, link);
}

// Frames the app's content policy refused, by origin, as the browser reports them. Listening
// starts with this file, before any frame of it is drawn, so no report comes too early.
const refusedOrigins = new Set<string>();
/**
 * One callback per mounted WebFrame, added and removed through watchRefusals.
 */
const refusalWatchers = new Set<() => void>();

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    // Text that does not parse as an absolute URL ends here. A violation report may hold a keyword
    // instead of an address, so callers must expect undefined.
    return undefined;
  }
}

// Lets the module load where there is no DOM, such as in a server or test run.
if (typeof document !== 'undefined') {
  document.addEventListener('securitypolicyviolation', (e) => {
    const directive = e.effectiveDirective || e.violatedDirective || '';
    // Matches only the start, so a directive reported together with its source list still counts.
    // Refused images, scripts and the like are ignored.
    if (!/^(frame|child)-src/.test(directive)) return;
    const origin = originOf(e.blockedURI);
    // A repeated report for a known origin changes no snapshot, so the watchers are not called
    // again.
    if (!origin || refusedOrigins.has(origin)) return;
    refusedOrigins.add(origin);
    // The origin must already be in the set, since watchers reread it. The copy keeps the loop to
    // the watchers present now, even if one unsubscribes or a new one is added meanwhile.
    for (const w of [...refusalWatchers]) w();
  });
}

function watchRefusals(w: () => void): () => void {
  refusalWatchers.add(w);
  return () => refusalWatchers.delete(w);
}

/** A frame of backend HTML, or a box that opens its address in the browser where it is refused. */
function WebFrame({ url }: { url: string }) {
  const origin = originOf(url);
  // The snapshot is a plain boolean, so a frame redraws only when its own origin turns refused.
  // Refusal covers the whole origin: one blocked page replaces the frames of its other pages too.
  const refused = useSyncExternalStore(
    watchRefusals,
    () => origin !== undefined && refusedOrigins.has(origin),
  );
  if (refused) {
    return (
      <div className="mrv-html-web">
        <button type="button" className="mrv-html-web-refused" onClick={handled(() => launchUrl(url))}>
          <MrvIcon name="fa_external_link" size={36} color={0xffffffff} />
          <span>{OPEN_IN_BROWSER}</span>
          <span dir="ltr" className="mrv-html-web-host">
            {new URL(url).host}
          </span>
        </button>
      </div>
    );
  }
  return <SandboxedFrame url={url} />;
}

function SandboxedFrame({ url }: { url: string }) {
  // The final attribute comes from frameSandbox, which sees the address as well as these tokens.
  // The list passed in does not name allow-same-origin.
  const sandbox = frameSandbox(url, 'allow-scripts allow-forms allow-popups allow-presentation');
  return (
    <div className="mrv-html-web">
      <iframe
        className="mrv-html-web-frame"
        src={url}
        sandbox={sandbox}
        allow="fullscreen; picture-in-picture"
        referrerPolicy="no-referrer"
        title="محتوای وب"
      />
    </div>
  );
}

/** The gallery of an HTML text's images, full screen, opened at one of them. */
export function MrvGalleryFromHtmlView({
  startIndex,
  items,
}: {
  startIndex: number;
  items: readonly GalleryPhotoView[];
}) {
  return <GalleryView photos={items} initialIndex={startIndex} />;
}

function openGallery(nav: Navigator, index: number, items: readonly GalleryPhotoView[]): void {
  // Copied at the tap, so the opened page keeps the list its start index refers to, whatever later
  // builds do.
  const photos = [...items];
  void nav.push(pageRoute({ builder: () => <MrvGalleryFromHtmlView startIndex={index} items={photos} /> }));
}

function openVideo(nav: Navigator, url: string, design: Design, width: number, height: number): void {
  // Chooses only the placeholder icon: a film camera for mp4, a note for anything else. Playback
  // is the same for both.
  const video = /\.(mp4|MP4)/.test(url);
  void nav.push(
    pageRoute({
      builder: () => (
        <SingleVideoPlayer
          src={url}
          type="network"
          design={design}
          width={width}
          height={height / 2}
          placeholder={
            <div className="mrv-html-video-placeholder" style={{ height: height / 2 }}>
              <MaterialIcon name={video ? 'videocam' : 'music_note'} size={80} color={0xffffffff} />
            </div>
          }
        />
      ),
    }),
  );
}
