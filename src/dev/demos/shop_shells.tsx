/*
 * Shows shop pages of several kinds, each in the shell its skeleton names, filled with made-up
 * content. The samples table drives it all: the demo lists its keys, and opening one renders a
 * SamplePage, which looks up the entry and turns it into the bar, actions, body, floating button
 * and nested tabs of a Parent. The helpers in between work from that entry alone and keep no
 * state; the page itself holds just its design and a refresh count. Routes are installed while the
 * module loads, before a page can render.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useMrvStatefulPage, type GlobalKey, type ScaffoldState } from '../../core/page';
import { ShellsDemo } from '../shell_launcher';
import { installAppRoutes } from '../../app/routes';
import { designFor } from '../../skeletons/design';
import {
  Parent,
  ShopTitleRow,
  shopBarActions,
  shells,
  zeroSizeAppBar,
  type NestedScrollBody,
  type ShellSkeleton,
} from '../../skeletons/parent';

export const title = 'قاب صفحه‌های فروشگاه';

// Runs once, as a side effect of importing the module, so the routes are in place before the bar's
// buttons can be pressed.
installAppRoutes();

/**
 * Handed to both the title row and the bar actions, so the two work under the same module.
 */
const shopPrefix = 'module/pa_59411732400_rytu3nvlto6kyvjs93c/';
const shopTitle = 'سیم کارت فیزیکی اروپا';

/** How a shop page of each kind uses its shell: its bar, its floating button, its body. */
interface Sample {
  /**
   * Picks the shell and the design, and is also compared by name for three special cases: the
   * product page's body, its nested tabs, and the zero-size bar of the comments tab.
   */
  readonly skeleton: ShellSkeleton;
  readonly title: string;
  /** The title row with the cart badge and the search and menu actions; else a text bar. */
  readonly row?: boolean;
  /**
   * Goes to shopBarActions as it is; an entry that leaves it out passes undefined, not false.
   */
  readonly search?: boolean;
  /** The bar's actions: the shop's search and menu icons, none (the menu button), or the send button. */
  readonly actions?: 'shop' | 'none' | 'send';
  /**
   * The floating button's text; without it the page gets no button.
   */
  readonly fab?: string;
  /** Rows of sample products; the comments tab shows an empty list. */
  readonly items: number;
  /**
   * The label of a text input placed above the rows. Its presence also keeps the empty-list notice
   * away when items is 0.
   */
  readonly field?: string;
}

/**
 * The const assertion keeps the keys and values as literals, while satisfies checks each entry
 * against Sample without widening it. The order here is the order in which the demo receives the
 * names.
 */
export const samples = {
  home: { skeleton: 'default', title: shopTitle, row: true, items: 12 },
  wallet_home: { skeleton: 'default_Shopping_structure1', title: 'کیف پول سخت افزاری', row: true, items: 12 },
  special: { skeleton: 'default_Shopping_special_structure1', title: 'شگفت انگیز', row: true, items: 8 },
  category: { skeleton: 'default_Shopping_category_structure1', title: 'کارت‌ها', row: true, items: 10 },
  last_products: {
    skeleton: 'default_Shopping_last_products_structure1',
    title: 'جدیدترین محصولات',
    row: true,
    items: 10,
  },
  search: {
    skeleton: 'default_Shopping_search_structure1',
    title: 'جستجو',
    row: true,
    search: false,
    items: 6,
    field: 'متن جستجو',
  },
  cart: {
    skeleton: 'default_Shopping_shop_cart_structure1',
    title: shopTitle,
    row: true,
    fab: 'ادامه فرایند خرید',
    items: 3,
    field: 'کد تخفیف',
  },
  product: {
    skeleton: 'default_Shopping_product_structure1',
    title: shopTitle,
    row: true,
    actions: 'none',
    fab: 'افزودن به سبد خرید',
    items: 30,
  },
  address: {
    skeleton: 'default_Shopping_address_structure1',
    title: 'ثبت آدرس',
    fab: 'ادامه فرایند خرید',
    items: 0,
    field: 'نام و نام خانوادگی',
  },
  add_comment: {
    skeleton: 'default_Shopping_add_comment_structure1',
    title: 'ایجاد نظر',
    actions: 'send',
    items: 0,
    field: 'متن نظر',
  },
  comment: { skeleton: 'default_Shopping_comment_structure1', title: 'نظرات', items: 5 },
  comments_tab: { skeleton: 'default_Shopping_comments_tab_structure1', title: 'نظرات محصول', items: 0 },
  product_desc: { skeleton: 'default', title: 'توضیحات', items: 4 },
} as const satisfies Record<string, Sample>;

