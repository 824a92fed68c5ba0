import { useEffect, useState } from 'react';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { PAYMENT_FAILED_TEXT } from '../../core/payment/in_browser_payment';
import { globalShopCartController } from '../../stores';
import { MrvButtonText } from '../../components/design_material/buttons';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { homeLink, modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import type { ShoppingPageProps } from './pages';
import { confirmedOrderOf, forgetConfirmedOrder } from './cart/checkout_payment';
import { CART_MAX_AGE_HOURS } from './cart/shop_cart_state';
import './shop_cart.css';

export const SUCCESS_TEXT = 'خرید با موفقیت انجام شد';

/** Empties this shop's lines only; other shops' carts stay. */
async function clearShopLines(moduleId: string): Promise<void> {
  const cart = globalShopCartController;
  const c = cart.hiveController;
  if (!c.isInitialized && !c.isAdapterRegistered) await cart.initialize();
  if (!c.currentHiveBox?.isOpen) await cart.openShopCartBox(CART_MAX_AGE_HOURS);
  for (const line of await cart.getShopCartListItems(moduleId)) {
    await cart.removeItemFromShopCart(moduleId, line.id ?? '', line.propertyKey ?? '');
  }
}

/**
 * Shown after a payment the backend confirmed in this run; opened any other way (a link, a
 * reload) it says the payment failed and touches nothing.
 */
export default function SuccessPaymentPage({
  instance,
  design,
  shell,
  image,
}: ShoppingPageProps<'success_payment'>) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const [order] = useState(() => confirmedOrderOf(instance.moduleId));

  useEffect(() => {
    if (order === undefined) return;
    forgetConfirmedOrder(instance.moduleId);
    clearShopLines(instance.moduleId).catch((e: unknown) =>
      console.error('the paid lines could not be cleared', e),
    );
  }, [order, instance.moduleId]);

  const home = () =>
    void MrvRouter.link(modulePrefix(instance), context, design, homeLink(), {
      pushReplacement: true,
    });

  const page = useMrvStatefulPage({
    init: () => undefined,
    slivers: () => [
      <div key="done" className="mrv-success" dir="rtl">
        {order !== undefined && (
          <MrvImageNetwork
            source={(image ?? '').replaceAll('||', '/')}
            width={width / 2}
            height={width / 2}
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
  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} />;
}
