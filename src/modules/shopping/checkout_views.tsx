import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useMediaQuery } from '../../core/page';
import { MrvButtonText } from '../../components/design_material/buttons';
import { MrvErrorWithImageErrorRetry } from '../../components/material_component/error_views';
import { LOAD_FAILED_TEXT } from './cart/shop_cart_state';

/** The checkout pages' error view: the fixed text and a retry. */
export function CheckoutErrorView({ design, onRetry }: { design: Design; onRetry: () => void }) {
  const { width } = useMediaQuery();
  return (
    <MrvErrorWithImageErrorRetry
      height={width * 1.5}
      width={width}
      design={design}
      alignment={design.alignment}
      message={LOAD_FAILED_TEXT}
      padding={20}
      onRetry={onRetry}
    />
  );
}

export function checkoutSpinner(design: Design): ReactNode {
  return <div className="mrv-cart-loading">{design.progressIndicator()}</div>;
}

/** The wide button at the foot of a checkout page. */
export function CheckoutButton({
  design,
  label,
  onPressed,
}: {
  design: Design;
  label: string;
  onPressed: () => void;
}) {
  return (
    <div className="mrv-cart-continue">
      <MrvButtonText alignment={design.alignment} box={design.fab} label={label} onPressed={onPressed} />
    </div>
  );
}
