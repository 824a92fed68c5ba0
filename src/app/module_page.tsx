import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { Design } from '../core/design';
import { useGlobalState } from '../core/global_state';
import { rightAfterDraw, useMrvPage } from '../core/page';
import { useDrawnAhead, useRouteEntry, type PreloadableComponent } from '../platform/navigator';
import { Parent } from '../skeletons/parent';
import { buildTable, designFor, makeDesign, skeletonTables, type SkeletonFolder } from '../skeletons/design';
import { shellOf, shells, type ShellConfig } from '../skeletons/parent/shell_config';
import { kindTable, moduleSlots, pageComponent } from './module_kinds';
import type { ModuleInstance, PageOf } from '../kit/module_instance';
import { convertSegments } from '../kit/page_table';
import { frameLoaderWait, takePaintedFrame } from './painted_page';
import './module_page.css';

/** The skeleton of the instance's page: the instance's own choice, else its kind's default. */
export function skeletonOf(instance: ModuleInstance, page: string): SkeletonFolder {
  const own: Readonly<Record<string, SkeletonFolder | undefined>> | undefined = instance.skeletons;
  const folder = own?.[page] ?? kindTable(instance.kind).skeletons[page];
  if (!folder) throw new Error(`no skeleton for ${instance.kind} page "${page}" of ${instance.folder}`);
  return folder;
}

/** The shell of a skeleton: its own row, or the default shell's values under its name. */
function shellFor(skeleton: SkeletonFolder): ShellConfig {
  return Object.hasOwn(shells, skeleton) ? shells[skeleton as keyof typeof shells] : shellOf({ skeleton });
}

function freshDesign(skeleton: SkeletonFolder): Design {
  const { table, loader } = skeletonTables[skeleton];
  return makeDesign(buildTable(table), loader);
}

function propsOf<I extends ModuleInstance>(instance: I, page: string) {
  const skeleton = skeletonOf(instance, page);
  const row = kindTable(instance.kind).pages[page];
  return {
    instance,
    design: row?.freshDesign ? freshDesign(skeleton) : designFor(skeleton),
    shell: shellFor(skeleton),
  };
}

/** What every page of `instance` is handed besides its link's values. */
export function basePageProps<I extends ModuleInstance>(
  instance: I,
  page: PageOf<I>,
): { instance: I; design: Design; shell: ShellConfig } {
  return propsOf(instance, page);
}

/**
 * Makes `page` of `instance` from its link's segments: its kind's page component. A pushed page
 * draws its frame first; the app's first page (`drawAtOnce`) draws its content in the first commit.
 */
export function buildModulePage(
  instance: ModuleInstance,
  page: string,
  segments: readonly string[],
  drawAtOnce = false,
): ReactNode {
  const table = kindTable(instance.kind);
  const row = table.pages[page];
  if (!row) throw new Error(`${instance.kind} has no page "${page}"`);
  const reads = row.readsSegments ? row.readsSegments(instance as never) : true;
  const values = convertSegments(table.links[page], segments, reads);
  const Page = pageComponent(instance.kind, page);
  const base = propsOf(instance, page);
  const props: Record<string, unknown> = { ...base };
  for (const v of values) props[v.name] = v.value;
  // A card opens its kind's main page, whose bar carries the instance's title.
  const frame = <PageFrame {...base} title={page === 'main' ? instance.title : undefined} />;
  const withController = moduleSlots.ownerOf(instance.kind, page) !== null;
  const early = row.early;
  return (
    <FrameFirst
      Page={Page}
      props={props}
      frame={frame}
      drawAtOnce={drawAtOnce}
      slot={withController ? { instance, page } : undefined}
      askEarly={early && (() => early(instance as never))}
    />
  );
}

/** Hands the page its controller from the registry, typed by its kind's table. */
function WithController({
  Page,
  props,
  slot,
}: {
  Page: ComponentType<Record<string, unknown>>;
  props: Record<string, unknown>;
  slot: { instance: ModuleInstance; page: string };
}) {
  const g = useGlobalState();
  const controller = useMemo(() => g.moduleState(slot.instance, slot.page), [g, slot]);
  return <Page {...props} controller={controller} />;
}

