import { MrvErrorWithImageErrorRetry } from '../components/material_component/error_views';
import { useMediaQuery } from '../core/page';
import { useNavigator, type PageErrorViewProps } from '../platform/navigator';
import { designFor } from '../skeletons/design';

const design = designFor('default');

/** What an entry of the stack shows when its page failed to load or to draw: the error view with retry. */
export function PageErrorView({ entry, retry }: PageErrorViewProps) {
  const nav = useNavigator();
  const { width } = useMediaQuery();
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
      <div role="alert">
        <MrvErrorWithImageErrorRetry
          width={width}
          height={width * 1.5}
          padding={20}
          design={design}
          alignment={design.alignment}
          message="خطا! لطفا دوباره تلاش کنید."
          onRetry={retry}
        />
      </div>
    </main>
  );
}
