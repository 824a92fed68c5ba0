/*
 * Puts the basic widgets on one scrolling page, grouped in labelled sections, with the default
 * design supplying most of their colours and sizes. Interaction is made visible as text: handlers
 * write to local state, and outputs next to the widgets show the last taps, the menu choice and
 * the counters. The last section differs on purpose, keeping its counter outside React state and
 * redrawing one part through a controller. The layout helpers at the top are exported, so a change
 * to them reaches each page that imports them.
 */
import { useState, type ReactNode } from 'react';
import { DesignButtonOptions, DesignCardOptions } from '../../core/design';
import { designFor } from '../../skeletons/design';
import { MaterialIcon, MrvIcon } from '../../components/icons';
import {
  MrvButtonBackgroundImageWithText,
  MrvButtonCircleIcon,
  MrvButtonCircleWidget,
  MrvButtonRowTextFullWidth,
  MrvButtonRowTextIcon,
  MrvButtonRowTextIconWithoutShape,
  MrvButtonText,
  MrvButtonWidget,
  MrvShoppingCartIconButton,
} from '../../components/design_material/buttons';
import { MrvText } from '../../components/design_material/text';
import { MrvImageAssets, MrvImageNetwork } from '../../components/design_material/mrv_image';
import { MrvContentPanel, MrvMainBox, MrvPanel } from '../../components/design_material/panels';
import { LoaderBase, LoaderFoldingCube } from '../../components/design_material/loaders';
import { MrvPopupMenuButton, type MrvPopupMenuItem } from '../../components/design_material/popup_menu';
import { InkWrapper } from '../../components/design_material/ink_well';
import { SetState, SetStateController } from '../../components/design_material/set_state';
import { CornerRadii } from '../../core/design';
import { DemoShell } from '../DemoShell';

export const title = 'ابزارک‌ها ۱: دکمه‌ها، متن، تصویر، پنل';

/**
 * Built once when the module loads and exported, so every importer works with this same object.
 */
export const demoDesign = designFor('default');

// Layout helpers shared by the widget-library demo pages.

export function DemoPage({ children }: { children: ReactNode }) {
  // This element does the scrolling, so its parent must have a definite height; otherwise the 100%
  // has nothing to measure against and the box grows with its content. The bottom padding lets the
  // last section scroll clear of the lower edge.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5', paddingBottom: 80 }}>
      {children}
    </div>
  );
}

export function Section({ label, children }: { label: string; children: ReactNode }) {
  // The label is used twice, as the visible heading and as the region's accessible name, so a
  // section can be found by the text the reader sees.
  return (
    <section aria-label={label} style={{ padding: '8px 12px', borderBottom: '1px solid #ddd' }}>
      <h2 dir="rtl" style={{ fontSize: 15, margin: '4px 0 8px' }}>
        {label}
      </h2>
      {children}
    </section>
  );
}

export function Row({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  // Items wrap onto new lines when the width runs out, and the gap, in pixels, applies between
  // lines as well as between items.
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap }}>{children}</div>;
}

export function Output({ label, children }: { label: string; children: ReactNode }) {
  // An output element has the status role by default, so assistive technology can announce its
  // changes. It is inline by nature, hence the display setting that gives it a line of its own.
  return (
    <output
      aria-label={label}
      dir="rtl"
      style={{ display: 'block', fontSize: 13, color: '#333', margin: '4px 0' }}
    >
      {children}
    </output>
  );
}

/**
 * Used twice in the text section, once limited to one line with an ellipsis and once without
 * limits, so the two can be compared. It has to stay longer than one line for the cut to show.
 */
const longText =
  'این یک متن بلند است که برای آزمودن برش متن با سه نقطه نوشته شده و باید در یک سطر جا نشود و بریده شود.';

