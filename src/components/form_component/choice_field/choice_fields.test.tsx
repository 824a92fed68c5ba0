/*
 * Exercises the choice fields: check boxes and radio buttons in a sheet, the drop-down menu and
 * the confirm check. Each helper renders one field over a `values` object that the field writes
 * into, and the tests then act through accessible roles and names. For the two sheet fields the
 * central rule is that taps change only pending marks, and the value changes on confirm. The
 * drop-down and the confirm check store a tap at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { modalRoute } from '../../../platform/navigator';
import type { FormValues } from '../form_values';
import { renderOnPage, testDesign } from '../../../test/render_on_page';
import {
  checkBoxModels,
  radioButtonModels,
  type CheckBoxModel,
  type RadioButtonModel,
} from './choice_models';
import { MrvCheckBoxes } from './mrv_check_boxes';
import { MrvConfirmCheck } from './mrv_confirm_check';
import { MrvDropDownMenu } from './mrv_drop_down_menu';
import { MrvRadioButtonWithCheckMark } from './mrv_radio_button_with_check_mark';

const style = { alignment: testDesign.alignment, field: testDesign.field, popup: testDesign.popup };

/**
 * The caller makes the options and keeps them, so a test can check the marks the field changes in
 * place.
 */
function checkBoxes(values: FormValues, options: CheckBoxModel[], isReadOnly = false) {
  return renderOnPage(() => (
    <MrvCheckBoxes
      {...style}
      options={options}
      isReadOnly={isReadOnly}
      isRequired
      valueKey="colours"
      formValues={values}
      label="رنگ‌ها"
    />
  ));
}

const field = () => screen.getByRole('textbox', { name: 'رنگ‌ها *' });
/**
 * Matches the start of the name, so the button is found whatever text follows the star.
 */
const openSheet = () => userEvent.click(screen.getByRole('button', { name: /^رنگ‌ها \*/ }));
const tick = (title: string) => userEvent.click(screen.getByRole('checkbox', { name: title }));
const confirm = () => userEvent.click(screen.getByRole('button', { name: 'تایید' }));
const close = () => userEvent.click(screen.getByRole('button', { name: 'بستن' }));

