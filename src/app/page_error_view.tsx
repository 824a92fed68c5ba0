import { PageError } from '../components/material_component/page_status_views';
import { useNavigator, type PageErrorViewProps } from '../platform/navigator';
import { designFor } from '../skeletons/design';

const design = designFor('default');

/** What an entry of the stack shows when its page failed to load or to draw: the error view with retry. */
export function PageErrorView({ entry, retry }: PageErrorViewProps) {
  const nav = useNavigator();
  return (
    <main dir="rtl" className="page-error-view" style={{ height: '100%', overflowY: 'auto' }}>
      {nav.canPop() && (
        <button
          type="button"
          aria-label="بازگشت"
          onClick={() => nav.removeRoute(entry)}
          style={{ minWidth: 48, minHeight: 48, fontSize: 22, background: 'none', border: 'none' }}
        >
          →
        </button>
      )}
      <PageError design={design} onRetry={retry} />
    </main>
  );
}
