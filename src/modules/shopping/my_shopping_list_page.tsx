import { useMrvStatefulPage } from '../../core/page';
import { Parent } from '../../skeletons/parent';
import { LoginNotice } from './login_notice';
import type { ShoppingPageProps } from './pages';

/**
 * The shopper's past purchases. The list holds the buyer's name, mobile and address, so it is asked
 * for only with a signed-in shopper; this app connects no login page, so the page shows the notice
 * and sends nothing.
 */
export default function MyShoppingListPage({
  design,
  shell,
  controller,
}: ShoppingPageProps<'my_shopping_list'>) {
  const page = useMrvStatefulPage({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    slivers: () => [
      <div key="gap" style={{ height: 8 }} />,
      <LoginNotice key="notice" design={design} screen={page.mediaQuery} />,
    ],
  });
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title="خریدهای من"
      onRefresh={() => Promise.resolve()}
    />
  );
}
