import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { argbToCss, type Design } from '../../core/design';
import { rightAfterDraw, useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import type { BlocStateController } from '../../core/state_man';
import { MrvButtonText } from '../../components/design_material/buttons';
import { HtmlBannerPanel } from '../../components/html_view';
import { ERROR_TEXT } from '../../components/material_component/page_status_views';
import { frameSandbox } from '../../html_renderer';
import { connectivity } from '../../platform/connectivity';
import { frameProbe, type FrameProbeResult } from '../../platform/frame_probe';
import { launcher } from '../../platform/launcher';
import {
  coveredFrameGivesHistoryBack,
  leaveFrameEntries,
  onTabHistoryMoving,
  stepTabHistoryBack,
  tabGuardIndex,
  tabHistoryLength,
  tabHistoryMoving,
  useDrawnAhead,
  useNavigator,
  useRouteEntry,
} from '../../platform/navigator';
import { modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import type { InAppWebviewInstance, OutsideLinkWebviewInstance } from './instance';
import type { WebviewPageProps } from './pages';
import { WebViewState } from './web_view_state';
import './web_page.css';

const errorMsg = 'عدم دسترسی به اینترنت';
const errorBtn = 'تلاش مجدد';
const refusedMsg = 'این صفحه اجازه نمایش درون برنامه را نمی دهد';
const openOutside = 'باز کردن در مرورگر';

/** The offline view's shape, with its message: the text over the retry button. */
function RetryView({ design, message, onRetry }: { design: Design; message: string; onRetry: () => void }) {
  const m = design.main;
  return (
    <div className="mrv-web-offline">
      <div style={{ padding: 40 }} />
      <div
        dir="rtl"
        role="alert"
        style={{
          color: argbToCss(m.titleColor),
          fontSize: m.titleFontSize,
          fontWeight: 700,
          textAlign: design.alignment.textAlign,
        }}
      >
        {message}
      </div>
      <div className="mrv-web-center">
        <MrvButtonText
          alignment={design.alignment}
          box={design.button}
          label={errorBtn}
          onPressed={onRetry}
        />
      </div>
    </div>
  );
}

/** Lets go of the entries a frame added to the tab's history, when there are any to let go. */
function letGo(entries: number | undefined): void {
  if (entries !== undefined) leaveFrameEntries(entries);
}

/**
 * The web view: an iframe under the loader until its page has finished, the offline view when a
 * finished page meets no network, Back through the pages it showed. The entries its frames add to
 * the tab's history are let go whenever a frame goes (offline view, retry, another page over it,
 * the page closing), so that Back on the pages after it is never spent on a frame not shown.
 */
export function WebViewContainer({
  address,
  design,
  title,
}: {
  address: string;
  design: Design;
  title: string;
}) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new WebViewState(() => connectivity.current.isConnected(), redraw));
  const frame = useRef<HTMLIFrameElement>(null);
  // Drawn ahead of its tap, the page stands no frame yet: a page of the app's own site would load,
  // parse and lay out on the app's thread just as the finger lifts.
  const ahead = useDrawnAhead();
  // While the tab goes back to the app's guard, a new frame waits for its address and a shown one
  // stays under the loader: what they added now would stand where the tab passes by.
  const moving = useSyncExternalStore(onTabHistoryMoving, () => tabHistoryMoving());
  const addressed = useRef(-1);
  if (!ahead && !moving) addressed.current = state.generation;
  const src = addressed.current === state.generation ? address : undefined;
  // The frame is made in the task after the page's first frame, not ahead of the tap nor in it:
  // making one (a document of its own) costs a slow phone a hundred milliseconds and more, which
  // would hold back the lift's answer or the tap's frame. The loader stands meanwhile.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    if (ahead || placed) return;
    let live = true;
    rightAfterDraw(() => live && setPlaced(true));
    return () => {
      live = false;
    };
  }, [ahead, placed]);

  // Each new frame's address is asked once beside it: the frame itself cannot be read (it runs
  // without its origin's rights), and a page that never came looks like any other page there.
  // No answer without a network is the offline view's, with one the error view's.
  const [probed, setProbed] = useState<{
    generation: number;
    result: FrameProbeResult | 'offline';
  } | null>(null);
  const generation = state.generation;
  useEffect(() => {
    if (!placed) return;
    let live = true;
    void frameProbe.current.probe(address).then(async (result) => {
      const offline = result === 'failed' && !(await connectivity.current.isConnected().catch(() => true));
      if (live) setProbed({ generation, result: offline ? 'offline' : result });
    });
    return () => {
      live = false;
    };
  }, [address, placed, generation]);
  const verdict = probed?.generation === generation ? probed.result : undefined;

  useEffect(() => {
    state.open();
    return () => letGo(state.close());
  }, [state]);

  // Once a discarded frame is out of the page, the tab lets go of what it added.
  useLayoutEffect(() => {
    letGo(state.takeLeftBehind());
  }, [state, state.phase, state.generation]);

  // A page over this one (the side menu's entries open theirs over the menu) gets Back first.
  useEffect(() => {
    if (!entry) return;
    let covered = false;
    const check = () => {
      const stack = nav.stack;
      const i = stack.indexOf(entry);
      const now = i >= 0 && stack.slice(i + 1).some((e) => e.route.kind === 'page');
      if (now && !covered && coveredFrameGivesHistoryBack()) letGo(state.covered());
      covered = now;
    };
    check();
    return nav.subscribe(check);
  }, [nav, entry, state]);

  useEffect(() => {
    if (!entry) return;
    nav.setPopGuard(entry, (source) => {
      // The browser's Back reached the app's own entry: the frame was on its first page (or is
      // stepping there), and its entries lie ahead. The page closes; the tab steps no further.
      if (source === 'history') {
        state.tabLeftByHistory();
        return true;
      }
      if (!state.back()) return true;
      // The tab's step back steps the frame, whatever its origin.
      stepTabHistoryBack();
      return false;
    });
    return () => nav.setPopGuard(entry, null);
  }, [nav, entry, state]);

  const onLoad = () => {
    // The blank frame of a page drawn ahead is no page of the site.
    if (!frame.current?.hasAttribute('src')) return;
    void state.pageFinished({ tabLength: tabHistoryLength(), guardIndex: tabGuardIndex() });
  };

  if (state.phase === 'offline' || verdict === 'offline')
    return <RetryView design={design} message={errorMsg} onRetry={() => state.retry()} />;
  // The page's server could not be reached while the phone has a network.
  if (verdict === 'failed')
    return <RetryView design={design} message={ERROR_TEXT} onRetry={() => state.retry()} />;

  return (
    <div className="mrv-web-fill">
      {placed ? (
        <iframe
          key={state.generation}
          ref={frame}
          className="mrv-web-frame"
          title={title}
          // Scripts and forms run, windows it opens escape the sandbox; it never navigates the app,
          // and a page of the app's own origin runs without that origin's rights. Set before its
          // address, which a new frame may start loading at once.
          sandbox={frameSandbox(
            address,
            'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
          )}
          allow=""
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onLoad}
          // Its first page takes the blank one's place in the history: no entry is added.
          src={src}
        />
      ) : null}
      {verdict === 'refused' ? (
        <div className="mrv-web-refused" dir="rtl" role="alert">
          <span>{refusedMsg}</span>
          <MrvButtonText
            alignment={design.alignment}
            box={design.button}
            label={openOutside}
            onPressed={() => void launcher.launch(address).catch((e: unknown) => console.error(e))}
          />
        </div>
      ) : null}
      {state.phase === 'loading' || moving ? (
        <div className="mrv-web-loader" role="progressbar" aria-label="در حال بارگذاری">
          {design.progressIndicator()}
        </div>
      ) : null}
    </div>
  );
}