/**
 * A page whose chunk is not there yet draws its frame first and asks for the chunk once that
 * frame is out, so that the fetches' cost does not hold back the tap's answer. The page is drawn
 * once its chunk is there: a page that suspended would have its reveal held back a while. Even
 * with its chunk there, a pushed page's content is drawn in the task after its frame: the tap's
 * own frame then shows the page's bar and background without waiting for it. A page drawn ahead
 * of its push (while the finger rests) draws its content at once.
 */
function FrameFirst({
  Page,
  props,
  frame,
  drawAtOnce,
  slot,
  askEarly,
}: {
  Page: ComponentType<Record<string, unknown>> &
    Partial<Pick<PreloadableComponent<object>, 'loaded' | 'preload'>>;
  props: Record<string, unknown>;
  frame: ReactNode;
  drawAtOnce: boolean;
  /** The registry slot whose controller the page is handed; none for a page without one. */
  slot?: { instance: ModuleInstance; page: string };
  /** Asks for the page's first data beside its code (its row's `early`). */
  askEarly?: () => void;
}) {
  const [loaded, setLoaded] = useState(() => Page.loaded === true);
  // A page drawn ahead of its push has the time for its content now: its effects wait until it
  // is shown, and the push then shows it whole.
  const ahead = useDrawnAhead();
  const [framed, setFramed] = useState(() => drawAtOnce || (ahead && Page.loaded === true));
  useEffect(() => {
    if (loaded && framed) return;
    // Its data need not wait for its code, nor for its frame: asked once, as the page opens
    // without its code. A push's effects run as it commits, in the tap's own task; a page drawn
    // ahead runs none until it is pushed, so a press alone asks nothing.
    if (!loaded && !framed) askEarly?.();
    let live = true;
    rightAfterDraw(() => {
      if (!live) return;
      // Drawn in this task: a scheduled render would wait behind the tasks queued meanwhile.
      flushSync(() => setFramed(true));
      // A failed load draws the page all the same, and its entry shows the error view.
      if (!loaded) void (Page.preload?.() ?? Promise.resolve()).then(() => live && setLoaded(true));
    });
    return () => {
      live = false;
    };
  }, [loaded, framed, Page, askEarly]);
  if (!loaded || !framed) return frame;
  return (
    <Suspense fallback={frame}>
      {slot ? <WithController Page={Page} props={props} slot={slot} /> : <Page {...props} />}
    </Suspense>
  );
}

/**
 * What a pushed page shows while its chunk loads: its own shell (background, bar) drawn in the
 * tap's own frame, and the loader in its body once the page takes a while. The page a tap kept on
 * the painted home grid opens takes the place of the frame the painted page drew for it, in the
 * commit that draws this one.
 */
function PageFrame({ design, shell, title }: { design: Design; shell: ShellConfig; title?: string }) {
  const page = useMrvPage();
  const link = useRouteEntry()?.route.link;
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    takePaintedFrame(link, frame.current?.closest<HTMLElement>('.nav-page') ?? null);
  }, [link]);
  return (
    <div className="mrv-page-frame" style={{ display: 'contents' }} ref={frame}>
      <Parent
        shell={shell}
        page={page}
        design={design}
        title={title}
        navTitle={title}
        slivers={[<FrameLoader key="loading" design={design} link={link} />]}
      />
    </div>
  );
}

/**
 * Drawn only once the page takes a while: a page whose content follows in the next frames would
 * otherwise flash it, and its animations would cost those frames. A page taking the place of the
 * painted page's frame waits only what that frame has not waited yet.
 */
function FrameLoader({ design, link }: { design: Design; link: string | undefined }) {
  const [wait] = useState(() => frameLoaderWait(link));
  const [slow, setSlow] = useState(wait === 0);
  useEffect(() => {
    if (slow) return;
    const t = setTimeout(() => setSlow(true), wait);
    return () => clearTimeout(t);
  }, [slow, wait]);
  return slow ? <div className="mrv-page-frame-loader">{design.progressIndicator()}</div> : null;
}
