/*
 * Shows the invoice of one past purchase to a signed-in shopper, and a login notice to anyone
 * else. Opening the page asks the controller for the invoice of `id`; the body follows the status
 * of that invoice's holder and, once it is ready, draws the summary card and the bought items from
 * the held record. Invoices are held by id, so several of these pages can be stacked on one
 * controller.
 */
import { Fragment, type ReactNode } from 'react';
import { argbToCss, EdgeInsets, type Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { MrvCard } from '../../components/design_material/cards';
import { MrvImageAssets, MrvImageNetwork, noImageAsset } from '../../components/design_material/mrv_image';
import { MrvRowCardWithImageShop } from '../../components/design_material/shop_cards';
import { Parent } from '../../skeletons/parent';
import type { HistoryOnePurchaseState } from './history_one_purchase_state';
import { LoginNotice } from './login_notice';
import type { ShoppingPageProps } from './pages';
import { formattedNumber, purchaseDate, type ShopSingleFactorRes } from './records';
import { UNAVAILABLE_NUMBER_TEXT, isSaneNumber } from '../../components/small_tools';
import { pageStatusBuilders } from '../../components/material_component/page_status_views';
import { shopperSessionOf } from './shopper_session';

/** "تومان" to the left of the figure, as the amount lines of the invoice read. */
function Amount({ value, style }: { value: number; style: React.CSSProperties }) {
  // A figure that fails the check is replaced as a whole, currency word included, so that it
  // cannot be read as an amount.
  if (!isSaneNumber(value)) return <span style={style}>{UNAVAILABLE_NUMBER_TEXT}</span>;
  // The row around it runs right to left, which would put the first span on the right; `ltr` keeps
  // the currency word on the left.
  return (
    <span dir="ltr" style={{ display: 'inline-flex', gap: 4 }}>
      <span style={style}>تومان</span>
      <span style={style}>{formattedNumber(value)}</span>
    </span>
  );
}

/** The invoice's summary: tracking code, date, shipping and tax when there are any, the amount due. */
export function SummaryCard({ factor, design }: { factor: ShopSingleFactorRes; design: Design }) {
  const p = design.panel;
  const style = { color: argbToCss(p.textColor), fontSize: p.textFontSize };
  // Styles only the label; the value has to bring its own style. Being right-to-left, the row puts
  // the label at the right edge and the value at the left.
  const line = (label: string, value: ReactNode) => (
    <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={style}>{label}</span>
      {value}
    </div>
  );
  const gap = <div style={{ height: 8 }} />;
  const date = purchaseDate(factor);
  // Each row is a condition, a label and a value, and missing costs count as 0. With an empty
  // date, postage 0 and tax 1500, only the tax row is drawn. The label is also the React key, so
  // no two rows may share one.
  const rows: [boolean, string, ReactNode][] = [
    [date !== '', 'تاریخ خرید', <span style={style}>{date}</span>],
    [(factor.postage ?? 0) !== 0, 'هزینه ارسال', <Amount value={factor.postage ?? 0} style={style} />],
    [(factor.tax ?? 0) !== 0, 'مبلغ مالیات', <Amount value={factor.tax ?? 0} style={style} />],
  ];
  // The gap is drawn inside each optional row, so a row left out leaves no empty space behind.
  // Tracking code and amount due are drawn in any case: a missing code reads as empty text and a
  // missing price as 0.
  return (
    <MrvCard
      box={p}
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.all(8)}
      width={Infinity}
      child={
        <section aria-label="فاکتور">
          {line('کد رهگیری', <span style={style}>{factor.trackingCode ?? ''}</span>)}
          {rows.map(
            ([shown, label, value]) =>
              shown && (
                <Fragment key={label}>
                  {gap}
                  {line(label, value)}
                </Fragment>
              ),
          )}
          {gap}
          <div style={{ height: 1, background: argbToCss(0xffe0e0e0) }} />
          {gap}
          {line('قیمت قابل پرداخت', <Amount value={factor.price ?? 0} style={style} />)}
        </section>
      }
    />
  );
}

/** The invoice of one past purchase: the summary card, then a card per bought item. */
export default function HistoryOnePurchase({
  instance,
  design,
  shell,
  id,
  controller: state,
}: ShoppingPageProps<'history_one_purchase'>) {
  // Decides only what is drawn. `init` below runs either way, and the state itself sends nothing
  // while there is no session.
  const signedIn = shopperSessionOf(instance) !== undefined;
  const page = useMrvStatefulPage<HistoryOnePurchaseState>({
    coreGetMrvStateController: () => state,
    init: () => state.open(id),
    slivers: () => {
      // Returns before any holder is touched, as the notice needs no invoice. `page` is the result
      // of the very hook call this function is passed to, so the slivers can be built only after
      // the hook has returned; calling this during the hook would throw.
      if (!signedIn) return [<LoginNotice key="notice" design={design} screen={page.mediaQuery} />];
      // Makes sure the holder of this `id` exists before `containerOf(id)!` is read. The same call
      // is made when the shopper comes back from a page above, which may have opened another
      // invoice on the shared controller.
      state.initId(id);
      return [
        <div key="top" />,
        <StateStatusBuilder
          key="body"
          subject={state.containerOf(id)!.subject}
          {...pageStatusBuilders(design, () => state.reload(id))}
          onDidPopNext={() => state.initId(id)}
          readyBuilder={() => {
            // Read inside the builder, so that a rebuild after a reload takes the record held at
            // that moment. For the items below, an `endPrice` of 0 or none gives an empty discount
            // price: `untilPrice` 1 with `endPrice` 0 shows just 1. An item without an image gets
            // the placeholder asset. `contentVisibility: 'auto'` lets the browser skip layout and
            // paint for items off screen, which matters on a long invoice since all of them are
            // mounted at once.
            const factor = state.dataOf(id);
            return (
              <div>
                <SummaryCard factor={factor} design={design} />
                <ul aria-label="اقلام خرید" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {factor.products.map((item, i) => (
                    <li key={i} style={{ contentVisibility: 'auto' }}>
                      <MrvRowCardWithImageShop
                        card={design.card}
                        alignment={design.alignment}
                        title={item.title ?? ''}
                        secondLine={item.propertyTxt}
                        price={formattedNumber(item.untilPrice ?? 0)}
                        discountPrice={item.endPrice ? formattedNumber(item.endPrice) : ''}
                        margin={EdgeInsets.only({ left: 12, right: 12, bottom: 8 })}
                        image={
                          item.image ? (
                            <MrvImageNetwork source={item.image} borderRadius={design.card.borderRadius} />
                          ) : (
                            <MrvImageAssets source={noImageAsset} borderRadius={design.card.borderRadius} />
                          )
                        }
                      />
                    </li>
                  ))}
                </ul>
              </div>
            );
          }}
        />,
      ];
    },
  });
  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title="خریدهای من" />;
}
