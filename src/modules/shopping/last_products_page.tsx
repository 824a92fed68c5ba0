import { PagingRow } from '../../components/material_component/page_status_views';
import { modulePrefix } from '../../kit/links';
import { NoProducts, ProductCard, ProductGrid } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { useShopListing } from './shop_listing';

const title = 'جدیدترین محصولات';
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

  const { view } = useShopListing({
    state,
    design,
    shell,
    prefix,
    title,
    init: () => state.init(),
    onRetry: () => void state.reload(),
    onRefresh: () => {
      // The page's own loading view shows the reload; the pull indicator goes at once.
      void state.reload();
      return Promise.resolve();
    },
    ready: () => {
      const products = state.resData.products ?? [];
      if (products.length === 0) return <NoProducts design={design} />;
      return (
        <div style={{ padding: '0 8px' }}>
          <ProductGrid label={title}>
            {products.map((p, i) => (
              <div role="listitem" key={i}>
                <ProductCard product={p} design={design} prefix={prefix} currency={currency} margin={6} />
              </div>
            ))}
          </ProductGrid>
        </div>
      );
    },
    paging: {
      loadingIndicator: () => <PagingRow design={design} />,
      hasMore: () => state.counter.hasMore,
      loadNext: () => state.nextPage(),
    },
  });
  return view;
}
