import { useEffect, useState } from 'react';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { PAYMENT_FAILED_TEXT } from '../../core/payment/in_browser_payment';
import { MrvButtonText } from '../../components/design_material/buttons';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { homeLink, modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import type { ShoppingPageProps } from './pages';
import { confirmedOrderOf, forgetConfirmedOrder } from './cart/checkout_payment';
import './shop_cart.css';

export const SUCCESS_TEXT = 'خرید با موفقیت انجام شد';

/**
 * Shown after a payment the backend confirmed (the paid units are out of the cart by then); opened
 * any other way (a link, a reload) it says the payment failed and touches nothing.
 */
export default function SuccessPaymentPage({
  instance,
  design,
  shell,
  image,
  controller,
}: ShoppingPageProps<'success_payment'>) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const [order] = useState(() => confirmedOrderOf(instance.moduleId));

  useEffect(() => {
    if (order !== undefined) forgetConfirmedOrder(instance.moduleId);
  }, [order, instance.moduleId]);

  const home = () =>
    void MrvRouter.link(modulePrefix(instance), context, design, homeLink(), {
      pushReplacement: true,
    });

  const page = useMrvStatefulPage({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    pureInit: true,
    slivers: () => [
      <div key="done" className="mrv-success" dir="rtl">
        {order !== undefined && (
          <MrvImageNetwork
            source={(image ?? '').replaceAll('||', '/')}
            width={width / 3}
            height={width / 3}
            borderRadius={design.panel.borderRadius}
          />
        )}
        <p>{order !== undefined ? SUCCESS_TEXT : PAYMENT_FAILED_TEXT}</p>
        <MrvButtonText
          alignment={design.alignment}
          box={design.button}
          label="بازگشت به صفحه اصلی"
          onPressed={home}
        />
      </div>,
    ],
  });
  // One empty action: the bar shows no action and no menu button; the side menu opens by a swipe.
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title=""
      actions={[<span key="none" className="mrv-empty-action" />]}
    />
  );
}
