import { StateStatusBuilder } from '../../core/bloc_man';
import { useGlobalState } from '../../core/global_state';
import { useMrvStatefulPage } from '../../core/page';
import { modulePrefix } from '../../app/modules';
import { Parent } from '../../skeletons/parent';
import { HomeRows } from './home_rows';
import type { MainState } from './listing_state';
import { PageError, PageLoading } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { shopActions, ShopTitleRow } from './shop_app_bar';

/** The shop's first page: slideshow, categories, offers, newest products, banner, category rows. */
export default function ShopHomePage({ instance, design, shell }: ShoppingPageProps<'main'>) {
  const state = useGlobalState().moduleState<MainState>(instance, 'main');
  const prefix = modulePrefix(instance);
  const page = useMrvStatefulPage<MainState>({
    coreGetMrvStateController: () => state,
    init: () => state.init(),
    slivers: () => [
      <StateStatusBuilder
        key="home"
        subject={state.subject}
        loadingBuilder={() => <PageLoading design={design} />}
        errorBuilder={() => <PageError design={design} onRetry={() => void state.reload()} />}
        readyBuilder={() => <HomeRows state={state} design={design} prefix={prefix} />}
        onDidPopNext={() => void state.badge.refresh()}
      />,
    ],
  });
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={instance.title}
      appBarTitle={
        <ShopTitleRow
          controller={state}
          design={design}
          title={instance.title}
          prefix={prefix}
          keepBackDecision
        />
      }
      actions={shopActions(state.subject, design, prefix, page)}
      onRefresh={() => state.reload()}
    />
  );
}
