import { argbToCss } from '../../core/design';
import { useMrvStatefulPage } from '../../core/page';
import { MrvImageAssets } from '../../components/design_material/mrv_image';
import { Parent } from '../../skeletons/parent';
import type { ShoppingPageProps } from './pages';

const NOTICE = 'جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید';

/**
 * The shopper's past purchases. The list holds the buyer's name, mobile and address, so it is asked
 * for only with a signed-in shopper; this app connects no login page, so the page shows the notice
 * and sends nothing.
 */
export default function MyShoppingListPage({ design, shell }: ShoppingPageProps<'my_shopping_list'>) {
  const page = useMrvStatefulPage({
    init: () => undefined,
    slivers: () => {
      const { width, height } = page.mediaQuery;
      const side = width / 3;
      return [
        <div key="gap" style={{ height: 8 }} />,
        <div
          key="notice"
          role="note"
          style={{
            width,
            height,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: side,
              height: side,
              borderRadius: `${design.panel.borderRadius.topLeft}px`,
              overflow: 'hidden',
            }}
          >
            <MrvImageAssets
              source="assets/uploads/stocks/images/errors/empty.png"
              width={side}
              height={side}
            />
          </div>
          <div style={{ height: 20 }} />
          <p
            dir="rtl"
            style={{ color: argbToCss(design.panel.textColor), fontSize: design.panel.textFontSize }}
          >
            {NOTICE}
          </p>
        </div>,
      ];
    },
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
