/*
 * Renders a page of card widgets, a working cart and two polls, and prints the outcome of taps and
 * edits as text next to them. Cards holds the last tap and the vote, and its widgets report into
 * them through callbacks. Cart stands apart: it owns the cart lines and an event log, hands line
 * values down to the rows, and takes new counts and delete requests back up. The key from
 * cartLineKey ties a row, its count update and its removal to the same line. Styling comes from
 * the shared demo design d.
 */
import { useState } from 'react';
import { DesignCardOptions } from '../../core/design';
import { useBuildContext } from '../../core/router';
import { MaterialIcon } from '../../components/icons';
import { MrvButtonText } from '../../components/design_material/buttons';
import {
  MrvCard,
  MrvCardInkWell,
  MrvColumnCardOverlayBottom,
  MrvColumnCardOverlayBottomInkWell,
  MrvColumnCardOverlayCenterTitle,
  MrvColumnCardOverlayIconInkWell,
  MrvColumnCardOverlayImageBottomTitleInkWell,
  MrvColumnCardOverlayInkWell,
  MrvColumnCardWithImageDropDownForegroundWidgetInkwell,
  MrvListWithIconInsideCard,
  MrvRowCardWithImageDropDownForegroundWidgetInkWell,
  MrvRowCardWithImageInkWell,
} from '../../components/design_material/cards';
import {
  MrvColumnCardWithImageShopInkWell,
  MrvColumnCardWithTopTimerShopInkWell,
  MrvRowCardWithBottomPricesForShopping,
  MrvRowCardWithImageShop,
} from '../../components/design_material/shop_cards';
import { cartLineKey, MrvRowCardShopCartPlusMinus } from '../../components/design_material/cart_row';
import { MrvRadioButtonList } from '../../components/design_material/radio_list';
import { MrvImageAssets, MrvImageNetwork } from '../../components/design_material/mrv_image';
import { MrvText } from '../../components/design_material/text';
import { MrvDialogSample } from '../../components/material_component/dialogs';
import { DemoShell } from '../DemoShell';
import { DemoPage, Output, Row, Section, demoDesign as d } from './widgets1';

export const title = 'ابزارک‌ها ۱: کارت‌ها، سبد، پرسش';

/**
 * The label is URI-encoded because it becomes a path segment, and labels here include spaces and
 * Persian titles: pic('row track', 120, 80) gives /demo/img/120/80/row%20track.svg. Without a size
 * the path asks for 300 by 200.
 */
const pic = (label: string, w = 300, h = 200) => `/demo/img/${w}/${h}/${encodeURIComponent(label)}.svg`;

/**
 * productId and propertyKey together identify a line, so one product may appear several times with
 * different properties. Prices are display strings with their separators already in place; no
 * arithmetic is done on them here.
 */
interface Line {
  productId: number;
  propertyKey: string;
  title: string;
  propertyText: string;
  count: number;
  /**
   * Passed to the row unchanged. Cart does not clamp count against it, so any limit on buying has
   * to be applied by the row before it reports a new count.
   */
  maxBuy: number;
  price: string;
  discountPrice: string;
}

/**
 * Initial cart state, chosen to cover different cases: count 1 below a maxBuy of 5, count 3
 * exactly at a maxBuy of 3, and count 2 with a maxBuy of -1 and of 0. Only the second line has a
 * property text and a discount price. The array lives at module level and must not be mutated; the
 * updates in Cart build new arrays, so a fresh mount starts from these values again.
 */
const startLines: Line[] = [
  {
    productId: 1,
    propertyKey: '',
    title: 'کالای الف',
    propertyText: '',
    count: 1,
    maxBuy: 5,
    price: '120,000',
    discountPrice: '',
  },
  {
    productId: 2,
    propertyKey: 'red',
    title: 'کالای ب',
    propertyText: 'قرمز - بزرگ',
    count: 3,
    maxBuy: 3,
    price: '250,000',
    discountPrice: '199,000',
  },
  {
    productId: 3,
    propertyKey: '',
    title: 'کالای پ',
    propertyText: '',
    count: 2,
    maxBuy: -1,
    price: '80,000',
    discountPrice: '',
  },
  {
    productId: 4,
    propertyKey: '',
    title: 'کالای ت',
    propertyText: '',
    count: 2,
    maxBuy: 0,
    price: '50,000',
    discountPrice: '',
  },
];

/**
 * Rows are controlled from here: a row reports a new count, setCount stores it, and the next
 * render passes it back down. Deleting takes a detour through a dialog, so a line leaves the state
 * only after the second button is pressed.
 */
