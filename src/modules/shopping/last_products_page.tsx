import { useRef } from 'react';
import { modulePrefix } from '../../kit/links';
import { PagingLoadingIndicator } from '../../components/material_component/paging';
import { lastProductsRequest } from './listing_state';
import { NoProducts, ProductCard, ProductGrid } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { useShopListing } from './shop_listing';
import {
  mayAskNextPage,
  PAGE_SIZE,
  pagingAfterAppend,
  pagingAfterFirstPage,
  pagingOnStart,
  Products,
  BlogPostsSortItems,
} from './records';

const title = 'جدیدترین محصولات';
const pageSize = PAGE_SIZE.lastProducts;
/** This page asks for no settings, so it names the shop's usual currency itself. */
const currency = 'تومان';

/** The shop's products, newest first, twenty at a time as the list is scrolled. */
export default function LastProductsPage({
  instance,
  design,
  shell,
  controller: state,
}: ShoppingPageProps<'last_products'>) {
  const prefix = modulePrefix(instance);
  const loadingNextPage = useRef(false);
  const previousCount = useRef(0);
  const count = () => state.resData.products?.length ?? 0;

  const reloadFirstPage = async () => {
    await state.getWithLoading(lastProductsRequest());
    pagingAfterFirstPage(state.resData, count(), pageSize);
    previousCount.current = count();
  };

  const { page, view } = useShopListing({
    state,
    design,
    shell,
    prefix,
    title,
    init: async () => {
      await state.badge.prepareAndCount();
      await state.getFirstWithLoading(lastProductsRequest());
      pagingOnStart(state.resData, count(), pageSize);
      previousCount.current = count();
    },
    onRetry: () => void reloadFirstPage(),
    onRefresh: () => {
      // The page's own loading view shows the reload; the pull indicator goes at once.
      void reloadFirstPage();
      return Promise.resolve();
    },
    ready: () => {
      const products = state.resData.products ?? [];
      if (products.length === 0) return <NoProducts design={design} />;
      return (
        <ProductGrid label={title}>
          {products.map((p, i) => (
            <div role="listitem" key={i}>
              <ProductCard product={p} design={design} prefix={prefix} currency={currency} />
            </div>
          ))}
        </ProductGrid>
      );
    },
    paging: {
      loadingIndicator: () => <PagingLoadingIndicator>{design.progressIndicator()}</PagingLoadingIndicator>,
      onReachEnd: async () => {
        const data = state.resData;
        // Nothing to ask before the first page is counted, while a page loads, or once it ended.
        if (loadingNextPage.current || !mayAskNextPage(data, pageSize)) return;
        loadingNextPage.current = true;
        page.showIndicator();
        try {
          const next = (state.reqData ?? lastProductsRequest()).withData({
            products: new Products({
              page: data.nextPage,
              limit: pageSize,
              catId: '',
              sort: BlogPostsSortItems.date,
            }),
          });
          await state.getWithCurrentState(next);
        } finally {
          loadingNextPage.current = false;
          pagingAfterAppend(state.resData, count(), previousCount.current, pageSize);
          previousCount.current = count();
          page.hideIndicator();
        }
      },
    },
  });
  return view;
}
