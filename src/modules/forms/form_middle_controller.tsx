/*
 * Turns form field records into input views that share one values object. The constructor seeds
 * that object, f picks a view by the record's type word and hands it the object together with the
 * field's name as key, and the page reads the same object back when it sends. Picker and camera
 * controllers are made at the first drawing that needs them and kept by field name, so later
 * redraws reuse them.
 */
import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import {
  CameraController,
  MrvCheckBoxes,
  MrvConfirmCheck,
  MrvDropDownMenu,
  MrvEmailTextField,
  MrvGregorianCalender,
  MrvPersianCalender,
  MrvPhoneMobileTextField,
  MrvRadioButtonWithCheckMark,
  MrvSimpleTextField,
  MrvSingleFilePicker,
  MrvSingleImagePicker,
  MrvTimePicker,
  SingleFilePickerController,
  checkBoxModels,
  radioButtonModels,
  type FormValues,
} from '../../components/form_component';
import { MrvImageAssets } from '../../components/design_material/mrv_image';
import type { FormFieldModel } from './form_records';

export const REQUIRED_TEXT = 'وارد کردن فیلدهای ستاره دار الزامی است';
const EMAIL_TEXT = 'لطفا ایمیل خود را صحیح وارد کنید';
const PHONE_TEXT = 'لطفا شماره خود را صحیح وارد کنید';
const MOBILE_TEXT = 'لطفا موبایل خود را صحیح وارد کنید';
const MAX_FILE_MB = 20;

const keyboards = {
  text: { type: 'text', action: 'done', lines: 1 },
  textarea: { type: 'multiline', action: 'newline', lines: 5 },
  number: { type: 'number', action: 'done', lines: 1 },
} as const;

/**
 * Reads a year bound out of a field option: "1400" gives 1400, while a missing option, "abc" or
 * "1400.5" gives null, because Number yields NaN or a fraction there.
 */
const year = (text: string | undefined) => {
  const n = Number(text);
  return Number.isInteger(n) ? n : null;
};

/**
 * Makes one input view per field record and owns the form's values: field name to text, one
 * entry per field in field order, all empty at the start.
 */
export class FormMiddleController {
  readonly values: FormValues = {};
  private readonly pickers = new Map<string, SingleFilePickerController>();
  private readonly cameras = new Map<string, CameraController>();

  constructor(
    readonly design: Design,
    readonly fields: readonly FormFieldModel[],
  ) {
    // Names act as identity here: two records with the same name would share one value, and also
    // one picker or camera controller.
    for (const f of fields) this.values[f.name] = '';
  }

  /** Counts the clears: the views are made anew after each, from the emptied values. */
  generation = 0;

  /** Empties every value (after a successful submission). */
  clear(): void {
    this.generation++;
    // The entries are emptied in place and the object stays the same one, because views and page
    // hold a reference to it. The keys remain, so their order does too.
    for (const key of Object.keys(this.values)) this.values[key] = '';
  }

  /**
   * Since f runs again at each redraw, the controller is looked up before one is made. The type
   * counts only at the first call for a name; a later call returns the stored controller whatever
   * type it passes.
   */
  private picker(field: FormFieldModel, type: 'any' | 'image'): SingleFilePickerController {
    let p = this.pickers.get(field.name);
    if (!p) {
      p = new SingleFilePickerController(
        type === 'any' ? 'custom' : 'image',
        MAX_FILE_MB,
        field.fieldOptions,
      );
      this.pickers.set(field.name, p);
    }
    return p;
  }

  private camera(field: FormFieldModel): CameraController {
    let c = this.cameras.get(field.name);
    if (!c) {
      // The two colours are read from the design once, when the field's camera controller is first
      // made.
      c = new CameraController(this.design.main.primaryColor, this.design.main.secondaryColor);
      this.cameras.set(field.name, c);
    }
    return c;
  }

