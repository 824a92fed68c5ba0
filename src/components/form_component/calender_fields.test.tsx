/*
 * Exercises the Jalali and Gregorian date fields through their rendered page, then the swipe
 * helpers directly as plain functions. A test usually fixes the clock, renders a field over a
 * `values` object, and walks the chain of dialogs by tapping cells. The field writes its choices
 * into that same object, so the assertions read `values.date` for the stored text and the textbox
 * for the shown text. The clock must be set before the field is rendered, because an empty value
 * is filled with today during rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { modalRoute } from '../../platform/navigator';
import type { FormValues } from './form_values';
import { MrvGregorianCalender } from './gregorian_calender/mrv_gregorian_calender';
import { endVelocityX, horizontalSwipe } from './swipe_detector';
import { MrvPersianCalender, type MrvCalenderProps } from './persian_calender/mrv_persian_calender';
import { renderOnPage, testDesign } from '../../test/render_on_page';

/**
 * Both calendars are passed through this one type, so the Gregorian field has to accept the same
 * props as the Jalali one.
 */
type Field = typeof MrvPersianCalender;

/**
 * `extra` is spread last, so a test can override a default such as `isReadOnly` or add a year
 * range. `values` is handed over uncopied, which lets the caller see what the field stores.
 */
function dateField(Component: Field, values: FormValues, extra: Partial<MrvCalenderProps> = {}) {
  return renderOnPage(() => (
    <Component
      alignment={testDesign.alignment}
      card={testDesign.card}
      field={testDesign.field}
      main={testDesign.main}
      isReadOnly={false}
      isRequired
      valueKey="date"
      formValues={values}
      label="تاریخ"
      {...extra}
    />
  ));
}

/**
 * The star belongs to the accessible name because `dateField` renders a required field.
 */
const shown = () => screen.getByRole('textbox', { name: 'تاریخ *' });
/**
 * Matches only the start of the name, so any text after the star does not matter.
 */
const openField = () => userEvent.click(screen.getByRole('button', { name: /^تاریخ \*/ }));
const dialog = () => screen.getByRole('dialog');
/**
 * A string name has to match in full, so '۳' does not also find '۳۰'. The dialog is looked up
 * again on each call because the chain moves from one dialog to the next.
 */
const cell = (text: string) => within(dialog()).getByRole('button', { name: text });
/**
 * Texts of the cells marked as current; an empty list means the open dialog marks nothing.
 */
const marked = () =>
  within(dialog())
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'true')
    .map((b) => b.textContent);

