/*
 * Lays out a page of sample form controls in titled sections and prints what they collected as
 * JSON. The fields share one `values` object, each under its own `valueKey`, and that object has
 * no setter here, so what a field collects can reach the output only by being written into it in
 * place. The submit button asks the controller of the surrounding MrvForm to validate and then
 * prints the object. The search field sits below the form and works through its own submit
 * callback.
 */
import { useState, type ReactNode } from 'react';
import {
  CameraController,
  MrvCheckBoxes,
  MrvConfirmCheck,
  MrvDropDownMenu,
  MrvEmailTextField,
  MrvForm,
  MrvGregorianCalender,
  MrvPersianCalender,
  MrvPhoneMobileTextField,
  MrvRadioButtonWithCheckMark,
  MrvSimpleTextField,
  MrvSingleFilePicker,
  MrvSingleImagePicker,
  MrvTextFieldWithPrefixIcon,
  MrvTimePicker,
  SingleFilePickerController,
  checkBoxModels,
  radioButtonModels,
  useMrvFormController,
  type FormValues,
} from '../../components/form_component';
import { EdgeInsets } from '../../core/design';
import { SnackBarPresenter } from '../../components/material_component/snack_bars';
import { designFor } from '../../skeletons/design';
import { DemoShell } from '../DemoShell';

export const title = 'فیلدهای فرم و تاریخ';

/**
 * Resolved once when the module loads, so every render passes the same style objects down.
 */
const d = designFor('default');
/**
 * Spread first into most of the fields, so a prop written after it would win. The two pickers name
 * their style parts one by one instead, because they take a different set.
 */
const common = { alignment: d.alignment, field: d.field };

/**
 * The prop is renamed to `heading` because `title` is already the page title exported above.
 */
function Section({ title: heading, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 0', borderBottom: '1px solid #eee' }}>
      <h2 style={{ fontSize: 15, margin: '8px 16px' }}>{heading}</h2>
      {children}
    </section>
  );
}

/**
 * Each calendar gets its year limits in its own reckoning. The Persian range 1300 to 1450 begins
 * in Gregorian 1921 and ends around 2072 (the Persian year plus 621 gives the Gregorian year it
 * starts in), while the other calendar takes 1970 to 2040 as written.
 */
