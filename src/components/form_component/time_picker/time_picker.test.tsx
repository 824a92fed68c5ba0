/*
 * Drives the time field as a user would: through its text box, its button and the dialog, with the
 * clock held at 09:05. Each field test passes in its own values object and checks two things, the
 * text stored under "time" and the text displayed. The stored text has Latin digits and the hour
 * first, while the displayed text has Persian digits and the minute first. The last group calls
 * the text functions directly, without rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { modalRoute } from '../../../platform/navigator';
import type { FormValues } from '../form_values';
import { renderOnPage, testDesign } from '../../../test/render_on_page';
import { MrvTimePicker, timeDisplayText } from './mrv_time_picker';
import { formatTime, parseTime } from './time_of_day';

function timeField(values: FormValues, isReadOnly = false) {
  return renderOnPage(() => (
    <MrvTimePicker
      alignment={testDesign.alignment}
      field={testDesign.field}
      isReadOnly={isReadOnly}
      isRequired
      locale={{ languageCode: 'fa', countryCode: 'IR' }}
      valueKey="time"
      formValues={values}
      label="ساعت تحویل"
    />
  ));
}

const display = () => screen.getByRole('textbox', { name: 'ساعت تحویل *' });
/**
 * The pattern is anchored only at its start, so the button's name may go on after the label and
 * the star.
 */
const openDialog = () => userEvent.click(screen.getByRole('button', { name: /^ساعت تحویل \*/ }));

async function pick(hour: number, minute: number) {
  await openDialog();
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'ساعت' }), String(hour));
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'دقیقه' }), String(minute));
  await userEvent.click(screen.getByRole('button', { name: 'تأیید' }));
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the awaited user events can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The 30 seconds leave no trace in the stored "09 : 05".
  vi.setSystemTime(new Date(2026, 11, 16, 9, 5, 30));
});
afterEach(() => vi.useRealTimers());

describe('time picker field', () => {
  it('stores the time it was made at and shows it with Persian digits, minute first in logical order', () => {
    const values: FormValues = { time: '' };
    timeField(values);
    expect(values.time).toBe('09 : 05');
    expect(display()).toHaveValue('۰۵ : ۰۹');
  });

  it.each([
    [14, 30, '14 : 30', '۳۰ : ۱۴'],
    [0, 7, '00 : 07', '۰۷ : ۰۰'],
  ])('picking %i:%i stores %j', async (hour, minute, stored, shown) => {
    const values: FormValues = { time: '' };
    timeField(values);
    await pick(hour, minute);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(values.time).toBe(stored);
    expect(display()).toHaveValue(shown);
  });

  // The dialog opens at 9:05 again even after 14:30 was picked, because it starts from the field's
  // own time and not from the last pick. Closing it by the barrier still leaves 14:30 stored.
  it('starts the dialog at the field time each opening and re-stores on cancel', async () => {
    const values: FormValues = { time: '' };
    timeField(values);
    await openDialog();
    expect(screen.getByRole('combobox', { name: 'ساعت' })).toHaveValue('9');
    await userEvent.click(screen.getByRole('button', { name: 'لغو' }));
    expect(values.time).toBe('09 : 05');
    await pick(14, 30);
    await openDialog();
    expect(screen.getByRole('combobox', { name: 'ساعت' })).toHaveValue('9');
    expect(screen.getByRole('combobox', { name: 'دقیقه' })).toHaveValue('5');
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(values.time).toBe('14 : 30');
  });

  it('reads a stored value as the picked time', async () => {
    const values: FormValues = { time: '08 : 15' };
    const { nav } = timeField(values);
    expect(display()).toHaveValue('۱۵ : ۰۸');
    // the form empties the value and redraws: the new moment is stored, the old pick kept
    values.time = '';
    vi.setSystemTime(new Date(2026, 11, 16, 11, 0));
    // Pushing and popping an empty route makes the page under it redraw, which is when the field
    // finds its value empty and stores 11:00.
    act(() => {
      void nav.push(modalRoute({ builder: () => null, barrierDismissible: true }));
    });
    act(() => nav.pop());
    expect(values.time).toBe('11 : 00');
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: 'لغو' }));
    // Cancelling writes the last picked time back, here the 08:15 read at the start, over the
    // 11:00 stored by the redraw.
    expect(values.time).toBe('08 : 15');
  });

  it('opens nothing when read-only', async () => {
    timeField({ time: '10 : 00' }, true);
    await openDialog();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('time text', () => {
  it.each([
    ['09 : 05', { hour: 9, minute: 5 }],
    ['23 : 59', { hour: 23, minute: 59 }],
    ['24 : 00', undefined],
    ['9:05', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, time) => {
    expect(parseTime(text)).toEqual(time);
    // Only texts that can be read are formatted back, which shows that reading and formatting are
    // inverses for them.
    if (time) expect(formatTime(time)).toBe(text);
  });

  it('shows an odd stored text as it stands, in Persian digits', () => {
    expect(timeDisplayText('9:05')).toBe('۹:۰۵');
  });
});
