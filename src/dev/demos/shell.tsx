/*
 * Shows one page in different shells and lets each page open any other variant on top of itself.
 * The address chooses the first variant; after that, buttons push further DemoPages through the
 * navigator. The page passes its content through the page hook to Parent, and reaches back into
 * the shell through the scaffold key for the snack bar and the drawer. A refresh stays open until
 * a button ends it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { DemoShell } from '../DemoShell';
import { useMrvStatefulPage } from '../../core/page';
import { useBuildContext, type BuildContext } from '../../core/router';
import { pageRoute } from '../../platform/navigator';
import { installAppRoutes } from '../../app/routes';
import { designFor } from '../../skeletons/design';
import { Parent, zeroSizeAppBar, type ShellSkeleton } from '../../skeletons/parent';

export const title = 'Page shells';

installAppRoutes();

type Variant = { skeleton: ShellSkeleton; title: string; noBar?: boolean };

/**
 * The keys are the names accepted in the `shell` query parameter and also produce the buttons on
 * the page. `default` and `noBar` share a skeleton and differ in the zero-size bar.
 */
const variants: Record<string, Variant> = {
  default: { skeleton: 'default', title: 'فرم  خرید و لینک سایت' },
  theme_2: { skeleton: 'theme_2', title: 'بی‌عنوان' },
  about: { skeleton: 'default_AboutUs_structure1', title: 'درباره ما' },
  poll: { skeleton: 'default_Polling_structure1', title: 'نظرسنجی' },
  bare: { skeleton: 'default_IntroSlider_structure2', title: 'بدون قاب' },
  noBar: { skeleton: 'default', title: 'بدون نوار', noBar: true },
};

function open(context: BuildContext, name: string) {
  void context.navigator.push(pageRoute({ builder: () => <DemoPage variant={variants[name]} /> }));
}

/** A page that shows every hook of the shell: title, field, floating button, refresh, snack bar. */
function DemoPage({ variant }: { variant: Variant }) {
  const context = useBuildContext();
  const [design] = useState(() => designFor(variant.skeleton));
  const [refreshes, setRefreshes] = useState(0);
  // Holds the function that ends the running refresh. A ref is enough because storing it needn't
  // render; `refreshing` is the state that shows or hides the button.
  const pending = useRef<(() => void) | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The sliver builder is an argument of the very hook call that creates `page`, so `page` has no
  // value yet while that call runs. Its click handlers go through this ref instead and read it at
  // the time of the click.
  const pageRef = useRef<ReturnType<typeof useMrvStatefulPage> | null>(null);

  const rows: ReactNode[] = [];
  // Thirty rows give the shell something to scroll.
  for (let i = 1; i <= 30; i++) rows.push(<p key={i}>ردیف {i}</p>);

  const page = useMrvStatefulPage({
    init: () => {},
    slivers: () => [
      <section key="controls" dir="rtl" style={{ padding: 16, display: 'grid', gap: 8 }}>
        <label>
          نام <input aria-label="نام" />
        </label>
        {Object.entries(variants).map(([name, v]) => (
          <button key={name} type="button" onClick={() => open(context, name)}>
            {`باز کردن ${v.title}`}
          </button>
        ))}
        <button
          type="button"
          onClick={() =>
            pageRef.current?.scaffoldKey.currentState?.showSnackBar(<span dir="rtl">پیام آزمایشی</span>)
          }
        >
          نمایش پیام
        </button>
        <button type="button" onClick={() => pageRef.current?.scaffoldKey.currentState?.openEndDrawer()}>
          منو از صفحه
        </button>
      </section>,
      <DemoCounter key="count" />,
      <div key="rows" dir="rtl" style={{ padding: '0 16px' }}>
        {rows}
      </div>,
    ],
  });
  // Assigned on each render, so the handlers reach the current page object.
  pageRef.current = page;

  return (
    <Parent
      skeleton={variant.skeleton}
      page={page}
      design={design}
      slivers={[
        <div key="refresh" dir="rtl" style={{ padding: '8px 16px' }}>
          <span data-testid="refresh-count">{`تازه‌سازی: ${refreshes}`}</span>
          {refreshing && (
            <button type="button" onClick={() => pending.current?.()}>
              پایان تازه‌سازی
            </button>
          )}
        </div>,
        ...page.coreSlivers,
      ]}
      title={variant.title}
      customAppBar={variant.noBar ? zeroSizeAppBar : undefined}
      onRefresh={() => {
        // The updater form adds to the latest count, whichever render this callback came from.
        setRefreshes((n) => n + 1);
        setRefreshing(true);
        // The promise stays pending until the button in the first sliver is pressed, so the
        // refreshing look of the shell can be inspected for as long as needed.
        return new Promise<void>((resolve) => {
          pending.current = () => {
            setRefreshing(false);
            resolve();
          };
        });
      }}
      floatingActionButton={
        <button type="button" className="demo-fab" aria-label="افزودن" style={fabStyle}>
          +
        </button>
      }
    />
  );
}

/**
 * Declared below its use, which works because DemoPage reads it while rendering, after the module
 * has finished loading. The radius is half of 56, which makes a circle.
 */
const fabStyle = {
  width: 56,
  height: 56,
  borderRadius: 28,
  border: 'none',
  background: '#2a6fdb',
  color: '#fff',
  fontSize: 28,
  boxShadow: '0 3px 5px rgba(0,0,0,0.3)',
};

/**
 * Keeps the count in its own state, so a click renders this part alone, and the number survives
 * renders of the page as long as the component stays mounted.
 */
function DemoCounter() {
  const [n, setN] = useState(0);
  return (
    <div dir="rtl" style={{ padding: '0 16px' }}>
      <button type="button" onClick={() => setN(n + 1)}>{`شمارش ${n}`}</button>
    </div>
  );
}

export default function ShellDemo() {
  // `?shell=poll` starts with the polling shell. A missing parameter becomes `default`, and a name
  // that isn't in `variants` falls back to the same entry below.
  const start = new URLSearchParams(location.search).get('shell') ?? 'default';
  return (
    <DemoShell>
      <DemoPage variant={variants[start] ?? variants.default} />
    </DemoShell>
  );
}
