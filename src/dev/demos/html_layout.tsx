/*
 * Draws a handful of small HTML fragments, mostly lists in different surroundings, each in its own
 * outlined section. The label of a case serves as both React key and accessible name, so labels
 * must stay unique for a section to be found by name.
 */
import { HtmlWidget, htmlOptionsFromPanel } from '../../html_renderer';

export const title = 'چیدمان HTML';

const options = htmlOptionsFromPanel({ textColor: 0xff424242, textFontSize: 14, highlightColor: 0xffd81b60 });

/**
 * Twelve items take the list markers into two digits. The index starts at 0, so the texts run from
 * 1 to 12.
 */
const numbered = Array.from({ length: 12 }, (_, i) => `<li>گام ${i + 1}</li>`).join('');

// One case per section, so a test can measure each against its own right edge.
const cases: readonly (readonly [string, string])[] = [
  ['فهرست تو در تو', '<ul><li>بیرونی</li><ul><li>درونی</li></ul></ul>'],
  ['فهرست در نقل قول', '<blockquote><ul><li>در نقل قول</li></ul></blockquote>'],
  ['فهرست زیر حاشیه', '<div style="margin-right:20px"><ul><li>زیر حاشیه</li></ul></div>'],
  ['فهرست شماره‌دار', `<ol>${numbered}</ol>`],
  [
    'نماد پیونددار',
    '<p>پیش از نماد <a href="https://shop.example/"><img src="asset:///assets/cdn/img/no_image.png" width="16" height="16" alt="نماد"></a> پس از نماد</p>',
  ],
];

export default function HtmlLayoutDemo() {
  return (
    <main dir="rtl" style={{ padding: 8 }}>
      <h1 style={{ fontSize: 18 }}>{title}</h1>
      {cases.map(([label, html]) => (
        <section key={label} aria-label={label} style={{ outline: '1px solid #ddd', marginTop: 8 }}>
          <HtmlWidget html={html} htmlOptions={options} onTapUrl={() => {}} />
        </section>
      ))}
    </main>
  );
}