function today(date: Date) {
  // Only `Date` is faked. userEvent waits on real timers between its steps, and with those frozen
  // the awaited clicks would never finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

afterEach(() => vi.useRealTimers());

/** Makes the page draw its fields again, as it does after changing the form. */
function redrawPage(nav: ReturnType<typeof renderOnPage>['nav']) {
  // Covering the page with an empty route and uncovering it causes the redraw. Push and pop sit in
  // separate `act` calls so that the first is rendered before the second starts.
  act(() => {
    void nav.push(modalRoute({ builder: () => null, barrierDismissible: true }));
  });
  act(() => nav.pop());
}

describe('Jalali date field', () => {
  it('stores and shows today for an empty value', () => {
    // JavaScript months start at 0, so 11 is December; 16 December 2026 is 25 Azar 1405.
    today(new Date(2026, 11, 16, 10));
    const values: FormValues = { date: '' };
    dateField(MrvPersianCalender, values);
    expect(values.date).toBe('1405/9/25');
    // The stored text is year first with ASCII digits and no padding, while the shown text is day
    // first with the month's name and Persian digits.
    expect(shown()).toHaveValue('۲۵ / آذر / ۱۴۰۵');
  });

  it('walks day, month and year, storing each choice at once', async () => {
    today(new Date(2024, 6, 28, 10));
    const values: FormValues = { date: '' };
    dateField(MrvPersianCalender, values);
    expect(values.date).toBe('1403/5/7');
    await openField();
    expect(dialog()).toHaveTextContent('۷ , مرداد , ۱۴۰۳');
    // The digits-only filter leaves out buttons such as close. Mordad, the fifth month, has 31
    // days.
    expect(
      within(dialog())
        .getAllByRole('button')
        .filter((b) => /^[۰-۹]+$/.test(b.textContent ?? '')),
    ).toHaveLength(31);
    expect(marked()).toEqual(['۷']);
    await userEvent.click(cell('۱۲'));
    expect(values.date).toBe('1403/5/12');
    expect(dialog()).toHaveTextContent('مرداد , ۱۴۰۳');
    // The tap on a day has moved the chain to the month dialog, where the month of the stored date
    // is marked.
    expect(marked()).toEqual(['مرداد']);
    await userEvent.click(cell('اسفند'));
    expect(values.date).toBe('1403/12/12');
    expect(shown()).toHaveValue('۱۲ / اسفند / ۱۴۰۳');
    expect(within(dialog()).getByRole('button', { name: 'سال‌های قبل' })).toBeInTheDocument();
    expect(marked()).toEqual(['۱۴۰۳']);
    // Year cells are picked out by their leading ۱۴, which drops the arrows and the close button.
    // One page holds six years, and the marked one need not come first.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => /^۱۴/.test(t ?? '')),
    ).toEqual(['۱۴۰۲', '۱۴۰۳', '۱۴۰۴', '۱۴۰۵', '۱۴۰۶', '۱۴۰۷']);
    await userEvent.click(cell('۱۴۰۵'));
    expect(values.date).toBe('1405/12/12');
    // The year is the last link of the Jalali chain, so choosing it closes the dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers 30 Esfand in 1403 and corrects it when the year changes to 1404', async () => {
    // 20 March 2025 is 30 Esfand 1403, a day that exists only in Jalali leap years.
    today(new Date(2025, 2, 20, 10));
    const values: FormValues = { date: '' };
    dateField(MrvPersianCalender, values);
    expect(values.date).toBe('1403/12/30');
    await openField();
    expect(cell('۳۰')).toHaveAttribute('aria-current', 'true');
    await userEvent.click(cell('۳۰'));
    await userEvent.click(cell('اسفند'));
    await userEvent.click(cell('۱۴۰۴'));
    // Esfand 1404 has 29 days, so the day is lowered to 29 and the date does not run on into 1405.
    expect(values.date).toBe('1404/12/29');
  });

  it('keeps a day chosen before the chain is closed, and reopens on it', async () => {
    today(new Date(2024, 6, 28, 10));
    const values: FormValues = { date: '' };
    const { nav } = dateField(MrvPersianCalender, values);
    await openField();
    await userEvent.click(cell('۳'));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'بستن' }));
    // Closing takes nothing back, because the day was stored when it was tapped.
    expect(values.date).toBe('1403/5/3');
    expect(shown()).toHaveValue('۳ / مرداد / ۱۴۰۳');
    // the form clears its values: today is shown again, the dialogs keep the last choice
    values.date = '';
    redrawPage(nav);
    expect(values.date).toBe('1403/5/7');
    await openField();
    expect(marked()).toEqual(['۳']);
  });

  it('pages years with the arrows; the grey arrow does nothing', async () => {
    today(new Date(2024, 6, 28, 10));
    const values: FormValues = { date: '' };
    // Thirteen years make three pages: 1400 to 1405, 1406 to 1411, and 1412 alone. The current
    // year 1403 is below 1406, so the first page opens.
    dateField(MrvPersianCalender, values, { minYear: 1400, maxYear: 1412 });
    await openField();
    await userEvent.click(cell('۷'));
    await userEvent.click(cell('مرداد'));
    const back = within(dialog()).getByRole('button', { name: 'سال‌های قبل' });
    expect(back).toHaveAttribute('aria-disabled', 'true');
    // The arrow is marked with `aria-disabled` and still receives the click, so the page must stay
    // where it is.
    await userEvent.click(back);
    expect(cell('۱۴۰۰')).toBeInTheDocument();
    const forward = () => userEvent.click(within(dialog()).getByRole('button', { name: 'سال‌های بعد' }));
    await forward();
    expect(within(dialog()).queryByRole('button', { name: '۱۴۰۰' })).toBeNull();
    expect(cell('۱۴۰۶')).toBeInTheDocument();
    expect(cell('۱۴۱۱')).toBeInTheDocument();
    await forward();
    expect(cell('۱۴۱۲')).toBeInTheDocument();
    // The date is still in 1403, which is not on this page, so no cell is marked.
    expect(marked()).toEqual([]);
    expect(within(dialog()).getByRole('button', { name: 'سال‌های بعد' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('opens on the last page, nothing marked, when today is after the range', async () => {
    today(new Date(2024, 6, 28, 10));
    const values: FormValues = { date: '' };
    // Six full pages cover 1350 to 1385, which leaves 1386 to 1390 for the seventh. 1403 fits no
    // page, so the last one is used.
    dateField(MrvPersianCalender, values, { minYear: 1350, maxYear: 1390 });
    await openField();
    await userEvent.click(cell('۷'));
    await userEvent.click(cell('مرداد'));
    expect(cell('۱۳۸۶')).toBeInTheDocument();
    expect(cell('۱۳۹۰')).toBeInTheDocument();
    expect(marked()).toEqual([]);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'سال‌های قبل' }));
    // Going back from 1386 gives the full page 1380 to 1385.
    expect(cell('۱۳۸۰')).toBeInTheDocument();
  });

  it('offers no year past what the calendar supports, and a tap on the last one is taken', async () => {
    // The spy has to be in place before rendering, since the message about the narrowed range is
    // logged before any dialog is opened.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    today(new Date(2025, 2, 20, 12));
    const values: FormValues = { date: '' };
    dateField(MrvPersianCalender, values, { minYear: 3170, maxYear: 4000 });
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('offering 3170 to 3177'));
    await openField();
    await userEvent.click(cell('۳۰'));
    await userEvent.click(cell('اسفند'));
    // Today's 1403 lies before the range, so the first page, 3170 to 3175, is open. The next one
    // holds just 3176 and 3177.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'سال‌های بعد' }));
    expect(within(dialog()).queryByRole('button', { name: '۳۱۷۸' })).toBeNull();
    await userEvent.click(cell('۳۱۷۷'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // 3177 has no 30 Esfand: the day chosen in 1403 becomes the 29th.
    expect(values.date).toBe('3177/12/29');
  });

  // A missing key, a wrong separator, month 13 and letters all show an empty field. Persian digits
  // are accepted, even mixed with ASCII ones. Unlike the empty text, none of these values is
  // replaced by today.
  it.each([
    [{}, ''],
    [{ date: '1403-5-7' }, ''],
    [{ date: '1403/13/7' }, ''],
    [{ date: 'x/y/z' }, ''],
    [{ date: '1403/۵/7' }, '۷ / مرداد / ۱۴۰۳'],
    [{ date: '۱۴۰۳/۵/۷' }, '۷ / مرداد / ۱۴۰۳'],
  ])('shows %j as %j without failing', (values: FormValues, text) => {
    // Copied first because the field writes into the object it is given; comparing the object with
    // itself would prove nothing.
    const before = { ...values };
    dateField(MrvPersianCalender, values);
    expect(shown()).toHaveValue(text);
    expect(values).toEqual(before);
  });

  it('opens no dialog when read-only', async () => {
    dateField(MrvPersianCalender, { date: '1403/5/7' }, { isReadOnly: true });
    await openField();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('Gregorian date field', () => {
  it('stores and shows today for an empty value', () => {
    today(new Date(2026, 11, 16, 10));
    const values: FormValues = { date: '' };
    dateField(MrvGregorianCalender, values);
    expect(values.date).toBe('2026/12/16');
    expect(shown()).toHaveValue('December / 16 / 2026');
  });

  it('carries a day past the month end into the next month and lists that month', async () => {
    today(new Date(2023, 0, 31, 10));
    const values: FormValues = { date: '' };
    dateField(MrvGregorianCalender, values);
    await openField();
    // The Gregorian chain starts with the month, then asks for the day and the year.
    expect(marked()).toEqual(['January']);
    await userEvent.click(cell('February'));
    // February 2023 has 28 days, so day 31 runs three days over and lands on 3 March. The Jalali
    // field lowers the day instead.
    expect(values.date).toBe('2023/3/3');
    expect(dialog()).toHaveTextContent('3 , March , 2023');
    expect(marked()).toEqual(['3']);
    // The day dialog lists March, the month the date moved to, so 31 can be chosen although
    // February was tapped.
    expect(cell('31')).toBeInTheDocument();
    await userEvent.click(cell('31'));
    expect(values.date).toBe('2023/3/31');
    expect(cell('2023')).toHaveAttribute('aria-current', 'true');
    await userEvent.click(cell('2020'));
    expect(values.date).toBe('2020/3/31');
    expect(shown()).toHaveValue('March / 31 / 2020');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens on the last page with nothing marked when today is after 2040', async () => {
    today(new Date(2041, 5, 1, 10));
    dateField(MrvGregorianCalender, { date: '' });
    await openField();
    await userEvent.click(cell('June'));
    await userEvent.click(cell('1'));
    // Checks only that both ends of the last page are present; the arrows and the close button may
    // be in the list too.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(expect.arrayContaining(['2036', '2040']));
    expect(marked()).toEqual([]);
    expect(within(dialog()).getByRole('button', { name: 'سال‌های بعد' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});

describe('date dialog layout', () => {
  /** Direction, columns and cell count of the open dialog. */
  const layout = () => {
    const box = dialog();
    // The grid is found by its inline style. If it is absent, the optional chaining yields
    // undefined and the comparison fails with a readable difference.
    const grid = box.querySelector<HTMLElement>('.mrv-cal-body [style*="grid"]');
    return [
      box.querySelector('section')?.getAttribute('dir'),
      grid?.style.gridTemplateColumns,
      grid?.children.length,
    ];
  };

  // Each row gives the taps and the layouts expected before and after them. 28 July 2024 is 7
  // Mordad 1403, so both chains tap today's own day and month.
  it.each([
    [
      MrvPersianCalender,
      ['۷', 'مرداد'],
      [
        ['rtl', 'repeat(6, minmax(0, 1fr))', 31],
        ['rtl', 'repeat(3, minmax(0, 1fr))', 12],
        ['rtl', 'repeat(3, minmax(0, 1fr))', 6],
      ],
    ],
    [
      MrvGregorianCalender,
      ['July', '28'],
      [
        ['ltr', 'repeat(3, minmax(0, 1fr))', 12],
        ['ltr', 'repeat(6, minmax(0, 1fr))', 31],
        ['ltr', 'repeat(3, minmax(0, 1fr))', 6],
      ],
    ],
  ])('keeps the direction and grid of each dialog in the chain', async (Component, taps, expected) => {
    today(new Date(2024, 6, 28, 10));
    dateField(Component, { date: '' });
    await openField();
    // The first layout is read before any tap, so two taps give three layouts. The year is not
    // tapped because that would close the dialog.
    const seen = [layout()];
    for (const text of taps) {
      await userEvent.click(cell(text));
      seen.push(layout());
    }
    expect(seen).toEqual(expected);
  });
});

// With the start at (200, 100), the cases sit on both sides of each limit: 100 across counts and
// 99 does not, 50 down is allowed and 51 is not, and a speed of 300 is enough while 299 is not. A
// missing end point is no swipe.
describe('swipe rules', () => {
  const start = { x: 200, y: 100 };
  it.each([
    [{ x: 101, y: 100 }, -1000, undefined],
    [{ x: 100, y: 100 }, -1000, 'left'],
    [{ x: 300, y: 150 }, 1000, 'right'],
    [{ x: 300, y: 151 }, 1000, undefined],
    [{ x: 300, y: 100 }, 299, undefined],
    [{ x: 300, y: 100 }, 300, 'right'],
    [{ x: 100, y: 100 }, -300, 'left'],
    [undefined, -1000, undefined],
  ])('ending at %j with speed %i swipes %j', (latest, velocity, way) => {
    expect(horizontalSwipe(start, latest, velocity)).toBe(way);
  });

  it('measures the end speed over the last moments, and none after a rest', () => {
    const samples = [
      { x: 0, y: 0, t: 0 },
      { x: 10, y: 0, t: 100 },
      { x: 60, y: 0, t: 150 },
      { x: 110, y: 0, t: 200 },
    ];
    // From t=100 to t=200 the pointer moves 100 in 100 ms, which is 1000 per second. Counting from
    // the first sample would give 550, and measuring up to the release at 205 would give about
    // 952.
    expect(endVelocityX(samples, 205)).toBeCloseTo(1000);
    expect(endVelocityX(samples, 290)).toBeCloseTo(1000);
    // The last sample is 120 ms old here, so the pointer counts as resting; at 290 it was 90 ms
    // old and the speed still stood.
    expect(endVelocityX(samples, 320)).toBe(0);
    expect(endVelocityX([], 10)).toBe(0);
  });
});
