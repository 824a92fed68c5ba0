/*
 * Puts sheets, dialogs, error views and snack bars behind buttons on one page and prints what
 * their callbacks report. Launcher draws a start page, pushes the overlay page onto the navigator
 * once when it mounts, and can push it again from its button. On the pushed page, sheets are shown
 * and popped through one navigator, dialogs are shown with the build context and hidden through
 * their own object, and snack bars go through the handle from useSnackBar. Callbacks write into a
 * short log or the retry counter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useBuildContext } from '../../core/router';
import { MrvButtonText } from '../../components/design_material/buttons';
import {
  ActionSheetFullPageDataIconLink,
  ActionSheetFullPageDataImageLink,
  ActionSheetImageDataButton,
  MrvActionSheetFullPageIconLink,
  MrvActionSheetFullPageWithTwoButtons,
  MrvActionSheetIconLinkButton,
  showMrvModalSheet,
} from '../../components/material_component/sheets';
import { MrvDialogLoading, MrvDialogSample } from '../../components/material_component/dialogs';
import {
  MrvErrorWithImageError,
  MrvErrorWithImageErrorRetry,
  MrvErrorWithImageRetry,
} from '../../components/material_component/error_views';
import {
  MrvSnackBarWidgetTextButton,
  MrvSnackBarWithBtn,
  MrvSnackBarWithoutBtn,
  SnackBarPresenter,
  useSnackBar,
} from '../../components/material_component/snack_bars';
import { MaterialIcon } from '../../components/icons';
import { MrvRangeSlider, type RangeValues } from '../../components/material_component/range_slider';
import { DemoShell } from '../DemoShell';
import { DemoPage, Output, Row, Section, demoDesign as d } from './widgets1';

export const title = 'ابزارک‌ها ۱: برگه‌ها، گفت‌وگوها، خطا، پیام';

/**
 * Cycled by index in openFullPage, so the list may be shorter than the number of entries.
 */
const icons = ['fa_home', 'fa_shopping_cart', 'fa_music', 'fa_film', 'fa_book', 'fa_phone', 'fa_info_circle'];

/**
 * The open functions build their overlay anew on every click, so nothing carries over from an
 * earlier opening except the log.
 */
