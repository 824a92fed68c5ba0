import { MrvErrorWithImageErrorRetry } from '../components/material_component/error_views';
import { useMediaQuery, useMrvPage } from '../core/page';
import type { PageErrorViewProps } from '../platform/navigator';
import { designFor } from '../skeletons/design';
import { Parent } from '../skeletons/parent';

const design = designFor('default');

/**
 * What an entry of the stack shows when its page failed to load or to draw: the default shell
 * (its bar with the back arrow and the side menu) around the error view with retry.
 */
export function PageErrorView({ retry }: PageErrorViewProps) {
  const page = useMrvPage();
  const { width } = useMediaQuery();
  return (
    <div className="page-error-view" style={{ display: 'contents' }}>
      <Parent
        skeleton="default"
        page={page}
        design={design}
        slivers={[
          <div key="error" role="alert">
            <MrvErrorWithImageErrorRetry
              width={width}
              height={width * 1.5}
              padding={20}
              design={design}
              alignment={design.alignment}
              message="خطا! لطفا دوباره تلاش کنید."
              onRetry={retry}
            />
          </div>,
        ]}
      />
    </div>
  );
}