/**
 * Derived from the table, so a new entry there becomes a valid page name with no change here.
 */
export type SampleName = keyof typeof samples;

/**
 * Both numbers reach CSS as pixels. Callers spread the result and add their own width or margin
 * after it.
 */
const box = (background: string, height: number): CSSProperties => ({
  background,
  height,
  borderRadius: 8,
});

function ProductRow({ i }: { i: number }) {
  // The price is made from the row number, so rows can be told apart: i = 3 gives 375000, shown as
  // "375,000" whatever the browser's locale.
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 12, padding: '8px 16px', alignItems: 'center' }}>
      <div style={{ ...box('#d9e4f5', 56), width: 56, flex: 'none' }} />
      <div style={{ flex: 1 }}>
        <div>{`محصول نمونه ${i}`}</div>
        <div style={{ color: '#2a6fdb' }}>{`${(i * 125000).toLocaleString('en-US')} تومان`}</div>
      </div>
    </div>
  );
}

/**
 * Builds the body from top to bottom: the field if there is one, then either the product's picture
 * and details, or the empty notice and the rows. Each element needs its own key, because the list
 * is rendered as an array.
 */
function sampleSlivers(s: Sample): ReactNode[] {
  const out: ReactNode[] = [];
  if ('field' in s && s.field) {
    out.push(
      <label key="field" dir="rtl" style={{ display: 'grid', gap: 4, padding: 16 }}>
        {s.field}
        <input aria-label={s.field} style={{ font: 'inherit', padding: 8 }} />
      </label>,
    );
  }
  if (s.skeleton === 'default_Shopping_product_structure1') {
    out.push(
      <div
        key="gallery"
        style={{ ...box('#e8eef8', 220), margin: 16 }}
        aria-label="تصویر محصول"
        role="img"
      />,
      <div key="details" dir="rtl" style={{ padding: '0 16px 16px' }}>
        <div style={{ fontSize: 18 }}>سیم کارت نمونه</div>
        <div style={{ color: '#2a6fdb' }}>450,000 تومان</div>
      </div>,
    );
    // Leaves before the rows are added: the product page's 30 items belong to its tab view and are
    // drawn by ProductTabs instead, so going on would show them as product rows too.
    return out;
  }
  // No items alone is not enough for the notice. The address and add-comment forms also have 0
  // items, but they have a field, so of these samples just the comments tab shows it.
  if (s.items === 0 && !('field' in s)) {
    out.push(
      <p key="empty" dir="rtl" style={{ padding: 16, textAlign: 'center', color: '#777' }}>
        نظری ثبت نشده است
      </p>,
    );
  }
  // Counts from 1, so the key and the number in the sample title agree; with 0 items nothing is
  // added.
  for (let i = 1; i <= s.items; i++) out.push(<ProductRow key={i} i={i} />);
  return out;
}

/**
 * The labels double as React keys, so they must stay distinct. The first one is drawn as selected
 * and names the tab panel.
 */
const tabs = ['مشخصات', 'توضیحات', 'نظرات'];

