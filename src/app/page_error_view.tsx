import { PageError } from '../components/material_component/page_status_views';
import { useMrvPage } from '../core/page';
import type { PageErrorViewProps } from '../platform/navigator';
import { designFor } from '../skeletons/design';
import { Parent } from '../skeletons/parent';
import { instanceByFolder } from './modules';

const design = designFor('default');

/**
 * What an entry of the stack shows when its page failed to load or to draw: the default shell
 * (its bar with the back arrow and the side menu) around the error view with retry.
 */
export function PageErrorView({ retry, entry }: PageErrorViewProps) {
  const page = useMrvPage();
  // The bar's title is the instance's, which is known without the page's code.
  const folder = entry.route.link?.split('/')[1];
  const title = folder === undefined ? undefined : instanceByFolder(folder)?.title;
  return (
    <div className="page-error-view" style={{ display: 'contents' }}>
      <Parent
        skeleton="default"
        page={page}
        design={design}
        title={title}
        slivers={[<PageError key="error" design={design} onRetry={retry} />]}
      />
    </div>
  );
}
