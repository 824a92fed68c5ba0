import { memo, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { scrollParentOf } from '../../core/page/paging';
import { StateStatus } from '../../core/state_man';
import { modulePrefix } from '../../kit/links';
import { useNavigator, modalRoute, type Navigator } from '../../platform/navigator';
import { argbToCss, CornerRadii, DesignButtonOptions, EdgeInsets, type Design } from '../../core/design';
import type { ShellConfig } from '../../skeletons/parent';
import { MrvButtonRowTextIcon } from '../../components/design_material/buttons';
import { StyledByClasses } from '../../components/design_material/style_classes';
import { PagingRow } from '../../components/material_component/page_status_views';
import { MrvRangeSlider } from '../../components/material_component/range_slider';
import { MrvActionSheetFullPageWithTwoButtons } from '../../components/form_component/widget_library';
import type { MrvActionSheetFullPageWithTwoButtonsProps } from '../../components/material_component/sheets';
import { InOwnRoute } from '../../components/form_component/route_close';
import { priceBounds, SORT_CHOICES, type CategoryState, type PriceBounds } from './category_state';
import type { ShoppingInstance } from './instance';
import { NoProducts, ProductCard, type CardProduct } from './listing_views';
import { COLUMNS, nextSpan, type Span } from './grid_window';
import { useShopListing } from './shop_listing';
import { SORT_LABEL, type CategoryPageRes, type SortChoice } from './records';

const SHEET_PADDING = 12;

/** A sheet of the bar: its body, applied by "اعمال فیلتر"; "انصراف" drops what was chosen in it. */
function openBarSheet(
  nav: Navigator,
  design: Design,
  title: string,
  sheet: Pick<MrvActionSheetFullPageWithTwoButtonsProps, 'builder' | 'onStateReady'> & { apply: () => void },
) {
  void nav.push(
    modalRoute({
      kind: 'sheet',
      barrierDismissible: true,
      // The sheet is named by its title.
      label: title,
      builder: () => (
        <InOwnRoute>
          {(close) => (
            <MrvActionSheetFullPageWithTwoButtons
              popup={design.popup}
              alignment={design.alignment}
              title={title}
              bodyPadding={SHEET_PADDING}
              headerPadding={SHEET_PADDING}
              confirmText="اعمال فیلتر"
              cancelText="انصراف"
              onConfirm={() => {
                close();
                sheet.apply();
              }}
              onCancel={() => close()}
              onStateReady={sheet.onStateReady}
              builder={sheet.builder}
            />
          )}
        </InOwnRoute>
      ),
    }),
  );
}

/** The sort sheet: a tapped row is only pending until "اعمال فیلتر". */
function openSortSheet(
  nav: Navigator,
  design: Design,
  kept: SortChoice | undefined,
  apply: (o: SortChoice | undefined) => void,
) {
  let chosen = SORT_CHOICES.find((c) => c.title === kept?.title);
  let redraw = () => {};
  openBarSheet(nav, design, SORT_LABEL, {
    apply: () => apply(chosen),
    onStateReady: (f) => (redraw = f),
    builder: (controller) => (
      <div
        ref={controller.ref}
        role="radiogroup"
        aria-label={SORT_LABEL}
        className="shop-sort-rows"
        style={{
          ['--shop-sort-line' as string]: `${design.field.disabledBorderWidth}px solid ${argbToCss(design.field.disabledBorderColor)}`,
        }}
      >
        {SORT_CHOICES.map((c) => (
          <label key={c.value} className="shop-sort-row">
            <input
              type="radio"
              name="shop-sort"
              checked={chosen === c}
              onChange={() => {
                chosen = c;
                redraw();
              }}
            />
            {c.title}
          </label>
        ))}
      </div>
    ),
  });
}

/** The price sheet: the slider's range, whole numbers rounded up, applied on confirm only. */
function openFilterSheet(
  nav: Navigator,
  design: Design,
  bounds: PriceBounds,
  current: { min: number; max: number },
  currency: string,
  apply: (min: number, max: number) => void,
) {
  let range = { ...current };
  openBarSheet(nav, design, 'جستجوی پیشرفته', {
    apply: () => apply(range.min, range.max),
    builder: (controller) => (
      <div ref={controller.ref}>
        <p>محدوده قیمت مدنظر</p>
        <PriceSlider
          design={design}
          bounds={bounds}
          start={current}
          currency={currency}
          onChanged={(r) => (range = r)}
        />
      </div>
    ),
  });
}

function PriceSlider({
  design,
  bounds,
  start,
  currency,
  onChanged,
}: {
  design: Design;
  bounds: PriceBounds;
  start: { min: number; max: number };
  currency: string;
  onChanged: (r: { min: number; max: number }) => void;
}) {
  const [range, setRange] = useReducer(
    (_: { min: number; max: number }, r: { min: number; max: number }) => r,
    start,
  );
  const labels = { start: `${range.min} ${currency}`, end: `${range.max} ${currency}` };
  return (
    <>
      <MrvRangeSlider
        activeColor={design.main.primaryColor}
        min={bounds.min}
        max={bounds.max}
        divisions={bounds.divisions}
        values={{ start: start.min, end: start.max }}
        labels={labels}
        onChanged={(v) => {
          const r = { min: Math.ceil(v.start), max: Math.ceil(v.end) };
          setRange(r);
          onChanged(r);
        }}
      />
      <div className="shop-price-labels">
        <span>{labels.start}</span>
        <span>{labels.end}</span>
      </div>
    </>
  );
}

const BAR_PADDING = EdgeInsets.symmetric({ horizontal: 15, vertical: 8 });

function barButton(design: Design): DesignButtonOptions {
  return DesignButtonOptions.withOptions(design.button, {
    backgroundColor: 0xffe0e0e0,
    borderRadius: CornerRadii.all(10),
    iconColor: 0xff000000,
    iconSize: 20,
    borderWidth: 0,
    textColor: 0xff000000,
    textFontSize: 12,
    elevation: 0,
  });
}

/** A card, drawn again only when its product changes: a page appended draws only its own cards. */
const Card = memo(function Card(props: {
  product: CardProduct;
  design: Design;
  prefix: string;
  currency: string;
  plainPrices: boolean;
}) {
  return <ProductCard {...props} margin={6} />;
});

/** A row's height before it is measured: a card's picture, title and price at phone width. */
const ROW_ESTIMATE = 252;
/** Rows drawn before the view is known: a phone's screenful. */
const FIRST_ROWS = 4;
/** Rows kept drawn below the view: a quick thumb meets drawn cards, and the first page is whole. */
const AHEAD = 7;
/** Rows kept drawn above the view. */
const BEHIND = 3;

/** How far `el` stands below the top of what `scroller` scrolls. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The grid of a growing list, drawn only around what is in view: a list of a thousand cards costs
 * a style pass and a paint of a few rows, not of all it holds. It scrolls with the page's own
 * scroller, so paging, pull-to-refresh and the indicator below it stay the page's. The rows not
 * drawn stand as the list's padding, at the heights they were drawn at. The view is read once a
 * frame, and rows are added one a frame, each in a task of its own after the frame. Each card
 * tells its place and the list's length, as the list itself holds only the drawn ones.
 */
function ProductCells({
  label,
  products,
  ...cell
}: {
  label: string;
  products: CardProduct[];
  design: Design;
  prefix: string;
  currency: string;
  plainPrices: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(products.length / COLUMNS);
  const cards = products.length;
  const [span, setSpan] = useState<Span>(() => ({ start: 0, end: Math.min(cards, FIRST_ROWS * COLUMNS) }));
  const [grid] = useState(() => new RowWindow());
  grid.cards = cards;
  grid.span = span;
  grid.setSpan = setSpan;
  const end = Math.min(span.end, cards);
  const start = Math.min(span.start, end);
  const firstRow = start / COLUMNS;
  const endRow = Math.ceil(end / COLUMNS);
  // Every change of what is drawn or held looks at the view again in the next frame.
  useLayoutEffect(() => {
    grid.layOut();
    grid.schedule();
  }, [grid, start, end, cards]);
  useLayoutEffect(() => grid.attach(list.current), [grid]);
  const drawn: ReactNode[] = [];
  for (let r = firstRow; r < endRow; r++)
    drawn.push(
      <GridRow
        key={r}
        index={r}
        first={products[r * COLUMNS]}
        second={r * COLUMNS + 1 < end ? products[r * COLUMNS + 1] : undefined}
        size={cards}
        observe={grid.observe}
        {...cell}
      />,
    );
  return (
    <div
      ref={list}
      className="shop-category-products"
      dir="rtl"
      role="list"
      aria-label={label}
      style={{ paddingTop: grid.heightOf(0, firstRow), paddingBottom: grid.heightOf(endRow, rows) }}
    >
      <StyledByClasses>{drawn}</StyledByClasses>
    </div>
  );
}

/** One row of the grid, drawn again only when its cards or the list's length change. */
const GridRow = memo(function GridRow({
  index,
  first,
  second,
  size,
  observe,
  ...cell
}: {
  index: number;
  first: CardProduct;
  second: CardProduct | undefined;
  size: number;
  observe: (el: HTMLDivElement | null) => (() => void) | undefined;
  design: Design;
  prefix: string;
  currency: string;
  plainPrices: boolean;
}) {
  return (
    <div ref={observe} data-index={index} className="shop-grid shop-grid-row">
      {(second ? [first, second] : [first]).map((p, i) => (
        <div
          key={i}
          role="listitem"
          aria-posinset={index * COLUMNS + i + 1}
          aria-setsize={size}
          className="shop-grid-cell"
        >
          <Card product={p} {...cell} />
        </div>
      ))}
    </div>
  );
});

/**
 * What the grid knows of its scroller outside React: the rows' heights as drawn (told by a resize
 * observer, after the browser's own layout, so nothing is laid out again to read them), where the
 * list stands and how high the view is. Scrolls are met once a frame.
 */
class RowWindow {
  cards = 0;
  /** The rows the grid drew or was last asked to draw. */
  span: Span = { start: 0, end: 0 };
  setSpan: (s: Span) => void = () => {};
  private readonly heights: number[] = [];
  private scroller: HTMLElement | null = null;
  private list: HTMLElement | null = null;
  private listTop = 0;
  private viewHeight = 0;
  private frame = 0;
  private readonly sizes =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          for (const e of entries) {
            const index = Number((e.target as HTMLElement).dataset.index);
            const box = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
            if (Number.isInteger(index)) this.heights[index] = box;
          }
        })
      : undefined;

  /** A row's ref: its height is watched while it is drawn. */
  readonly observe = (el: HTMLDivElement | null) => {
    if (!el || !this.sizes) return;
    const sizes = this.sizes;
    sizes.observe(el);
    return () => sizes.unobserve(el);
  };

  heightOf(from: number, to: number): number {
    let sum = 0;
    for (let i = from; i < to; i++) sum += this.heights[i] ?? ROW_ESTIMATE;
    return sum;
  }

  /** Starts watching the scroller of `list`; returns the function that stops it. */
  attach(list: HTMLElement | null): (() => void) | undefined {
    const s = scrollParentOf(list);
    if (!list || !s) return;
    this.scroller = s;
    this.list = list;
    // What stands above the grid (the bar, a row of children) and the view itself may change
    // height: read when they do, as reading them at each scroll would lay the page out again.
    const measure = () => {
      this.listTop = offsetIn(list, s);
      this.viewHeight = s.clientHeight;
      this.schedule();
    };
    measure();
    const scrolled = () => this.schedule();
    s.addEventListener('scroll', scrolled, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    resizes?.observe(s);
    for (let n: Element | null = list; n && n !== s; n = n.parentElement)
      for (let b = n.previousElementSibling; b; b = b.previousElementSibling) resizes?.observe(b);
    return () => {
      s.removeEventListener('scroll', scrolled);
      resizes?.disconnect();
      cancelAnimationFrame(this.frame);
      this.frame = 0;
      this.scroller = null;
      this.list = null;
    };
  }

  /**
   * Lays the rows just drawn out now, in the task that drew them, rather than in the next frame's
   * first script (the page's scroll listeners read the scroller's height). A heap collection
   * that falls due while a row is built runs at the first script after it, most often that same
   * frame's: the frame then holds the collection, the row's layout and its paint at once, and
   * goes past 100 ms; laid out here, the frame only paints.
   */
  layOut(): void {
    void this.list?.offsetHeight;
  }

  /** Looks at the view in the next frame, once however often it is asked. */
  schedule(): void {
    if (this.frame || !this.scroller || typeof requestAnimationFrame !== 'function') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.step();
    });
  }

  private step(): void {
    const s = this.scroller;
    if (!s) return;
    const cards = this.cards;
    const rows = Math.ceil(cards / COLUMNS);
    const top = s.scrollTop - this.listTop;
    const bottom = top + (this.viewHeight || s.clientHeight);
    let first = rows;
    let last = rows;
    for (let i = 0, y = 0; i < rows; i++) {
      y += this.heights[i] ?? ROW_ESTIMATE;
      if (first === rows && y > top) first = i;
      if (y >= bottom) {
        last = i + 1;
        break;
      }
    }
    first = Math.min(first, Math.max(0, rows - 1));
    last = Math.max(last, first + 1);
    const inCards = (from: number, to: number) => ({
      start: from * COLUMNS,
      end: Math.min(cards, to * COLUMNS),
    });
    const view = inCards(first, Math.min(rows, last));
    const want = inCards(Math.max(0, first - BEHIND), Math.min(rows, last + AHEAD));
    // A view that needs no other rows renders nothing. An update renders in a task of its own;
    // its layout effect asks for the next step.
    const next = nextSpan(this.span, view, want, cards);
    if (next !== this.span) this.setSpan((this.span = next));
  }
}

