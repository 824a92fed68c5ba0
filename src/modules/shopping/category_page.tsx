import { useReducer, useRef } from 'react';
import { useGlobalState } from '../../core/global_state';
import { modulePrefix } from '../../app/modules';
import { MrvRouter, useBuildContext } from '../../core/router';
import { useNavigator, modalRoute, type Navigator } from '../../platform/navigator';
import type { Design } from '../../core/design';
import { PagingLoadingIndicator } from '../../components/material_component/paging';
import { MrvRangeSlider } from '../../components/material_component/range_slider';
import { MrvActionSheetFullPageWithTwoButtons } from '../../components/form_component/widget_library';
import { InOwnRoute } from '../../components/form_component/route_close';
import { priceBounds, SORT_CHOICES, type CategoryState, type PriceBounds } from './category_state';
import { NoProducts, ProductCard, ProductGrid } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { useShopListing } from './shop_listing';
import { categoryLink, SORT_LABEL, type SortChoice } from './records';

const SHEET_PADDING = 12;

/** The sort sheet: a tapped row is only pending until "اعمال فیلتر"; "انصراف" drops it. */
function openSortSheet(
  nav: Navigator,
  design: Design,
  kept: SortChoice | undefined,
  apply: (o: SortChoice | undefined) => void,
) {
  let chosen = SORT_CHOICES.find((c) => c.title === kept?.title);
  let redraw = () => {};
  void nav.push(
    modalRoute({
      kind: 'sheet',
      barrierDismissible: true,
      builder: () => (
        <InOwnRoute>
          {(close) => (
            <MrvActionSheetFullPageWithTwoButtons
              popup={design.popup}
              alignment={design.alignment}
              title={SORT_LABEL}
              bodyPadding={SHEET_PADDING}
              headerPadding={SHEET_PADDING}
              confirmText="اعمال فیلتر"
              cancelText="انصراف"
              onConfirm={() => {
                close();
                apply(chosen);
              }}
              onCancel={() => close()}
              onStateReady={(f) => (redraw = f)}
              builder={(controller) => (
                <div
                  ref={controller.ref}
                  role="radiogroup"
                  aria-label={SORT_LABEL}
                  className="shop-sort-rows"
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
              )}
            />
          )}
        </InOwnRoute>
      ),
    }),
  );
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
  void nav.push(
    modalRoute({
      kind: 'sheet',
      barrierDismissible: true,
      builder: () => (
        <InOwnRoute>
          {(close) => (
            <MrvActionSheetFullPageWithTwoButtons
              popup={design.popup}
              alignment={design.alignment}
              title="جستجوی پیشرفته"
              bodyPadding={SHEET_PADDING}
              headerPadding={SHEET_PADDING}
              confirmText="اعمال فیلتر"
              cancelText="انصراف"
              onConfirm={() => {
                close();
                apply(range.min, range.max);
              }}
              onCancel={() => close()}
              builder={(controller) => (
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
              )}
            />
          )}
        </InOwnRoute>
      ),
    }),
  );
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

/** One category: its sub-categories, a bar to sort and filter by price, and its products by pages. */
export default function CategoryPage({ instance, design, shell, id, title }: ShoppingPageProps<'category'>) {
  const state = useGlobalState().moduleState<CategoryState>(instance, 'category');
  if (!state.containerOf(id)) state.addState(id);
  const prefix = modulePrefix(instance);
  const nav = useNavigator();
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const filter = state.filterOf(id);
  const pageRef = useRef<{ show: () => void; hide: () => void }>({ show: () => {}, hide: () => {} });

  const { page, view } = useShopListing({
    state,
    design,
    shell,
    prefix,
    title,
    subject: () => state.containerOf(id)!.subject,
    init: () => state.init(id).then(redraw),
    onRetry: () => void state.retry(id).then(redraw),
    onRefresh: () => {
      // The page's own loading view shows the reload; the pull indicator goes at once.
      void state.refresh(id).then(redraw);
      return Promise.resolve();
    },
    onDidPopNext: () => {
      state.initId(id);
      void state.badge.refresh();
    },
    ready: () => {
      const data = state.dataOf(id);
      const currency = data?.setting?.currency_farsi || 'تومان';
      const bounds = priceBounds(data?.setting);
      const products = data?.products?.filter((p) => p !== undefined) ?? [];
      const chips = data?.categories?.filter((c) => c !== undefined) ?? [];
      const shown = chips.length > 3 ? chips.slice(0, 4) : chips;
      return (
        <div dir="rtl">
          <div className="shop-filter-bar">
            <button
              type="button"
              className="shop-bar-button"
              disabled={!bounds}
              onClick={() => {
                if (!bounds) return;
                const current = {
                  min: filter.currentMin ?? bounds.min,
                  max: filter.currentMax ?? bounds.max,
                };
                openFilterSheet(nav, design, bounds, current, currency, (min, max) => {
                  state.updateFilter(id, min, max);
                  void state.applyFilters(id);
                });
              }}
            >
              فیلتر
            </button>
            <button
              type="button"
              className="shop-bar-button"
              onClick={() =>
                openSortSheet(nav, design, filter.selectedSortOption, (o) => {
                  if (!o) return;
                  void state.updateSort(id, o);
                  redraw();
                })
              }
            >
              {filter.selectedSortOption?.title ?? SORT_LABEL}
            </button>
          </div>
          {shown.length > 0 && (
            <nav className="shop-chips" aria-label="زیر دسته ها">
              {shown.map((c, i) => (
                <button
                  key={c.id ?? i}
                  type="button"
                  className="shop-chip"
                  onClick={() => void MrvRouter.link(prefix, context, design, categoryLink(c))}
                >
                  {c.name}
                </button>
              ))}
              {chips.length > 3 && (
                <button
                  type="button"
                  className="shop-chip"
                  onClick={() =>
                    void MrvRouter.link(
                      prefix,
                      context,
                      design,
                      `this/sub_category_list/${encodeURIComponent(id)}/${encodeURIComponent(title)}`,
                    )
                  }
                >
                  بیشتر
                </button>
              )}
            </nav>
          )}
          {products.length === 0 ? (
            <NoProducts design={design} />
          ) : (
            <ProductGrid label={title}>
              {products.map((p, i) => (
                <div role="listitem" key={i}>
                  <ProductCard product={p} design={design} prefix={prefix} currency={currency} />
                </div>
              ))}
            </ProductGrid>
          )}
        </div>
      );
    },
    paging: {
      loadingIndicator: () => <PagingLoadingIndicator>{design.progressIndicator()}</PagingLoadingIndicator>,
      onReachEnd: () => state.nextPage(id, pageRef.current),
    },
  });
  pageRef.current = { show: () => page.showIndicator(), hide: () => page.hideIndicator() };
  return view;
}