function InAppWebPage({
  instance,
  design,
  shell,
  controller,
}: WebviewPageProps<'main'> & { instance: InAppWebviewInstance }) {
  const page = useMrvStatefulPage<BlocStateController>({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    pureInit: true,
    slivers: (): ReactNode[] => [
      <WebViewContainer key="web" address={instance.address} design={design} title={instance.title} />,
    ],
  });
  return (
    <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title={instance.title} />
  );
}

/** Hex colour for the browser tab's toolbar: the alpha is left out, as every platform reads it. */
function toolbarColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function OutsideLinkPage({
  instance,
  design,
  shell,
  controller,
}: WebviewPageProps<'main'> & { instance: OutsideLinkWebviewInstance }) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const launch = () => {
    launcher
      .launch(instance.address, { toolbarColor: toolbarColour(design.main.primaryColor) })
      .catch((e: unknown) => console.log(String(e)));
  };
  const page = useMrvStatefulPage<BlocStateController>({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    pureInit: true,
    slivers: (): ReactNode[] => [
      <HtmlBannerPanel
        key="banner"
        design={design}
        image={instance.slide.image}
        width={width}
        intervalMs={instance.autoPlaySeconds * 1000}
        onTap={() => void MrvRouter.link(modulePrefix(instance), context, design, 'none')}
        title={instance.panelTitle}
        subtitle={instance.panelSubtitle}
        html={instance.html}
      >
        <div style={{ height: 20 }} />
        <div className="mrv-web-center">
          <MrvButtonText
            alignment={design.alignment}
            box={design.button}
            label={instance.buttonLabel}
            onPressed={launch}
          />
        </div>
      </HtmlBannerPanel>,
    ],
  });
  return (
    <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title={instance.title} />
  );
}

/** The Webview kind's page: the address inside the app, or a panel that opens it in a browser tab. */
export default function WebPage(props: WebviewPageProps<'main'>) {
  const { instance } = props;
  return instance.form === 'inApp' ? (
    <InAppWebPage {...props} instance={instance} />
  ) : (
    <OutsideLinkPage {...props} instance={instance} />
  );
}