function Cart() {
  const context = useBuildContext();
  const [lines, setLines] = useState(startLines);
  const [log, setLog] = useState<string[]>([]);
  // Keeps at most six entries: the last five plus the new one. With six already present, slice(-5)
  // drops the oldest before the new one is appended. The functional update lets two notes in one
  // event both survive.
  const note = (s: string) => setLog((l) => [...l.slice(-5), s]);
  // Stores count as an absolute value, not a difference. The matching line is copied with its new
  // count while the others keep their object identity; a key that matches nothing leaves the
  // contents as they were.
  const setCount = (key: string, count: number) =>
    setLines((ls) => ls.map((l) => (cartLineKey(l.productId, l.propertyKey) === key ? { ...l, count } : l)));
  // Opens the confirmation and returns at once; the deletion itself happens later, in the second
  // button's handler.
  const remove = (line: Line) => {
    // The key is fixed when the dialog opens. Finding the line by key instead of by position keeps
    // the deletion on the right line even if the list has changed by the time the button is
    // pressed.
    const key = cartLineKey(line.productId, line.propertyKey);
    // The buttons' callbacks refer to dialog inside its own initializer. The written type spares
    // the compiler from inferring it in a circle, and the callbacks read the variable when
    // pressed, after the assignment has finished.
    const dialog: MrvDialogSample = new MrvDialogSample({
      title: 'حذف محصول از سبد خرید',
      content: 'آیا از حذف این محصول از سبد خرید خود اطمینان دارید؟',
      popup: d.popup,
      alignment: d.alignment,
      firstButton: (
        <MrvButtonText
          alignment={d.alignment}
          box={d.button}
          label="انصراف"
          onPressed={() => dialog.hide()}
        />
      ),
      secondButton: (
        <MrvButtonText
          alignment={d.alignment}
          box={d.button}
          label="حذف"
          onPressed={() => {
            // Works on the current list rather than the one captured at render, so count changes
            // made in the meantime are kept. Every line with this key goes, which is one line as
            // long as keys are unique.
            setLines((ls) => ls.filter((l) => cartLineKey(l.productId, l.propertyKey) !== key));
            note(`deleted ${line.title}`);
            // The handler has to close the dialog itself, as the cancel button does; removing the
            // line from state does not do it.
            dialog.hide();
          }}
        />
      ),
    });
    // Uses the build context read while Cart rendered, because a hook cannot be called from inside
    // this event handler.
    dialog.show(context);
  };
  // The first output prints the counts held in state, so a row whose displayed number drifts from
  // the stored one can be spotted. An empty log joins to an empty string, which is falsy, and so
  // falls back to the dash.
  return (
    <Section label="سبد">
      <Output label="شمار ذخیره‌شده">{lines.map((l) => `${l.title}: ${l.count}`).join(' | ')}</Output>
      <Output label="رویدادهای سبد">{log.join('، ') || '—'}</Output>
      {lines.map((line) => {
        // Also serves as the React key. With an index instead, deleting a line would shift the
        // following rows onto their neighbours' component state. Two lines sharing a key would
        // also change count together in setCount.
        const key = cartLineKey(line.productId, line.propertyKey);
        return (
          <MrvRowCardShopCartPlusMinus
            key={key}
            card={d.card}
            button={d.button}
            alignment={d.alignment}
            title={line.title}
            margin={{ left: 12, top: 0, right: 12, bottom: 8 }}
            image={<MrvImageNetwork source={pic(line.title, 200, 200)} />}
            count={line.count}
            maxBuy={line.maxBuy}
            price={line.price}
            discountPrice={line.discountPrice}
            currency="تومان"
            propertyText={line.propertyText}
            onIncrease={(n) => {
              // n is the resulting count, since it is stored as it stands. Going from 1 to 2
              // therefore logs the title followed by +2, not +1.
              setCount(key, n);
              note(`${line.title} +${n}`);
            }}
            onDecrease={(n) => {
              // Here too the number is what remains: going from 3 to 2 logs -2.
              setCount(key, n);
              note(`${line.title} -${n}`);
            }}
            onDelete={() => remove(line)}
          />
        );
      })}
    </Section>
  );
}

/**
 * Lays out the sample cards, then the shop cards, the cart and the polls. Cart keeps its own
 * state, so changing a count does not re-render the cards around it.
 */
