/*
 * Renders sample product descriptions through HtmlWidget, with a button that steps through them,
 * and a fixed image in a narrow column. A `button` tag in the markup takes two steps:
 * `builderCallback` swaps its widgets for a host node carrying the tag's data, and `renderNode`
 * draws that node as a real button. Link taps and these buttons both end in `tapped`, which the
 * status line shows.
 */
import { useState } from 'react';
import {
  HtmlWidget,
  buildOp,
  htmlOptionsFromPanel,
  lazySet,
  type BuilderCallback,
  type RenderNode,
} from '../../html_renderer';

export const title = 'نمایش HTML';

/**
 * Colours are packed with alpha first: 0xffd81b60 is opaque (ff) with red d8, green 1b and blue
 * 60.
 */
const panel = { textColor: 0xff424242, textFontSize: 14, highlightColor: 0xffd81b60 };
const options = htmlOptionsFromPanel(panel);

const products = [
  `<h2>گوشی هوشمند نمونه</h2>
<p>این گوشی با <b>صفحه‌نمایش ۶٫۵ اینچی</b> و باتری <i>۵۰۰۰ میلی‌آمپر</i> عرضه می‌شود.
برای اطلاعات بیشتر <a href="https://shop.example/phone">صفحهٔ محصول</a> را ببینید یا با
<a href="tel:+982112345678">پشتیبانی</a> تماس بگیرید. <a href="javascript:alert(1)">پیوند ناامن</a></p>
<p style="text-align:justify">مدل 2024 این گوشی از ساعت 12:30 در فروشگاه موجود است و با گارانتی اصلی عرضه می‌شود. قیمت نهایی پس از ثبت سفارش اعلام خواهد شد.</p>
<ul><li>دو سیم‌کارت</li><li>دوربین سه‌گانه<ul><li>اصلی ۵۰ مگاپیکسل</li><li>فوق عریض</li></ul></li><li>شارژ سریع</li></ul>
<ol><li>سفارش</li><li>پرداخت</li><li>ارسال</li></ol>
<table border="1"><caption>مشخصات</caption><thead><tr><th>ویژگی</th><th>مقدار</th></tr></thead>
<tfoot><tr><td>وزن</td><td>۱۹۰ گرم</td></tr></tfoot><tbody><tr><td>حافظه</td><td>۱۲۸ گیگابایت</td></tr></tbody></table>
<blockquote>«بهترین خرید سال» <q>نقد و بررسی</q></blockquote>
<p>کد تخفیف: <mark>OFF20</mark></p>
<hr>
<pre>مدل   A-100
سری   2024</pre>
<button src="module%2Fxn_rgbjgs3ed35g%2Fmain" title="شرکت در نظرسنجی">نظرسنجی</button>`,
  `<h2>هدفون بی‌سیم</h2><p>محصول دوم با <span style="color:#1e88e5">رنگ آبی</span>.</p>
<p style="margin-top:30px">گارانتی هجده ماهه</p>`,
];

// The later HTML view turns buttons into router links; here the hook only shows where a tap goes.
const builderCallback: BuilderCallback = (meta, e) => {
  // A button that lacks either attribute keeps its meta unchanged and so gets no host node.
  // Passing this test is also what justifies the `!` on both attribute reads below.
  if (e.localName !== 'button' || !e.hasAttribute('src') || !e.hasAttribute('title')) return meta;
  const data = { src: e.getAttribute('src')!, title: e.getAttribute('title')! };
  return lazySet(meta, {
    buildOp: buildOp({
      // Each widget built for the tag is replaced, so the text inside the tag is dropped and the
      // label comes from `title` instead. `map` keeps the count, so a tag that yields no widgets
      // yields no button.
      onWidgets: (_m, widgets) => widgets.map(() => ({ kind: 'host', type: 'button', data, children: [] })),
    }),
  });
};

/**
 * Turns `module%2Fxn_rgbjgs3ed35g%2Fmain` into `module/xn_rgbjgs3ed35g/main`. decodeURIComponent
 * throws on a malformed escape such as a lone `%`, and then the text is shown as it came.
 */
function decoded(src: string): string {
  try {
    return decodeURIComponent(src);
  } catch {
    return src;
  }
}

export default function HtmlDemo() {
  // Advanced modulo the number of products, so with two it goes 0, 1, 0 and `products[index]`
  // always exists.
  const [index, setIndex] = useState(0);
  const [tapped, setTapped] = useState('');
  const renderNode: RenderNode = (node) => {
    if (node.kind !== 'host' || node.type !== 'button') return undefined;
    // The cast must match the `data` object built in `builderCallback`; the compiler doesn't link
    // the two.
    const { src, title: label } = node.data as { src: string; title: string };
    return (
      <button type="button" style={{ width: '100%' }} onClick={() => setTapped(`دکمه: ${decoded(src)}`)}>
        {label}
      </button>
    );
  };
  return (
    <main dir="rtl" style={{ padding: 8 }}>
      <h1 style={{ fontSize: 18 }}>{title}</h1>
      <button type="button" onClick={() => setIndex((i) => (i + 1) % products.length)}>
        محصول بعدی
      </button>
      <p role="status">{tapped ? `آخرین پیوند: ${tapped}` : 'هنوز پیوندی زده نشده'}</p>
      <section aria-label="توضیحات محصول" style={{ border: '1px solid #ddd' }}>
        <HtmlWidget
          html={products[index]!}
          htmlOptions={options}
          builderCallback={builderCallback}
          renderNode={renderNode}
          onTapUrl={setTapped}
        />
      </section>
      <section aria-label="ستون باریک" style={{ width: 220, outline: '1px solid #ddd', marginTop: 8 }}>
        <HtmlWidget
          html='<img style="display:block" src="asset:///assets/cdn/img/no_image.png" width="300" height="150" alt="تصویر نمونه">'
          htmlOptions={options}
        />
      </section>
    </main>
  );
}