  /** The input view of `field`; the type word is matched exactly, an unknown one gives nothing. */
  f(field: FormFieldModel, onTap: () => void, { readOnly = false }: { readOnly?: boolean } = {}): ReactNode {
    const d = this.design;
    // Props common to the input views. The formValues entry is the live object and not a copy, and
    // valueKey says which of its entries belongs to this field.
    const common = {
      alignment: d.alignment,
      field: d.field,
      isRequired: field.fillType,
      valueKey: field.name,
      formValues: this.values,
      label: field.label,
      isReadOnly: readOnly,
    };
    const key = field.name;
    // A function, so the option models are built just for the select and radio cases, from the
    // value held at that drawing.
    const choices = () => radioButtonModels(field.fieldOptions, this.values[key] ?? '');
    switch (field.fieldType) {
      case 'text':
      case 'textarea':
      case 'number': {
        const k = keyboards[field.fieldType];
        return (
          <MrvSimpleTextField
            key={key}
            {...common}
            keyboardType={k.type}
            keyboardButtonAction={k.action}
            maxLines={k.lines}
            reqErrorText={REQUIRED_TEXT}
          />
        );
      }
      case 'email':
        return (
          <MrvEmailTextField
            key={key}
            {...common}
            reqErrorText={REQUIRED_TEXT}
            formatErrorText={EMAIL_TEXT}
          />
        );
      case 'phone':
      case 'mobile':
        return (
          <MrvPhoneMobileTextField
            key={key}
            {...common}
            reqErrorText={REQUIRED_TEXT}
            formatErrorText={field.fieldType === 'phone' ? PHONE_TEXT : MOBILE_TEXT}
          />
        );
      case 'jalaliDate':
      case 'gregorianDate': {
        // The component is put in a capitalised variable because JSX would read a lower-case name
        // as an HTML element. The first two options are the year bounds: ["1380", "1400"] gives
        // minYear 1380 and maxYear 1400.
        const Calender = field.fieldType === 'jalaliDate' ? MrvPersianCalender : MrvGregorianCalender;
        return (
          <Calender
            key={key}
            {...common}
            card={d.card}
            main={d.main}
            minYear={year(field.fieldOptions[0])}
            maxYear={year(field.fieldOptions[1])}
          />
        );
      }
      case 'time':
        return <MrvTimePicker key={key} {...common} locale={{ languageCode: 'fa', countryCode: 'IR' }} />;
      // The first option serves as the link text here, and this is the one case that uses the
      // onTap argument.
      case 'singleCheckbox':
        return (
          <MrvConfirmCheck
            key={key}
            {...common}
            panel={d.panel}
            linkText={field.fieldOptions[0] ?? ''}
            onTap={onTap}
          />
        );
      case 'select':
        return <MrvDropDownMenu key={key} {...common} options={choices()} />;
      case 'radio':
        return <MrvRadioButtonWithCheckMark key={key} {...common} popup={d.popup} options={choices()} />;
      case 'checkbox':
        return (
          <MrvCheckBoxes
            key={key}
            {...common}
            popup={d.popup}
            options={checkBoxModels(field.fieldOptions, this.values[key] ?? '')}
          />
        );
      case 'file':
        return (
          <MrvSingleFilePicker
            key={key}
            {...common}
            card={d.card}
            button={d.button}
            pickerController={this.picker(field, 'any')}
          />
        );
      // A camera field gets two controllers, one from each map, both stored under the same field
      // name. Its picker is made with 'image', where a file field's 'any' becomes 'custom'.
      case 'camera':
        return (
          <MrvSingleImagePicker
            key={key}
            {...common}
            button={d.button}
            main={d.main}
            cameraController={this.camera(field)}
            pickerController={this.picker(field, 'image')}
            defaultImage={<MrvImageAssets source="assets/cdn/img/no_image.png" height={150} />}
          />
        );
      default:
        return <span key={key} />;
    }
  }
}
