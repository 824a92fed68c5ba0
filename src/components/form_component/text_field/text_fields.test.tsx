/*
 * Exercises the text fields through the rendered page: labels, roles, focus and messages, plus the
 * form map that the fields write into. Tests that need validation mount the fields in a real form
 * through `renderInForm`, which returns a `validate` function; the others render the fields bare.
 * Each test makes its own map and inspects that same object afterwards, because the fields change
 * it in place.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MrvForm, useMrvFormController, type MrvFormController } from '../form_scope';
import type { FormValues } from '../form_values';
import { Insets } from '../design';
import { testDesign } from '../../../test/render_on_page';

const sampleAlignment = testDesign.alignment;
const sampleField = testDesign.field;
import { MrvBaseTextField } from './mrv_base_text_field';
import { MrvEmailTextField } from './mrv_email_text_field';
import { MrvPhoneMobileTextField } from './mrv_phone_mobile_text_field';
import { MrvSimpleTextField } from './mrv_simple_text_field';
import { MrvTextFieldWithPrefixIcon } from './mrv_text_field_with_prefix_icon';

const common = { alignment: sampleAlignment, field: sampleField };

/**
 * The controller comes from a hook, so a component has to create it; the callback passes it out to
 * the test.
 */
function FormHost({
  children,
  onController,
}: {
  children: React.ReactNode;
  onController: (c: MrvFormController) => void;
}) {
  const controller = useMrvFormController();
  onController(controller);
  return <MrvForm controller={controller}>{children}</MrvForm>;
}

function renderInForm(ui: React.ReactNode) {
  // The assertion holds because `render` runs the host, and with it the callback, before it
  // returns.
  let controller!: MrvFormController;
  const view = render(<FormHost onController={(c) => (controller = c)}>{ui}</FormHost>);
  // Reads `controller` at call time, so it uses the one from the latest render.
  const validate = () => {
    let ok = false;
    // Validation changes component state. `act` applies those updates before returning, so
    // messages can be looked up right after the call.
    act(() => {
      ok = controller.validate();
    });
    return ok;
  };
  return { ...view, validate };
}

describe('simple text field', () => {
  it('starts empty for a missing key and writes every change into the map', async () => {
    const values: FormValues = {};
    render(
      <MrvSimpleTextField {...common} isRequired={false} valueKey="name" formValues={values} label="نام" />,
    );
    const input = screen.getByLabelText('نام');
    expect(input).toHaveValue('');
    await userEvent.type(input, 'علی ۱۲');
    expect(values.name).toBe('علی ۱۲');
    await userEvent.clear(input);
    // Clearing leaves the key in place with an empty string; it does not remove it from the map.
    expect(values).toEqual({ name: '' });
  });

  it('shows the map text again when the page rebuilds it, keeping typed text', async () => {
    const values: FormValues = { city: 'تهران' };
    // A new `key` on each click makes React throw the field away and mount a fresh one, so the
    // text can only have come from the map.
    function Page() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>rebuild</button>
          <MrvSimpleTextField
            key={n}
            {...common}
            isRequired
            valueKey="city"
            formValues={values}
            label="شهر"
          />
        </>
      );
    }
    render(<Page />);
    const input = screen.getByLabelText('شهر *');
    // `type` adds at the end of the existing text, so "تهران" becomes "تهران بزرگ".
    await userEvent.type(input, ' بزرگ');
    await userEvent.click(screen.getByText('rebuild'));
    expect(screen.getByLabelText('شهر *')).toHaveValue('تهران بزرگ');
  });

  it('checks required-ness only when the form validates, and a given validator replaces it', async () => {
    const values: FormValues = { a: '', b: '' };
    const { validate } = renderInForm(
      <>
        <MrvSimpleTextField {...common} isRequired valueKey="a" formValues={values} label="الف" />
        <MrvSimpleTextField
          {...common}
          isRequired
          valueKey="b"
          formValues={values}
          label="ب"
          validator={(t) => (t === 'ok' ? null : 'own message')}
        />
      </>,
    );
    // The first field is already empty and required here, yet stays silent until the form is
    // validated.
    expect(screen.queryByText('This field is required!')).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByText('This field is required!')).toBeInTheDocument();
    expect(screen.getByText('own message')).toBeInTheDocument();
    // Both fields fail, and the focus goes to the first of them.
    expect(screen.getByLabelText('الف *')).toHaveFocus();
    // Checks the `aria-describedby` link between the box and its message, not just that the
    // message is drawn.
    expect(screen.getByLabelText('الف *')).toHaveAccessibleDescription('This field is required!');
    await userEvent.type(screen.getByLabelText('ب *'), 'ok');
    // The message goes away through typing alone, with no second `validate` call in between.
    expect(screen.queryByText('own message')).toBeNull();
    await userEvent.type(screen.getByLabelText('الف *'), 'x');
    // Passes with "x" in the first field and "ok" in the second, the one text its own validator
    // accepts.
    expect(validate()).toBe(true);
  });

  it('offers the keyboard and action key it is given, and lines for long text', () => {
    const values: FormValues = {};
    render(
      <>
        <MrvSimpleTextField
          {...common}
          isRequired={false}
          valueKey="n"
          formValues={values}
          label="عدد"
          keyboardType="number"
        />
        <MrvSimpleTextField
          {...common}
          isRequired={false}
          valueKey="t"
          formValues={values}
          label="توضیحات"
          maxLines={4}
          keyboardButtonAction="newline"
          margin={Insets.all(0)}
        />
      </>,
    );
    expect(screen.getByLabelText('عدد')).toHaveAttribute('inputmode', 'numeric');
    // No action was given, so this is the editable field's default.
    expect(screen.getByLabelText('عدد')).toHaveAttribute('enterkeyhint', 'next');
    const area = screen.getByLabelText('توضیحات');
    // The line count of 4 alone makes the text area; the keyboard type is still the default
    // "text".
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '4');
  });

  it('moves the focus on with the next key and keeps read-only fields from changing', async () => {
    const values: FormValues = { fixed: 'ثابت' };
    render(
      <form>
        <MrvSimpleTextField {...common} isRequired={false} valueKey="a" formValues={values} label="اول" />
        <MrvSimpleTextField
          {...common}
          isRequired={false}
          valueKey="fixed"
          formValues={values}
          label="ثابت"
          isReadOnly
        />
        <MrvSimpleTextField {...common} isRequired={false} valueKey="b" formValues={values} label="دوم" />
      </form>,
    );
    // The read-only field is left out of the focus order, so from index 0 the next entry is the
    // third field on the page.
    await userEvent.type(screen.getByLabelText('اول'), 'x{Enter}');
    expect(screen.getByLabelText('دوم')).toHaveFocus();
    // A read-only box can still be clicked and focused, but the keystroke must not reach the map.
    await userEvent.type(screen.getByLabelText('ثابت'), 'y');
    expect(values.fixed).toBe('ثابت');
  });
});