function Basics() {
  const d = demoDesign;
  // The names of the latest taps, oldest first; an empty list is shown as a dash.
  const [taps, setTaps] = useState<string[]>([]);
  // Takes a name and returns the handler, so it is called during render and the inner function
  // runs on the tap. The last four names are kept and the new one added, which caps the list at
  // five: after a, b, c, d, e, a tap on f leaves b, c, d, e, f. The updater form builds on the
  // latest list, so quick taps are not lost.
  const tap = (what: string) => () => setTaps((t) => [...t.slice(-4), what]);
  // Holds the value of the chosen entry, not its text, so choosing the first entry shows "play".
  // Closing a menu without a choice replaces it with the cancelled message.
  const [picked, setPicked] = useState('هیچ');
  // Ordinary React state, in contrast to the counter below: each tap re-renders this whole
  // component.
  const [outside, setOutside] = useState(0);
  // Hiding removes the SetState element from the tree altogether, while the controller and the
  // counter live on in this component. A count raised while it is hidden is therefore there when
  // it is shown again.
  const [shown, setShown] = useState(true);
  // Made in a lazy initializer so that one controller lasts for the whole mount; a new one on each
  // render would not be the one the button and the mounted widget share.
  const [controller] = useState(() => new SetStateController());
  // A plain object changed in place. React doesn't notice such a change, so the number on screen
  // moves only when something asks for a rebuild.
  const [counter] = useState(() => ({ n: 0 }));
  // Based on the design's button options, with three values given here; the circular icon button
  // uses it, while the other buttons take d.button as it is.
  const fab = DesignButtonOptions.withOptions(d.button, {
    backgroundColor: d.main.primaryColor,
    iconColor: d.main.onPrimaryColor,
    iconSize: 30,
  });
  // Used by the picture button alone, so the card options in the text section keep the design's
  // own colours.
  const tile = DesignCardOptions.withOptions(d.card, { backgroundColor: 0xff5b7bd5, textColor: 0xffffffff });
  // The value is what onSelected receives and the text is what the user reads. The second menu
  // further down gets an empty list instead, to show how the widget behaves with nothing to offer.
  const popupEntries: MrvPopupMenuItem<string>[] = [
    { popup: d.popup, alignment: d.alignment, value: 'play', text: 'پخش' },
    { popup: d.popup, alignment: d.alignment, value: 'favourite', text: 'افزودن به علاقه مندی ها' },
    { popup: d.popup, alignment: d.alignment, value: 'download', text: 'دانلود' },
  ];

  // Several sections place an edge case beside the normal one: an unknown icon name in a dashed
  // frame that reveals the space it takes, a text button whose handler is null, cart counts of 0,
  // 9, 10 and 100, and a content panel with blank titles. Removing one of these loses the
  // comparison, even though the page would still work.
  return (
    <DemoPage>
      <Section label="نمادها">
        <Row>
          <MrvIcon name="fa_navicon" size={24} color={0xff333333} label="fa_navicon" />
          <MrvIcon name="fa_trash_o" size={24} color={0xffd63852} label="fa_trash_o" />
          <MrvIcon name="fa_instagram" size={24} color={0xff9b6bd3} label="fa_instagram" />
          <span style={{ outline: '1px dashed #999' }}>
            <MrvIcon name="fa_no_such_icon" size={32} color={0xff333333} label="نماد ناشناخته" />
          </span>
          <MaterialIcon name="arrow_back" size={24} label="arrow_back" />
          <MaterialIcon name="star" size={24} color={0xfff2a93b} label="star" />
          <MaterialIcon name="shopping_cart" size={24} label="shopping_cart" />
        </Row>
      </Section>

      <Section label="متن">
        <MrvText box={d.card} alignment={d.alignment} text="متن ساده در رنگ و اندازهٔ متن کارت." />
        <MrvText box={d.card} alignment={d.alignment} text={longText} overflow="ellipsis" maxLines={1} />
        <MrvText box={d.card} alignment={d.alignment} text={longText} />
      </Section>

      <Section label="تصویرها">
        <Row>
          <MrvImageAssets source="assets/cdn/img/no_image.png" width={80} height={60} alt="تصویر محلی" />
          <MrvImageNetwork
            source=""
            width={150}
            height={100}
            borderRadius={CornerRadii.all(12)}
            alt="تصویر بدون نشانی"
          />
          <MrvImageNetwork source="/demo/missing-picture.png" width={100} height={100} alt="تصویر خراب" />
          <MrvImageNetwork source="/demo/img/300/200/product.svg" width={120} height={80} alt="تصویر شبکه" />
        </Row>
      </Section>

      <Section label="دکمه‌ها">
        <Output label="ضربه‌ها">{taps.join('، ') || '—'}</Output>
        <Row>
          <MrvButtonText alignment={d.alignment} box={d.button} onPressed={tap('text')} label="ادامه" />
          <MrvButtonText alignment={d.alignment} box={d.button} onPressed={null} label="غیرفعال" />
          <MrvButtonWidget
            box={d.button}
            onPressed={tap('widget')}
            child={<span style={{ color: '#fff' }}>دکمه با فرزند</span>}
          />
          <MrvButtonCircleIcon
            box={fab}
            icon={{ material: 'play_arrow' }}
            onPressed={tap('circle')}
            label="پخش"
          />
          <MrvButtonCircleWidget
            box={d.button}
            fillColor={0xff7bc47f}
            maxWidth={100}
            maxHeight={100}
            onPressed={tap('circle widget')}
            child={<span style={{ color: '#fff', padding: 12 }}>دسته</span>}
          />
          <MrvButtonRowTextIcon
            box={d.button}
            alignment={d.alignment}
            icon="fa_sliders"
            label="جستجوی پیشرفته"
            onPressed={tap('row icon')}
          />
          <MrvButtonRowTextIconWithoutShape
            box={d.button}
            alignment={d.alignment}
            icon={{ material: 'arrow_back' }}
            label="بیشتر"
            onTap={tap('more')}
          />
        </Row>
        <div style={{ marginTop: 8 }}>
          <MrvButtonRowTextFullWidth
            alignment={d.alignment}
            box={d.button}
            onPressed={tap('full')}
            title="تمام عرض"
          />
        </div>
        <div style={{ width: 195, height: 140, marginTop: 8 }}>
          <MrvButtonBackgroundImageWithText
            box={tile}
            alignment={d.alignment}
            label="زیر دسته"
            onPressed={tap('image')}
            image={<MrvImageNetwork source="/demo/img/300/200/sub.svg" />}
          />
        </div>
      </Section>

      <Section label="سبد خرید">
        <Row gap={4}>
          {[0, 9, 10, 100].map((n) => (
            <div key={n} role="group" aria-label={`نشان ${n}`} style={{ background: '#288ec9' }}>
              <MrvShoppingCartIconButton count={n} design={d} onPressed={tap(`cart ${n}`)} />
            </div>
          ))}
        </Row>
      </Section>

      <Section label="پنل‌ها">
        <MrvPanel
          panel={d.panel}
          margin={8}
          padding={12}
          column={<MrvText box={d.panel} alignment={d.alignment} text="محتوای پنل ساده" />}
        />
        <MrvContentPanel
          title="تماس با ما"
          subtitle="اطلاعات تماس"
          panel={d.panel}
          alignment={d.alignment}
          column={<MrvText box={d.panel} alignment={d.alignment} text="تلفن: ۰۲۱۱۲۳۴۵۶۷۸" />}
        />
        <MrvContentPanel
          title=""
          subtitle=""
          panel={d.panel}
          alignment={d.alignment}
          margin={0}
          column={<MrvText box={d.panel} alignment={d.alignment} text="پنل بدون عنوان" />}
        />
        <MrvMainBox
          main={d.main}
          alignment={d.alignment}
          html={<p dir="rtl">این جای نمای HTML توضیحات محصول است.</p>}
        />
      </Section>

      <Section label="بارگذارها">
        <Row>
          <LoaderBase design={d} />
          <LoaderFoldingCube design={designFor('theme_2')} />
        </Row>
      </Section>

      <Section label="منوی بازشو">
        <Output label="انتخاب منو">{picked}</Output>
        <MrvPopupMenuButton
          alignment={d.alignment}
          popup={d.popup}
          label="گزینه‌ها"
          icon={<MaterialIcon name="more_vert" size={24} color={d.card.iconColor} />}
          entries={popupEntries}
          onSelected={(v) => setPicked(v)}
          onCanceled={() => setPicked('لغو شد')}
        />
        <MrvPopupMenuButton
          alignment={d.alignment}
          popup={d.popup}
          label="منوی خالی"
          icon={<MaterialIcon name="more_vert" size={24} />}
          entries={[]}
          onCanceled={() => setPicked('لغو شد')}
        />
      </Section>

      <Section label="لایهٔ ضربه و بازسازی جزئی">
        <InkWrapper
          onTap={() => setOutside((n) => n + 1)}
          child={<div style={{ padding: 16, background: '#fff' }}>ضربه بزنید ({outside})</div>}
        />
        <Row>
          <button
            type="button"
            onClick={() => {
              // The count goes up before the controller is told, because the builder reads
              // counter.n when it runs; the other way round it could draw the old number. No state
              // of this component changes here, so the redraw is left to the controller.
              counter.n++;
              controller.setState();
            }}
          >
            افزودن به شمارنده
          </button>
          <button type="button" onClick={() => setShown((s) => !s)}>
            {shown ? 'برداشتن' : 'نمایش'}
          </button>
        </Row>
        {shown && (
          <SetState controller={controller} builder={() => <Output label="شمارنده">{counter.n}</Output>} />
        )}
      </Section>
    </DemoPage>
  );
}

export default function Widgets1Demo() {
  return (
    <DemoShell>
      <Basics />
    </DemoShell>
  );
}
