import type { Design } from '../../core/design';
import type { MediaQueryData } from '../../core/page';
import { MrvErrorWithImageErrorRetry } from '../../components/material_component/error_views';

export const ERROR_TEXT = 'خطا! لطفا دوباره تلاش کنید.';

/** The loading and error views of a shop page's data: a screen-high spinner, or the error with its retry. */
export function shopStatusViews(
  design: Design,
  screen: MediaQueryData,
  onRetry: () => unknown,
  padding?: number,
) {
  const width = screen.width;
  return {
    loadingBuilder: () => (
      <div className="mrv-product-loading" style={{ height: screen.height }}>
        {design.progressIndicator()}
      </div>
    ),
    errorBuilder: () => (
      <MrvErrorWithImageErrorRetry
        height={width * 1.5}
        width={width * 1.5}
        design={design}
        alignment={design.alignment}
        message={ERROR_TEXT}
        padding={padding}
        onRetry={() => void onRetry()}
      />
    ),
  };
}