function Overlays() {
  const context = useBuildContext();
  // The sheets are shown on this navigator and closed by popping it. Popping a different one would
  // leave the sheet open and could take a page away.
  const nav = context.navigator;
  const snack = useSnackBar();
  const [log, setLog] = useState<string[]>([]);
  // Holds the newest six entries: five kept by slice(-5) plus the one being added. The functional
  // form matters because callbacks such as the loading timer run long after the render that
  // created them.
  const note = (s: string) => setLog((l) => [...l.slice(-5), s]);
  const [retries, setRetries] = useState(0);

  // Shows a list of 25 entries mixing both link types and including one without a tap handler.
  const openFullPage = () => {
    // Indexes 4, 9, 14, 19 and 24 become image links, the other twenty icon links. Icons wrap
    // after seven: index 8 takes icons[1], fa_shopping_cart. Index 2, the third entry, gets a null
    // onTap to show an entry with no action.
    const items = Array.from({ length: 25 }, (_, i) =>
      i % 5 === 4
        ? new ActionSheetFullPageDataImageLink({
            title: `مقصد ${i + 1}`,
            image: 'assets/cdn/img/no_image.png',
            // Records the choice without popping the navigator, unlike the gateway rows below.
            onTap: () => note(`destination ${i + 1}`),
          })
        : new ActionSheetFullPageDataIconLink({
            title: `مقصد ${i + 1}`,
            icon: icons[i % icons.length],
            onTap: i === 2 ? null : () => note(`destination ${i + 1}`),
          }),
    );
    // void discards the returned value: the click handler does not wait for the sheet to close,
    // and results arrive through the entries' callbacks.
    void showMrvModalSheet(nav, () => (
      <MrvActionSheetFullPageIconLink popup={d.popup} alignment={d.alignment} items={items} label="مقصدها" />
    ));
  };

  // Here the caller is responsible for closing: both the rows and the custom close button pop the
  // navigator themselves.
  const openGateways = () => {
    const rows = ['پرداخت هنگام تحویل', 'درگاه یک', 'درگاه دو', 'درگاه سه'].map(
      (title) =>
        new ActionSheetImageDataButton({
          title,
          image: 'assets/cdn/img/no_image.png',
          onTap: () => {
            note(`gateway ${title}`);
            // The sheet is the top route while its rows can be tapped, so one pop removes just the
            // sheet. A second pop would go on to the page beneath it.
            nav.pop();
          },
        }),
    );
    void showMrvModalSheet(nav, () => (
      <MrvActionSheetIconLinkButton
        popup={d.popup}
        alignment={d.alignment}
        items={rows}
        title="انتخاب درگاه پرداخت"
        subtitle=""
        closeButton={
          <button
            type="button"
            onClick={() => nav.pop()}
            style={{ border: 0, background: 'none', padding: 14, cursor: 'pointer' }}
          >
            بستن
          </button>
        }
      />
    ));
  };

  // The filter's choices live in plain variables of this call, not in React state. A change
  // therefore takes two steps: update the variable, then call redraw so the builder reads it
  // again. Every opening starts with no ticks and the range 200000 to 800000.
  const openFilter = () => {
    // Holds zero-based indexes, while the labels show i + 1: ticking options 1 and 5 is logged as
    // filter 0,4.
    const ticked = new Set<number>();
    let price: RangeValues = { start: 200000, end: 800000 };
    // Filled in by onStateReady once the sheet hands over its redraw function. Until then the
    // optional calls do nothing, so an early change is stored but not drawn.
    let redraw: (() => void) | undefined;
    void showMrvModalSheet(nav, () => (
      <MrvActionSheetFullPageWithTwoButtons
        popup={d.popup}
        alignment={d.alignment}
        title="جستجوی پیشرفته"
        headerPadding={{ left: 15, top: 8, right: 15, bottom: 8 }}
        bodyPadding={{ left: 15, top: 15, right: 15, bottom: 0 }}
        confirmText="اعمال فیلتر"
        onConfirm={() => {
          // Spreading copies the set into an array for sorting. The numeric comparator is needed
          // because the default sort compares text and would put 10 before 2. An empty set joins
          // to an empty string and is logged as none.
          note(`filter ${[...ticked].sort((a, b) => a - b).join(',') || 'none'}`);
          nav.pop();
        }}
        cancelText="انصراف"
        onCancel={() => nav.pop()}
        onStateReady={(f) => (redraw = f)}
        builder={(controller) => (
          <ul
            ref={controller.ref}
            aria-label="گزینه‌های فیلتر"
            style={{ overflowY: 'auto', margin: 0, padding: 0 }}
          >
            <li style={{ listStyle: 'none', padding: '10px 0' }}>
              <MrvRangeSlider
                activeColor={d.main.primaryColor}
                onChanged={(r) => {
                  // Must come before redraw, since the builder takes the slider's values, its
                  // labels and the text below from this variable.
                  price = r;
                  redraw?.();
                }}
                values={price}
                labels={{ start: String(price.start), end: String(price.end) }}
                divisions={10}
                min={0}
                max={1000000}
              />
              <output>
                قیمت از {price.start} تا {price.end}
              </output>
            </li>
            {Array.from({ length: 40 }, (_, i) => (
              <li key={i} style={{ listStyle: 'none', padding: '10px 0', borderBottom: '1px solid #eee' }}>
                <label>
                  <input
                    type="checkbox"
                    checked={ticked.has(i)}
                    onChange={() => {
                      // Toggles membership in the set, which is also what the checked prop is
                      // computed from.
                      if (ticked.has(i)) ticked.delete(i);
                      else ticked.add(i);
                      // The checkbox is controlled, so without a redraw React would put the box
                      // back to its previous state even though the set had changed.
                      redraw?.();
                    }}
                  />{' '}
                  گزینهٔ {i + 1}
                </label>
              </li>
            ))}
          </ul>
        )}
      />
    ));
  };

  // Same question as in the cart demo, but both answers are just logged and nothing is deleted.
  const openQuestion = () => {
    // The annotation is there because the button callbacks mention dialog within its own
    // initializer, which would otherwise make its inferred type circular.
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
          onPressed={() => {
            note('question cancelled');
            dialog.hide();
          }}
        />
      ),
      secondButton: (
        <MrvButtonText
          alignment={d.alignment}
          box={d.button}
          label="حذف"
          onPressed={() => {
            note('question confirmed');
            dialog.hide();
          }}
        />
      ),
    });
    dialog.show(context);
  };

  // Shows a dialog without buttons of its own from here; the timer is what closes it.
  const openLoading = () => {
    const loading = new MrvDialogLoading({
      alignment: d.alignment,
      popup: d.popup,
      loader: d.progressIndicator(),
    });
    loading.show(context);
    note('loading shown');
    // Stands in for a request that answers after three seconds.
    setTimeout(() => {
      // The closure holds the instance created by this click, so the timer hides its own dialog
      // and not one from another click. Unlike the question dialog, hide takes the context here.
      loading.hide(context);
      note('loading hidden');
    }, 3000);
  };

  // The two error views with a retry share one counter, so either button raises the same number.
  // The third view has no retry callback. The first sits in a labelled group that names its 300 by
  // 450 size.
  return (
    <DemoPage>
      <Output label="رویدادها">{log.join('، ') || '—'}</Output>
      <Section label="برگه‌ها">
        <Row>
          <button type="button" onClick={openFullPage}>
            برگهٔ مقصدها
          </button>
          <button type="button" onClick={openGateways}>
            برگهٔ درگاه
          </button>
          <button type="button" onClick={openFilter}>
            برگهٔ فیلتر
          </button>
        </Row>
      </Section>

      <Section label="گفت‌وگوها">
        <Row>
          <button type="button" onClick={openQuestion}>
            پرسش حذف
          </button>
          <button type="button" onClick={openLoading}>
            در حال انجام
          </button>
        </Row>
      </Section>

      <Section label="نمای خطا">
        <Output label="تلاش‌ها">{retries}</Output>
        <div role="group" aria-label="خطا ۳۰۰ در ۴۵۰">
          <MrvErrorWithImageErrorRetry
            height={450}
            width={300}
            design={d}
            alignment={d.alignment}
            message="خطا! لطفا دوباره تلاش کنید."
            onRetry={() => setRetries((n) => n + 1)}
          />
        </div>
        <MrvErrorWithImageRetry
          width={300}
          design={d}
          alignment={d.alignment}
          onRetry={() => setRetries((n) => n + 1)}
        />
        <MrvErrorWithImageError height={250} width={250} design={d} alignment={d.alignment} />
      </Section>

      <Section label="پیام‌ها">
        <Row>
          <button
            type="button"
            onClick={() => {
              // Removal comes first so that it hits the message already showing; in the opposite
              // order it would run after the new one had been handed over.
              snack.removeCurrentSnackBar();
              snack.showSnackBar(
                new MrvSnackBarWithoutBtn({
                  alignment: d.alignment,
                  snackBar: d.snackBar,
                  text: 'خطا های فرم را برطرف کنید',
                }),
              );
            }}
          >
            پیام ساده
          </button>
          <button
            type="button"
            onClick={() => {
              snack.removeCurrentSnackBar();
              snack.showSnackBar(
                new MrvSnackBarWithBtn({
                  alignment: d.alignment,
                  snackBar: d.snackBar,
                  text: 'تصویر زمینه گوشی قرار گرفت',
                  // Acts on whichever message is current when the button is pressed, not on a
                  // particular message object.
                  onClose: () => snack.hideCurrentSnackBar(),
                }),
              );
            }}
          >
            پیام با بستن
          </button>
          <button
            type="button"
            onClick={() => {
              snack.removeCurrentSnackBar();
              snack.showSnackBar(
                new MrvSnackBarWidgetTextButton({
                  alignment: d.alignment,
                  snackBar: d.snackBar,
                  text: 'حذف از علاقه مندی ها',
                  actionLabel: 'بازگردانی موزیک',
                  leading: <MaterialIcon name="music_note" size={24} color={0xffffffff} />,
                  duration: 5000,
                  // The action logs the undo and then dismisses the message itself.
                  onPressed: () => {
                    note('undo');
                    snack.hideCurrentSnackBar();
                  },
                }),
              );
            }}
          >
            پیام با کار
          </button>
          <button
            type="button"
            onClick={() => {
              // Shows two messages in one click with no removal in between, in contrast to the
              // other buttons, so the second arrives while the first is still being dealt with.
              for (const text of ['پیام یکم', 'پیام دوم']) {
                snack.showSnackBar(
                  new MrvSnackBarWithoutBtn({ alignment: d.alignment, snackBar: d.snackBar, text }),
                );
              }
            }}
          >
            دو پیام پشت هم
          </button>
        </Row>
      </Section>
    </DemoPage>
  );
}