export interface CategoryListingProps {
  instance: ShoppingInstance;
  design: Design;
  shell: ShellConfig;
  /** The category or sub-category page's controller. */
  controller: CategoryState;
  id: string;
  /** The page's title; it names the grid too (the category's own name when empty). */
  title: string;
  /** False: the page stands without a bar. */
  titleRow: boolean;
  /** What stands above the filter bar. */
  header?: (data: CategoryPageRes | undefined) => ReactNode;
  /** What stands between the filter bar and the grid. */
  between: (data: CategoryPageRes | undefined, prefix: string) => ReactNode;
  /** Prices as bare digits, without a separator between groups of three. */
  plainPrices?: boolean;
}

/**
 * One category's products by pages, with the bar that sorts them and filters them by price. The
 * category and sub-category pages are this with their own controller kind and row of children.
 */
export function CategoryListing({
  instance,
  design,
  shell,
  controller: state,
  id,
  title,
  titleRow,
  header,
  between,
  plainPrices = false,
}: CategoryListingProps) {
  if (!state.containerOf(id)) state.addState(id);
  const prefix = modulePrefix(instance);
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const filter = state.filterOf(id);
  // Set once an answer is held: a start-up again (the screen turned, the keyboard) loads nothing.
  const loaded = useRef(false);

  const { view, page } = useShopListing({
    state,
    design,
    shell,
    prefix,
    title,
    titleRow,
    subject: () => state.containerOf(id)!.subject,
    init: async () => {
      if (loaded.current) return;
      loaded.current = await state.init(id);
      redraw();
    },
    onRetry: () => void state.retry(id).then(redraw),
    // The pull's spinner stays until the reload is in.
    onRefresh: () => state.refresh(id).then(redraw),
    onDidPopNext: () => {
      state.initId(id);
      if (titleRow) void state.badge.refresh();
    },
    ready: () => {
      const data = state.dataOf(id);
      const currency = data?.setting?.currency_farsi || 'تومان';
      const bounds = priceBounds(data?.setting);
      const products = data?.products?.filter((p) => p !== undefined) ?? [];
      const box = barButton(design);
      return (
        <div dir="rtl">
          {header?.(data)}
          <div className="shop-filter-bar">
            <MrvButtonRowTextIcon
              box={box}
              alignment={design.alignment}
              icon="fa_sliders"
              label="جستجوی پیشرفته"
              padding={BAR_PADDING}
              // Without a usable price span there is nothing to choose from.
              onPressed={
                bounds &&
                (() => {
                  blurField();
                  const current = {
                    min: filter.currentMin ?? bounds.min,
                    max: filter.currentMax ?? bounds.max,
                  };
                  openFilterSheet(nav, design, bounds, current, currency, (min, max) => {
                    state.updateFilter(id, min, max);
                    void state.applyFilters(id);
                  });
                })
              }
            />
            <MrvButtonRowTextIcon
              box={box}
              alignment={design.alignment}
              icon="fa_sort_amount_desc"
              label={filter.selectedSortOption?.title ?? SORT_LABEL}
              padding={BAR_PADDING}
              onPressed={() => {
                blurField();
                openSortSheet(nav, design, filter.selectedSortOption, (o) => {
                  if (!o) return;
                  void state.updateSort(id, o);
                  redraw();
                });
              }}
            />
          </div>
          {between(data, prefix)}
          {products.length === 0 ? (
            <NoProducts design={design} />
          ) : (
            <ProductCells
              label={title || data?.oneCategory?.name || 'محصولات'}
              products={products}
              design={design}
              prefix={prefix}
              currency={currency}
              plainPrices={plainPrices}
            />
          )}
        </div>
      );
    },
    paging: {
      loadingIndicator: () => <PagingRow design={design} />,
      hasMore: () => state.counterOf(id).hasMore,
      loadNext: () => state.nextPage(id),
      listShown: () => state.containerOf(id)?.status === StateStatus.ready,
    },
  });
  // The next page is asked for while the rows drawn ahead of the view still hold cards, so a
  // quick thumb meets the next page's rows rather than the list's end and its spinner.
  const reachEnd = page.reachEndController;
  useLayoutEffect(() => {
    if (reachEnd) reachEnd.reachEndDistance = AHEAD * ROW_ESTIMATE;
  }, [reachEnd]);
  return view;
}

/** A sheet opened from the bar closes the keyboard first. */
function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
