import { useGlobalState } from '../../core/global_state';
import { useMrvStatefulPage } from '../../core/page';
import { modulePrefix } from '../../app/modules';
import { HomeRows } from './home_rows';
import type { MainState } from './listing_state';
import { listingSliver } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { ShopParent } from './shop_app_bar';

/** The shop's first page: slideshow, categories, offers, newest products, banner, category rows. */
export default function ShopHomePage({ instance, design, shell }: ShoppingPageProps<'main'>) {
  const state = useGlobalState().moduleState<MainState>(instance, 'main');
  const prefix = modulePrefix(instance);
  const page = useMrvStatefulPage<MainState>({
    coreGetMrvStateController: () => state,
    init: () => state.init(),
    slivers: () => [
      listingSliver('home', state.subject, design, {
        onRetry: () => void state.reload(),
        ready: () => <HomeRows state={state} design={design} prefix={prefix} />,
        onDidPopNext: () => void state.badge.refresh(),
      }),
    ],
  });
  return (
    <ShopParent
      shell={shell}
      page={page}
      design={design}
      controller={state}
      subject={state.subject}
      title={instance.title}
      prefix={prefix}
      keepBackDecision
      onRefresh={() => state.reload()}
    />
  );
}