describe('check boxes in a sheet', () => {
  it('confirms the ticks in tap order, then a second round replaces them', async () => {
    const values: FormValues = { colours: '' };
    const options = checkBoxModels(['A', 'B', 'C'], values.colours);
    checkBoxes(values, options);
    await openSheet();
    expect(within(screen.getByRole('dialog')).getByText('رنگ‌ها')).toBeInTheDocument();
    await tick('C');
    await tick('A');
    expect(screen.getByRole('checkbox', { name: 'C' })).toHaveAttribute('aria-checked', 'true');
    // Two boxes are ticked, but the field stays empty until the choice is confirmed.
    expect(field()).toHaveValue('');
    await confirm();
    expect(screen.queryByRole('group', { name: 'رنگ‌ها' })).toBeNull();
    // The text follows the order of the taps, C before A, and not the order of the options.
    expect(field()).toHaveValue('C - A');
    expect(values.colours).toBe('C - A');
    // The options keep their own order, so the same choice reads as A and C checked here.
    expect(options.map((o) => o.checked)).toEqual([true, false, true]);

    await openSheet();
    // The sheet reopens with A and C ticked, so this tap unticks C. A stays from the first round
    // and B is added after it.
    await tick('C');
    await tick('B');
    await confirm();
    expect(values.colours).toBe('A - B');
    expect(field()).toHaveValue('A - B');
  });

  // The first entry only names the case. The second is a function, run once the sheet is open,
  // because its button or barrier does not exist before that.
  it.each([
    ['the close button', () => close()],
    ['a tap outside', () => userEvent.click(screen.getByTestId('modal-barrier'))],
  ])('drops the ticks made in the sheet when it is left by %s', async (_how, leave) => {
    const values: FormValues = { colours: 'A' };
    const options = checkBoxModels(['A', 'B', 'C'], values.colours);
    checkBoxes(values, options);
    expect(field()).toHaveValue('A');
    await openSheet();
    // One tick is added and one removed, so both kinds of change have to be dropped on leaving.
    await tick('B');
    await tick('A');
    await leave();
    expect(field()).toHaveValue('A');
    expect(values.colours).toBe('A');
    await openSheet();
    // Reopening starts from the confirmed marks, not from those left pending when the sheet
    // closed.
    expect(screen.getByRole('checkbox', { name: 'B' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox', { name: 'A' })).toHaveAttribute('aria-checked', 'true');
    // Confirming without a tap shows that no dropped tick finds its way into the stored value.
    await confirm();
    expect(values.colours).toBe('A');
    expect(options.map((o) => o.checked)).toEqual([true, false, false]);
  });

  it('shows the marks it is made with without touching the stored value', () => {
    const values: FormValues = { colours: 'x' };
    // These marks deliberately disagree with the stored 'x'. The field's text comes from the
    // marks, and rendering alone does not write them back.
    const options: CheckBoxModel[] = [
      { title: 'A', checked: true, pending: false },
      { title: 'B', checked: true, pending: false },
      { title: 'C', checked: false, pending: false },
    ];
    checkBoxes(values, options);
    expect(field()).toHaveValue('A - B');
    expect(values.colours).toBe('x');
  });

  it('stores the empty text when confirmed with nothing ticked', async () => {
    const values: FormValues = { colours: 'A - C' };
    checkBoxes(values, checkBoxModels(['A', 'B', 'C'], values.colours));
    await openSheet();
    await tick('A');
    await tick('C');
    await confirm();
    // Unticking everything is a valid choice and stores the empty text, not an absent value.
    expect(values.colours).toBe('');
    expect(field()).toHaveValue('');
  });

  it('empties itself when the form clears the value', async () => {
    const values: FormValues = { colours: 'B' };
    // The options are made once, outside the redraw, so B is still marked in them when the value
    // is cleared. The field itself has to remove that mark.
    const { nav } = checkBoxes(values, checkBoxModels(['A', 'B'], values.colours));
    expect(field()).toHaveValue('B');
    values.colours = '';
    // the page redraws its fields after clearing the form
    act(() => {
      // Covering and uncovering the page makes it redraw; changing `values` alone would not be
      // noticed.
      void nav.push(modalRoute({ builder: () => null, barrierDismissible: true }));
    });
    act(() => nav.pop());
    expect(field()).toHaveValue('');
    await openSheet();
    expect(screen.getByRole('checkbox', { name: 'B' })).toHaveAttribute('aria-checked', 'false');
    await tick('A');
    await confirm();
    // A mark left on B would have put it into this text as well.
    expect(values.colours).toBe('A');
  });

  it('opens nothing when read-only', async () => {
    const values: FormValues = {};
    checkBoxes(values, checkBoxModels(['A'], ''), true);
    await openSheet();
    expect(screen.queryByRole('group')).toBeNull();
  });
});

describe('radio buttons in a sheet', () => {
  // This field is not required, so its accessible name is the bare label without a star.
  function radio(values: FormValues, options: RadioButtonModel[]) {
    return renderOnPage(() => (
      <MrvRadioButtonWithCheckMark
        {...style}
        isReadOnly={false}
        isRequired={false}
        valueKey="size"
        options={options}
        formValues={values}
        label="اندازه"
      />
    ));
  }
  const openRadio = () => userEvent.click(screen.getByRole('button', { name: /^اندازه/ }));

  it('changes the value only on confirm', async () => {
    const values: FormValues = { size: '' };
    const options = radioButtonModels(['کوچک', 'بزرگ'], values.size);
    radio(values, options);
    await openRadio();
    await userEvent.click(screen.getByRole('radio', { name: 'کوچک' }));
    await userEvent.click(screen.getByRole('radio', { name: 'بزرگ' }));
    // Marking the second option clears the first, so one pending mark remains at most.
    expect(screen.getByRole('radio', { name: 'کوچک' })).toHaveAttribute('aria-checked', 'false');
    await close();
    expect(values.size).toBe('');
    await openRadio();
    // Closing dropped the pending mark, and the option has to be tapped again before confirming.
    expect(screen.getByRole('radio', { name: 'بزرگ' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('radio', { name: 'بزرگ' }));
    await confirm();
    expect(values.size).toBe('بزرگ');
    expect(screen.getByRole('textbox', { name: 'اندازه' })).toHaveValue('بزرگ');
    expect(options.map((o) => o.selected)).toEqual([false, true]);
  });

  // The second case stores a text that is not among the options. No row is marked then, and
  // confirming must keep the text instead of clearing it.
  it.each([
    ['', ''],
    ['متوسط', 'متوسط'],
  ])('confirming without a tap keeps %j', async (stored, kept) => {
    const values: FormValues = { size: stored };
    radio(values, radioButtonModels(['کوچک', 'بزرگ'], stored));
    await openRadio();
    await confirm();
    expect(values.size).toBe(kept);
  });
});

describe('drop-down menu', () => {
  // The options are rebuilt from `values.city` whenever the page draws, so their marks follow the
  // stored value.
  function dropDown(values: FormValues, isReadOnly = false, fillColor = testDesign.field.fillColor) {
    return renderOnPage(() => (
      <MrvDropDownMenu
        alignment={testDesign.alignment}
        field={{ ...testDesign.field, fillColor }}
        isReadOnly={isReadOnly}
        isRequired
        valueKey="city"
        options={radioButtonModels(['تهران', 'شیراز'], values.city)}
        formValues={values}
        label="شهر"
      />
    ));
  }

  it('stores the chosen entry and shows it', async () => {
    const values: FormValues = {};
    dropDown(values);
    // Nothing is stored yet and the name is exactly the label and star. The tests with a stored
    // city match only the beginning.
    await userEvent.click(screen.getByRole('button', { name: 'شهر *' }));
    const menu = screen.getByRole('menu', { name: 'شهر' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual(['تهران', 'شیراز']);
    // A single tap on an entry stores it and closes the menu; there is no confirm step.
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'شیراز' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(values.city).toBe('شیراز');
    expect(screen.getByRole('textbox', { name: 'شهر *' })).toHaveValue('شیراز');
  });

  it('shows a white menu over a transparent fill', async () => {
    dropDown({}, false, 0x00000000);
    await userEvent.click(screen.getByRole('button', { name: 'شهر *' }));
    // A menu using the field's transparent fill would let the page show through its entries, so
    // opaque white is expected instead.
    expect(screen.getByRole('menu')).toHaveStyle({ background: 'rgba(255, 255, 255, 1)' });
  });

  it('closes without a choice on Escape and opens nothing when read-only', async () => {
    const values: FormValues = { city: 'تهران' };
    const { unmount } = dropDown(values);
    await userEvent.click(screen.getByRole('button', { name: /^شهر \*/ }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(values.city).toBe('تهران');
    // The first field is removed before the second is rendered; otherwise two buttons would match
    // the same name and the lookup would fail.
    unmount();
    dropDown(values, true);
    await userEvent.click(screen.getByRole('button', { name: /^شهر \*/ }));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('confirm check', () => {
  // The default `onTap` is a new mock on each call, so call counts do not carry over between
  // tests.
  function confirmCheck(values: FormValues, isReadOnly: boolean, onTap = vi.fn()) {
    renderOnPage(() => (
      <MrvConfirmCheck
        alignment={testDesign.alignment}
        panel={testDesign.panel}
        field={testDesign.field}
        isReadOnly={isReadOnly}
        isRequired
        linkText="قوانین را بخوانید"
        valueKey="agree"
        onTap={onTap}
        formValues={values}
        label="قوانین را می‌پذیرم"
      />
    ));
    return onTap;
  }

  it('stores "false" at once, then follows each tap', async () => {
    const values: FormValues = { agree: '' };
    confirmCheck(values, false);
    // Rendering replaces the empty text with 'false' before any tap. The state is stored as text,
    // not as a boolean.
    expect(values.agree).toBe('false');
    // Here the star stands before the label, unlike in the other fields.
    const box = screen.getByRole('checkbox', { name: '* قوانین را می‌پذیرم' });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(values.agree).toBe('true');
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(values.agree).toBe('false');
  });

  it('keeps its state when read-only while the text still answers', async () => {
    const values: FormValues = { agree: 'true' };
    const onTap = confirmCheck(values, true);
    const box = screen.getByRole('checkbox');
    // `fireEvent` sends the click straight to the box, without the pointer checks userEvent makes,
    // so the component itself has to refuse the change.
    fireEvent.click(box);
    expect(values.agree).toBe('true');
    expect(box).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'قوانین را بخوانید' }));
    // Exactly one call also shows that the click on the box did not reach `onTap`.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
