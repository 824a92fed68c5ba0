/*
 * Draws a search field, category chips and a result list over a controller handed in by the
 * caller. The typed text and the visit live in the page, while the results and the chosen chip
 * live in the controller. Submitting, tapping a chip and retrying all go through `search`, which
 * loads a first page and then has the end of the list checked; further pages come from the paging
 * callbacks. The chips and the results listen to separate subjects, so one can load or fail
 * without the other.
 */
import { useRef, useState, type ReactNode } from 'react';
import { EdgeInsets, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { afterDraw, useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { StateStatus } from '../../core/state_man';
import { modulePrefix } from '../../kit/links';
import { MrvSearchBox, SEARCH_KEY } from '../../components/form_component';
import type { FormValues } from '../../components/form_component/form_values';
import { MrvRowCardWithBottomPricesForShopping } from '../../components/design_material/shop_cards';
import { MrvChoiceChips } from '../../components/material_component/choice_chips';
import {
  NothingFound,
  PageError,
  PageLoading,
  PagingRow,
} from '../../components/material_component/page_status_views';
import { productImage } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { SearchVisit, type SearchState } from './search_state';
import { ShopParent } from './shop_app_bar';
import { productLink, type Product } from './records';

export const noResultText = 'هیچ مطلبی وجود ندارد';
const TITLE = 'جستجو';

/** A result row: prices in plain digits, "ناموجود" when it cannot be bought. */
function ResultRow({
  product,
  design,
  prefix,
  currency,
}: {
  product: Product;
  design: Design;
  prefix: string;
  currency: string;
}) {
  // A hook, so it is read while rendering and kept for the tap handler.
  const context = useBuildContext();
  // A `realPrice` of 0 is drawn as "0" and only an absent one as empty, while a `discountPrice` of
  // 0 is left empty as well. Only a `maxBuy` of exactly 0 makes the row unavailable; undefined or
  // a negative number does not.
  return (
    <div role="listitem">
      <MrvRowCardWithBottomPricesForShopping
        card={design.card}
        alignment={design.alignment}
        title={product.title ?? ''}
        price={product.realPrice === undefined ? '' : String(product.realPrice)}
        discountPrice={product.discountPrice ? String(product.discountPrice) : ''}
        currency={currency}
        available={product.maxBuy !== 0}
        image={productImage(product.image, 100)}
        margin={EdgeInsets.only({ left: 12, right: 12, bottom: 8 })}
        padding={12}
        onTap={() => void MrvRouter.link(prefix, context, design, productLink(product.id))}
      />
    </div>
  );
}

/** The shop's search: a field, the top categories as chips, and the results five at a time. */
export default function SearchPage({
  instance,
  design,
  shell,
  controller: state,
}: ShoppingPageProps<'search'>) {
  const prefix = modulePrefix(instance);
  const { width, height } = useMediaQuery();
  // Made once per mount and kept across redraws. Results the controller still holds from earlier
  // thus stay hidden until this page searches.
  const [visit] = useState(() => new SearchVisit());
  // One object for the life of the page, shared with the search box and read through `text()` at
  // the moment of use. Changing it does not redraw anything by itself.
  const [values] = useState<FormValues>(() => ({ [SEARCH_KEY]: '' }));
  const text = () => values[SEARCH_KEY] ?? '';
  // `search` is defined before `page` exists, so it reaches the end check through this ref, which
  // does nothing until the first render has filled it.
  const pageRef = useRef({ check: () => {} });
  // A new list shorter than the one before fills the screen too: its end is looked at once drawn.
  const search = () =>
    void state.startSearch(text(), visit).then(() => afterDraw(() => pageRef.current.check()));
  // Spaces count as text, in step with `startSearch`, which refuses only an empty text.
  const shown = () => visit.searched && text() !== '';

  // Until a search of this visit is sent, and while the field is empty, nothing shows under the chips.
  const results = (view: () => ReactNode) => () => (shown() ? view() : null);

  // `onEmptyChanged` adds the current status again so that the results builder runs without a
  // request: clearing the field hides the list, and typing again brings it back.
  const page = useMrvStatefulPage<SearchState>({
    coreGetMrvStateController: () => state,
    init: () => state.init(),
    slivers: () => [
      <MrvSearchBox
        key="field"
        alignment={design.alignment}
        field={design.field}
        width={width}
        formValues={values}
        onSubmit={search}
        onEmptyChanged={() => state.subject.add(state.status)}
      />,
      <StateStatusBuilder
        key="chips"
        subject={state.categoriesSubject}
        loadingBuilder={() => <PageLoading design={design} height={60} />}
        errorBuilder={() => null}
        readyBuilder={() => (
          <MrvChoiceChips
            label="دسته ها"
            labels={['همه', ...state.categories.map((c) => c.name ?? '')]}
            selectedSubject={state.selectedCategorySubject}
            selected={() => state.selectedCategory}
            button={design.button}
            alignment={design.alignment}
            onTap={(i) => {
              // The choice must be stored before searching, because `startSearch` reads the
              // category from it; the other way round the previous chip would be queried. Index 2
              // is `categories[1]`, as "همه" takes index 0. With an empty field the chip changes
              // but nothing is sent.
              state.getSelectedCategory(i);
              search();
            }}
          />
        )}
      />,
      <StateStatusBuilder
        key="results"
        subject={state.subject}
        onDidPopNext={() => void state.badge.refresh()}
        loadingBuilder={results(() => (
          <PageLoading design={design} height={height / 2} />
        ))}
        errorBuilder={results(() => (
          <PageError design={design} onRetry={search} />
        ))}
        readyBuilder={results(() => {
          const data = state.resData;
          // Undefined entries get no row, but the controller's `countOf` uses the full length: a
          // page of 5 with one such entry draws 4 rows and still counts as 5.
          const products = data.products?.filter((p) => p !== undefined) ?? [];
          if (products.length === 0) {
            return <NothingFound design={design} text={noResultText} />;
          }
          // `||` lets an empty currency name fall back as well, not just an absent one.
          const currency = data.setting?.currency_farsi || 'تومان';
          return (
            <div role="list" aria-label="نتیجه ها" dir="rtl">
              {products.map((p, i) => (
                <ResultRow key={i} product={p} design={design} prefix={prefix} currency={currency} />
              ))}
            </div>
          );
        })}
      />,
    ],
    paging: {
      loadingIndicator: () => <PagingRow design={design} />,
      // Asks for this visit, so a list left from an earlier one does not page.
      hasMore: () => state.hasMoreFor(visit),
      loadNext: () => state.nextPage(),
      // False while loading, after an error and while the results are hidden, when there is no
      // drawn list whose end could be reached.
      listShown: () => shown() && state.subject.lastValue === StateStatus.ready,
    },
  });
  // Set again at each render so that a check started by an older `search` still uses the current
  // page; without a reach-end controller it does nothing.
  pageRef.current = { check: () => page.reachEndController?.check() };

  return (
    <ShopParent
      shell={shell}
      page={page}
      design={design}
      controller={state}
      subject={state.subject}
      title={TITLE}
      prefix={prefix}
      search={false}
    />
  );
}
