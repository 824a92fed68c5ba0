import { modulePrefix } from '../../kit/links';
import { BeforeStartUp, HomeRows } from './home_rows';
import type { ShoppingPageProps } from './pages';
import { useShopListing } from './shop_listing';

/** The shop's first page: slideshow, categories, offers, newest products, banner, category rows. */
export default function ShopHomePage({
  instance,
  design,
  shell,
  controller: state,
}: ShoppingPageProps<'main'>) {
  const prefix = modulePrefix(instance);
  const { page, view } = useShopListing({
    state,
    design,
    shell,
    prefix,
    title: instance.title,
    init: () => state.init(),
    drawsBeforeInit: true,
    // Visited again, its first screen is drawn while the finger rests on its card.
    drawsHeldAhead: true,
    onRetry: () => void state.reload(),
    onRefresh: () => state.reload(),
    ready: () => <HomeRows state={state} design={design} prefix={prefix} />,
  });
  return <BeforeStartUp.Provider value={page.drawnBeforeStartUp}>{view}</BeforeStartUp.Provider>;
}