/**
 * The overlays stand on a second page, so that a dialog that wrongly popped the top of the stack
 * would take the page away instead of doing nothing at the root.
 */
function Launcher() {
  const nav = useNavigator();
  // A ref survives re-renders without causing one. It also keeps its value when React's strict
  // mode runs mount effects twice in development, which would otherwise push the page twice.
  const pushed = useRef(false);
  // Memoized on nav because the effect below depends on open; a new function on each render would
  // rerun that effect each time.
  const open = useCallback(() => {
    void nav.push(
      pageRoute({
        // Overlays calls useSnackBar in its own body, so the presenter has to sit above it inside
        // the pushed page.
        builder: () => (
          <SnackBarPresenter>
            <Overlays />
          </SnackBarPresenter>
        ),
      }),
    );
  }, [nav]);
  useEffect(() => {
    if (pushed.current) return;
    // Set before opening, so a rerun of the effect, for instance after nav changes, returns early.
    pushed.current = true;
    open();
  }, [open]);
  // The button calls open directly and bypasses the ref, so the page can be opened again after it
  // has been closed.
  return (
    <DemoPage>
      <Section label="صفحهٔ آغاز">
        <button type="button" onClick={open}>
          باز کردن ابزارک‌ها
        </button>
      </Section>
    </DemoPage>
  );
}

/**
 * Launcher calls useNavigator and is therefore rendered inside the shell, not merged into this
 * component.
 */
export default function Widgets1OverlaysDemo() {
  return (
    <DemoShell>
      <Launcher />
    </DemoShell>
  );
}