describe('e-mail and phone fields', () => {
  // Each row pairs a stored text with its expected message, where null means the text is valid.
  // The rows cover a format failure, a pass and an empty required field, which must show the
  // required text and not the format one.
  it.each([
    ['a@b.c', 'bad format'],
    ['a@example.com', null],
    ['', 'needed'],
  ])('e-mail %j shows %j', (text, message) => {
    // The text is put in the map before rendering, so validation is tested without any typing.
    const values: FormValues = { mail: text };
    const { validate } = renderInForm(
      <MrvEmailTextField
        {...common}
        formatErrorText="bad format"
        isRequired
        valueKey="mail"
        reqErrorText="needed"
        formValues={values}
        label="ایمیل"
      />,
    );
    expect(validate()).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText('ایمیل *')).toHaveAttribute('enterkeyhint', 'done');
  });

  it('accepts Persian digits and stores them as typed', async () => {
    const values: FormValues = {};
    const { validate } = renderInForm(
      <MrvPhoneMobileTextField
        {...common}
        isRequired
        valueKey="mobile"
        formatErrorText="bad phone"
        reqErrorText="needed"
        formValues={values}
        label="موبایل"
      />,
    );
    const input = screen.getByLabelText('موبایل *');
    expect(input).toHaveAttribute('inputmode', 'decimal');
    // Ten digits are one short: the check fails here and passes once the eleventh is added below.
    await userEvent.type(input, '۰۹۱۲۳۴۵۶۷۸');
    expect(validate()).toBe(false);
    expect(screen.getByText('bad phone')).toBeInTheDocument();
    await userEvent.type(input, '۹');
    // The check accepts Persian digits, but the map keeps them unconverted.
    expect(values.mobile).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    expect(validate()).toBe(true);
    expect(MrvPhoneMobileTextField.replaceFarsiNumber('۰۹')).toBe('09');
  });
});

describe('search field', () => {
  it('is labelled and keyed as the search box and submits whatever the text', async () => {
    const values: FormValues = {};
    const onSubmit = vi.fn();
    const { validate } = renderInForm(
      <MrvTextFieldWithPrefixIcon
        {...common}
        margin={Insets.all(8)}
        onSubmit={onSubmit}
        formValues={values}
      />,
    );
    // The role comes from the input's search type, and the marker is in the name because this
    // field is always required.
    const box = screen.getByRole('searchbox', { name: 'جستجو *' });
    expect(box).toHaveAttribute('enterkeyhint', 'search');
    // Enter submits even though the box is empty; submitting and validating are separate, as the
    // failed `validate` below shows.
    await userEvent.type(box, '{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(validate()).toBe(false);
    expect(screen.getByText('This field is required!')).toBeInTheDocument();
    // The earlier Enter blurred the box. `type` clicks it first, which brings the focus back.
    await userEvent.type(box, 'کتاب{Enter}');
    expect(values.search).toBe('کتاب');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('display field', () => {
  it('shows its value with the required marker, takes no focus and reports nothing', () => {
    const { validate } = renderInForm(
      <MrvBaseTextField value="" alignment={sampleAlignment} field={sampleField} isRequired label="انتخاب" />,
    );
    const input = screen.getByLabelText('انتخاب *');
    expect(input).toBeDisabled();
    // An empty required display field does not fail the form, because it registers no check.
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