function Cards() {
  const [tapped, setTapped] = useState('—');
  // Returns a handler instead of acting at once. tap('video') runs during render and merely builds
  // the callback; calling setTapped directly in the prop would update state while rendering.
  const tap = (what: string) => () => setTapped(what);
  // Both polls write here. The editable one stores the bare value, such as a1, while the read-only
  // one would store it with a read-only prefix, so a change slipping through the locked list
  // becomes visible in the output.
  const [vote, setVote] = useState<string>('—');
  // Overrides the background of the common card design for the four product cards in the
  // two-column grid; the search result and the earlier purchase below them use d.card directly.
  const gridCard = DesignCardOptions.withOptions(d.card, { backgroundColor: 0xfffafafa });
  // The product grid pairs the price cases: discounted, no discount (an empty string), and
  // unavailable with a discount still set. The plain product also combines a long title with an
  // empty image source. The grid is set to ltr, so its columns fill from the left although the
  // texts are Persian.
  return (
    <DemoPage>
      <Output label="آخرین ضربه">{tapped}</Output>
      <Section label="کارت‌ها">
        <MrvCard
          box={d.panel}
          margin={8}
          padding={12}
          child={<MrvText box={d.panel} alignment={d.alignment} text="کارت ساده" />}
        />
        <MrvCardInkWell
          card={d.card}
          margin={8}
          onTap={tap('card ink')}
          child={<MrvText box={d.card} alignment={d.alignment} text="کارت ضربه‌پذیر" />}
        />
        <MrvColumnCardOverlayBottom
          carouselSlider={d.carouselSlider}
          alignment={d.alignment}
          title="شگفت انگیز"
          image={<MrvImageNetwork source={pic('special', 390, 200)} />}
        />
        <div style={{ height: 8 }} />
        <MrvColumnCardOverlayCenterTitle
          carouselSlider={d.carouselSlider}
          alignment={d.alignment}
          title="دستهٔ موسیقی"
          image={<MrvImageNetwork source={pic('music', 390, 200)} />}
        />
        <MrvColumnCardOverlayBottomInkWell
          card={d.card}
          alignment={d.alignment}
          title="ویدیوی نمونه"
          margin={8}
          onTap={tap('video')}
          image={<MrvImageNetwork source={pic('video', 390, 236)} />}
        />
        <Row>
          <MrvColumnCardOverlayIconInkWell
            panel={d.panel}
            alignment={d.alignment}
            title="موبایل"
            margin={6}
            icon="fa_mobile"
            fillColor={0xff48d6d2}
            showTitle
            onTap={tap('tile icon')}
          />
          <MrvColumnCardOverlayIconInkWell
            panel={d.panel}
            alignment={d.alignment}
            title="لوازم"
            margin={6}
            icon=""
            image={<MrvImageNetwork source={pic('tile', 100, 100)} width={100} height={100} />}
            fillColor={0xfff2a93b}
            showTitle={false}
            onTap={tap('tile image')}
          />
          <MrvColumnCardOverlayImageBottomTitleInkWell
            panel={d.panel}
            alignment={d.alignment}
            title="Pop music"
            margin={6}
            icon="fa_music"
            fillColor={0xff9b6bd3}
            onTap={tap('music tile')}
          />
        </Row>
        <MrvColumnCardOverlayInkWell
          panel={d.panel}
          alignment={d.alignment}
          title="تازه‌ها"
          veilColor={0x66000000}
          image={<MrvImageNetwork source={pic('tab', 390, 150)} height={150} />}
          onTap={tap('tab card')}
        />
        <MrvRowCardWithImageInkWell
          card={d.card}
          alignment={d.alignment}
          title="مریم رضایی"
          subtitle="مدیر فروش"
          margin={8}
          image={<MrvImageAssets source="assets/cdn/img/no_image.png" />}
          onTap={tap('staff')}
        />
        <MrvListWithIconInsideCard
          list={d.list}
          alignment={d.alignment}
          items={[
            { icon: 'fa_instagram', title: 'اینستاگرام', subtitle: '@shop', onTap: tap('instagram') },
            { icon: 'fa_phone', title: 'تلفن', subtitle: '021-12345678', onTap: tap('phone') },
            { icon: 'fa_envelope', title: 'ایمیل', subtitle: 'info@example.com', onTap: tap('mail') },
          ]}
        />
        <Row>
          <div style={{ width: 180 }}>
            <MrvColumnCardWithImageDropDownForegroundWidgetInkwell
              card={d.card}
              alignment={d.alignment}
              title="آهنگ نمونه"
              subtitle="خواننده"
              margin={6}
              image={<MrvImageNetwork source={pic('track', 180, 150)} />}
              foreground={<MaterialIcon name="pause" size={32} color={0xffffffff} label="در حال دانلود" />}
              dropDown={<MaterialIcon name="more_vert" size={24} label="منوی آهنگ" />}
              onTap={tap('grid audio')}
            />
          </div>
        </Row>
        <MrvRowCardWithImageDropDownForegroundWidgetInkWell
          card={d.card}
          alignment={d.alignment}
          title="آهنگ فهرستی"
          subtitle="خواننده"
          margin={6}
          image={<MrvImageNetwork source={pic('row track', 120, 80)} />}
          dropDown={<MaterialIcon name="more_vert" size={24} label="منوی آهنگ ردیفی" />}
          onTap={tap('row audio')}
        />
      </Section>

      <Section label="کارت‌های محصول">
        <div dir="ltr" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          <MrvColumnCardWithImageShopInkWell
            card={gridCard}
            alignment={d.alignment}
            title="گوشی با تخفیف"
            margin={6}
            image={<MrvImageNetwork source={pic('phone', 200, 120)} />}
            price="1,200,000"
            discountPrice="990,000"
            currency="تومان"
            available
            outOfStockText="ناموجود"
            onTap={tap('product discount')}
          />
          <MrvColumnCardWithImageShopInkWell
            card={gridCard}
            alignment={d.alignment}
            title="کالای بدون تخفیف با نامی بلند که باید در دو سطر بریده شود و سه نقطه بگیرد"
            margin={6}
            image={<MrvImageNetwork source="" />}
            price="75,000"
            discountPrice=""
            currency="تومان"
            available
            outOfStockText="ناموجود"
            onTap={tap('product plain')}
          />
          <MrvColumnCardWithImageShopInkWell
            card={gridCard}
            alignment={d.alignment}
            title="کالای تمام‌شده"
            margin={6}
            image={<MrvImageNetwork source={pic('gone', 200, 120)} />}
            price="75,000"
            discountPrice="60,000"
            currency="تومان"
            available={false}
            outOfStockText="ناموجود"
            onTap={tap('product gone')}
          />
          <MrvColumnCardWithTopTimerShopInkWell
            card={gridCard}
            alignment={d.alignment}
            title="پیشنهاد ویژه"
            margin={6}
            image={<MrvImageNetwork source={pic('offer', 200, 120)} />}
            price="500,000"
            discountPrice="350,000"
            currency="تومان"
            timer={<span dir="rtl">۰۲ : ۱۵ : ۳۰</span>}
            available
            onTap={tap('offer')}
          />
        </div>
        <MrvRowCardWithBottomPricesForShopping
          card={d.card}
          alignment={d.alignment}
          title="نتیجهٔ جستجو"
          price="1200000"
          discountPrice=""
          currency="تومان"
          available
          padding={12}
          margin={{ left: 12, top: 0, right: 12, bottom: 8 }}
          image={<MrvImageNetwork source={pic('search', 160, 100)} />}
          onTap={tap('search result')}
        />
        <MrvRowCardWithImageShop
          card={d.card}
          alignment={d.alignment}
          title="خرید پیشین"
          secondLine="آبی - متوسط"
          price="300,000"
          discountPrice="270,000"
          margin={8}
          image={<MrvImageNetwork source={pic('bought', 120, 120)} />}
        />
      </Section>

      <Cart />

      <Section label="پرسش">
        <Output label="رای">{vote}</Output>
        <MrvRadioButtonList
          card={d.card}
          alignment={d.alignment}
          title="کدام رنگ را بیشتر دوست دارید؟"
          margin={{ left: 12, top: 12, right: 12, bottom: 0 }}
          image={<MrvImageNetwork source={pic('poll', 390, 150)} />}
          answers={[
            { title: 'آبی', value: 'a1' },
            { title: 'سبز', value: 'a2' },
            { title: 'قرمز', value: 'a3' },
          ]}
          initialValue={null}
          onChanged={(v) => setVote(v)}
          readOnly={false}
        />
        <MrvRadioButtonList
          card={d.card}
          alignment={d.alignment}
          title="نتیجهٔ پرسش"
          margin={{ left: 12, top: 12, right: 12, bottom: 0 }}
          image={<MrvImageNetwork source="" />}
          answers={[
            { title: 'آبی', value: 'a1', result: '50%' },
            { title: 'سبز', value: 'a2', result: '30%' },
            { title: 'قرمز', value: 'a3', result: '20%' },
          ]}
          initialValue="a2"
          onChanged={(v) => setVote(`read-only ${v}`)}
          readOnly
        />
      </Section>
    </DemoPage>
  );
}

/**
 * Cards is a child of the shell rather than inlined here, so hooks called in Cards and Cart run
 * below DemoShell and can read context it provides.
 */
export default function Widgets1CardsDemo() {
  return (
    <DemoShell>
      <Cards />
    </DemoShell>
  );
}