function FormsPage() {
  // State is used here only as a holder that survives renders: the setter is dropped and the
  // object keeps its identity for the life of the page. Replacing it on a render would cut the
  // fields off from the values already collected. Its keys must match the `valueKey` props below.
  const [values] = useState<FormValues>(() => ({
    name: '',
    about: '',
    email: '',
    mobile: '',
    colours: '',
    size: '',
    city: '',
    agree: '',
    time: '',
    jalali: '',
    gregorian: '',
    resume: '',
    photo: '',
  }));
  // The three option lists are built from their labels and the current entry in `values`, so they
  // must come after it. Holding them in state hands the fields the same models again when
  // `setOutput` or `setSearched` renders the page.
  const [colours] = useState(() => checkBoxModels(['قرمز', 'سبز', 'آبی'], values.colours));
  const [sizes] = useState(() => radioButtonModels(['کوچک', 'متوسط', 'بزرگ'], values.size));
  const [cities] = useState(() => radioButtonModels(['تهران', 'شیراز', 'تبریز'], values.city));
  // Both pickers use one controller class and differ by its arguments: 'custom' comes with the
  // list of accepted extensions, 'image' with an empty list. As with the camera controller below,
  // one instance lives as long as the page, so a render doesn't replace a controller that is in
  // use.
  const [filePicker] = useState(() => new SingleFilePickerController('custom', 20, ['pdf', 'txt', 'docx']));
  const [imagePicker] = useState(() => new SingleFilePickerController('image', 20, []));
  const [camera] = useState(() => new CameraController(d.main.primaryColor, d.main.secondaryColor));
  const form = useMrvFormController();
  // Writing into `values` doesn't render anything by itself. The text on screen changes because
  // the submit handler stores a new string here.
  const [output, setOutput] = useState('');
  // The last submitted search text. The initial `values` has no `search` key, so the handler falls
  // back to an empty string until one is written. Since the object is shared, a written search
  // term also appears in the JSON of the next form submit.
  const [searched, setSearched] = useState('');

  return (
    <main dir="rtl" style={{ height: '100%', overflowY: 'auto', paddingBottom: 80 }}>
      <h1 style={{ fontSize: 18, margin: 16 }}>{title}</h1>
      <MrvForm controller={form}>
        <Section title="متن">
          <MrvSimpleTextField {...common} isRequired valueKey="name" formValues={values} label="نام" />
          <MrvSimpleTextField
            {...common}
            isRequired={false}
            valueKey="about"
            formValues={values}
            label="توضیحات"
            keyboardType="multiline"
            keyboardButtonAction="newline"
            maxLines={3}
          />
          <MrvEmailTextField
            {...common}
            formatErrorText="ایمیل معتبر نیست"
            isRequired={false}
            valueKey="email"
            reqErrorText="ایمیل را وارد کنید"
            formValues={values}
            label="ایمیل"
          />
          <MrvPhoneMobileTextField
            {...common}
            isRequired
            valueKey="mobile"
            formatErrorText="شماره موبایل معتبر نیست"
            reqErrorText="شماره موبایل را وارد کنید"
            formValues={values}
            label="موبایل"
          />
        </Section>
        <Section title="انتخاب">
          <MrvCheckBoxes
            {...common}
            options={colours}
            popup={d.popup}
            isReadOnly={false}
            isRequired
            valueKey="colours"
            formValues={values}
            label="رنگ‌ها"
          />
          <MrvRadioButtonWithCheckMark
            {...common}
            popup={d.popup}
            isReadOnly={false}
            isRequired={false}
            valueKey="size"
            options={sizes}
            formValues={values}
            label="اندازه"
          />
          <MrvDropDownMenu
            {...common}
            isReadOnly={false}
            isRequired={false}
            valueKey="city"
            options={cities}
            formValues={values}
            label="شهر"
          />
          <MrvConfirmCheck
            {...common}
            panel={d.panel}
            isReadOnly={false}
            isRequired
            linkText="متن قوانین"
            valueKey="agree"
            onTap={() => {}}
            formValues={values}
            label="قوانین را می‌پذیرم"
          />
        </Section>
        <Section title="زمان و تاریخ">
          <MrvTimePicker
            {...common}
            isReadOnly={false}
            isRequired={false}
            locale={{ languageCode: 'fa', countryCode: 'IR' }}
            valueKey="time"
            formValues={values}
            label="ساعت"
          />
          <MrvPersianCalender
            {...common}
            card={d.card}
            main={d.main}
            minYear={1300}
            isReadOnly={false}
            isRequired
            maxYear={1450}
            valueKey="jalali"
            formValues={values}
            label="تاریخ شمسی"
          />
          <MrvGregorianCalender
            {...common}
            card={d.card}
            main={d.main}
            minYear={1970}
            isReadOnly={false}
            isRequired={false}
            maxYear={2040}
            valueKey="gregorian"
            formValues={values}
            label="تاریخ میلادی"
          />
        </Section>
        <Section title="فایل">
          <MrvSingleFilePicker
            button={d.button}
            card={d.card}
            field={d.field}
            isReadOnly={false}
            isRequired={false}
            valueKey="resume"
            formValues={values}
            pickerController={filePicker}
            label="رزومه"
          />
          <MrvSingleImagePicker
            cameraController={camera}
            alignment={d.alignment}
            button={d.button}
            field={d.field}
            main={d.main}
            isReadOnly={false}
            isRequired={false}
            valueKey="photo"
            defaultImage={
              <img
                src="assets/cdn/img/no_image.png"
                alt=""
                style={{ width: '100%', height: 150, objectFit: 'cover' }}
              />
            }
            formValues={values}
            pickerController={imagePicker}
            label="عکس"
          />
        </Section>
        <div style={{ padding: 16 }}>
          <button
            type="button"
            onClick={() => {
              // Validation comes first because its result is the first word of the output. The
              // values are printed either way, so a form that fails reads like `invalid
              // {"name":"","about":"", ...}`.
              const ok = form.validate();
              // The string is a snapshot taken at the click. Edits made afterwards don't show
              // until the button is pressed again.
              setOutput(`${ok ? 'ok' : 'invalid'} ${JSON.stringify(values)}`);
            }}
          >
            ثبت
          </button>
        </div>
      </MrvForm>
      <Section title="جستجو">
        <MrvTextFieldWithPrefixIcon
          {...common}
          margin={EdgeInsets.all(16)}
          onSubmit={() => setSearched(values.search ?? '')}
          formValues={values}
        />
        <p data-testid="searched">{searched}</p>
      </Section>
      <pre data-testid="form-values" dir="ltr" style={{ whiteSpace: 'pre-wrap', margin: 16 }}>
        {output}
      </pre>
    </main>
  );
}

/**
 * FormsPage is a component of its own so that its hooks run below DemoShell and SnackBarPresenter.
 * Called here directly, they would run above both and couldn't see any context these two provide.
 */
export default function FormsDemo() {
  return (
    <DemoShell>
      <SnackBarPresenter>
        <FormsPage />
      </SnackBarPresenter>
    </DemoShell>
  );
}