/** The product page's tab bar over its tab view: the part the nested shell pins. */
function ProductTabs({ items }: { items: number }): NestedScrollBody {
  // Returns a pair of nodes, not one element, so SamplePage calls this as a plain function and it
  // can't be used as a JSX tag. Hooks added here would run as part of SamplePage, and only for the
  // product page.
  return {
    pinned: (
      <div
        role="tablist"
        dir="rtl"
        style={{ display: 'flex', background: '#fff', borderBottom: '1px solid #ddd' }}
      >
        {tabs.map((t, i) => (
          <button
            key={t}
            role="tab"
            type="button"
            aria-selected={i === 0}
            style={{
              flex: 1,
              height: 48,
              border: 'none',
              background: 'none',
              font: 'inherit',
              borderBottom: i === 0 ? '2px solid #2a6fdb' : '2px solid transparent',
            }}
          >
            {t}
          </button>
        ))}
      </div>
    ),
    body: (
      <div role="tabpanel" aria-label={tabs[0]}>
        {Array.from({ length: items }, (_, i) => (
          <p key={i} dir="rtl" style={{ margin: 0, padding: '12px 16px', borderBottom: '1px solid #eee' }}>
            {`ویژگی ${i + 1}: مقدار نمونه`}
          </p>
        ))}
      </div>
    ),
  };
}

/**
 * The side margins make up what the width leaves out: on a 360 px viewport the button is 330 px
 * wide, and 15 px on each side fills the rest.
 */
const fabStyle: CSSProperties = {
  width: 'calc(100vw - 30px)',
  height: 48,
  margin: '0 15px 8px',
  border: 'none',
  borderRadius: 8,
  background: '#2a6fdb',
  color: '#fff',
  font: 'inherit',
};

function sampleActions(
  s: Sample,
  design: Design,
  scaffoldKey: GlobalKey<ScaffoldState>,
): ReactNode[] | undefined {
  // An explicit choice wins over the one implied by the title row. The home page has a row and no
  // choice, so it gets the shop icons; the product page has a row but asks for none; the comments
  // page has neither and also ends up with none.
  const kind = s.actions ?? (s.row ? 'shop' : 'none');
  if (kind === 'shop')
    return shopBarActions({ design, modulePrefix: shopPrefix, scaffoldKey, search: s.search });
  if (kind === 'send') {
    return [
      <button
        key="send"
        type="button"
        className="mrv-bar-button"
        style={{ width: 'auto', margin: 14, color: '#fff' }}
      >
        ایجاد نظر
      </button>,
    ];
  }
  return undefined;
}

/** A shop page of one kind in its skeleton's shell, with sample content. */
function SamplePage({ name }: { name: SampleName }) {
  // Typed as Sample on purpose: the literal type of an entry lacks the optional fields it doesn't
  // set, so reading s.fab or s.row across all entries would not compile.
  const s: Sample = samples[name];
  // The initializer runs once per mount, so re-renders pass on the same design object.
  const [design] = useState(() => designFor(s.skeleton));
  // The count is not displayed; raising it in onRefresh re-renders the page, and the sample
  // content stays the same.
  const [refreshes, setRefreshes] = useState(0);
  const page = useMrvStatefulPage({ init: () => {}, slivers: () => sampleSlivers(s) });
  const shell = shells[s.skeleton];
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={s.title}
      appBarTitle={
        s.row ? (
          <ShopTitleRow design={design} modulePrefix={shopPrefix} title={s.title} cartCount={2} />
        ) : undefined
      }
      actions={sampleActions(s, design, page.scaffoldKey)}
      customAppBar={s.skeleton === 'default_Shopping_comments_tab_structure1' ? zeroSizeAppBar : undefined}
      onRefresh={async () => setRefreshes(refreshes + 1)}
      floatingActionButton={
        s.fab ? (
          <button type="button" style={fabStyle}>
            {s.fab}
          </button>
        ) : undefined
      }
      nestedScrollView={s.skeleton === 'default_Shopping_product_structure1' ? ProductTabs(s) : undefined}
    />
  );
}

export default function ShopShellsDemo() {
  // Object.keys is typed as string[], hence the cast; it holds because the keys come straight from
  // the table.
  return (
    <ShellsDemo names={Object.keys(samples) as SampleName[]} open={(name) => <SamplePage name={name} />} />
  );
}
