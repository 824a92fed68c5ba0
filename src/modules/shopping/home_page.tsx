import { useGlobalState } from '../../core/global_state';
import { modulePrefix } from '../../app/modules';
import { HomeRows } from './home_rows';
import type { MainState } from './listing_state';
import type { ShoppingPageProps } from './pages';
import { useShopListing } from './shop_listing';

/** The shop's first page: slideshow, categories, offers, newest products, banner, category rows. */
export default function ShopHomePage({ instance, design, shell }: ShoppingPageProps<'main'>) {
  const state = useGlobalState().moduleState<MainState>(instance, 'main');
  const prefix = modulePrefix(instance);
  return useShopListing({
    state,
    design,
    shell,
    prefix,
    title: instance.title,
    init: () => state.init(),
    onRetry: () => void state.reload(),
    onRefresh: () => state.reload(),
    ready: () => <HomeRows state={state} design={design} prefix={prefix} />,
  }).view;
}
