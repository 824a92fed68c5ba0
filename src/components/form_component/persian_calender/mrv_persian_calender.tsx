import { useReducer, useState } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { dialogWidth, openCalenderDialog } from '../calender_dialog_frame';
import { storedDateParts } from '../calender_value';
import { FieldTapLayer, tapName } from '../choice_field/field_tap_layer';
import {
  Insets,
  type DesignAlignmentOptions,
  type DesignCardOptions,
  type DesignFieldOptions,
  type DesignMainOptions,
} from '../design';
import { takeFocusAway, type FormValues } from '../form_values';
import { MrvBaseTextField } from '../text_field/mrv_base_text_field';
import { labelWithMarker } from '../text_field/outlined_field';
import { MrvDayPickerJalali } from './mrv_day_picker_jalali';
import { JalaliCalenderController } from './persian_calender_component/jalali_calender_controller';
import { farsiNumbers } from './persian_calender_component/jalali_calender_package';

export interface MrvCalenderProps {
  alignment: DesignAlignmentOptions;
  card: DesignCardOptions;
  field: DesignFieldOptions;
  main: DesignMainOptions;
  minYear?: number | null;
  isReadOnly: boolean;
  isRequired: boolean;
  maxYear?: number | null;
  valueKey: string;
  formValues: FormValues;
  label: string;
}

/** "day / month name / year" with Persian digits; empty for a value that is not a date. */
export function jalaliDisplayText(stored: string | null | undefined, monthsNames: readonly string[]): string {
  const parts = storedDateParts(stored);
  if (!parts) return '';
  return `${farsiNumbers(parts.day)} / ${monthsNames[parts.month - 1]} / ${farsiNumbers(parts.year)}`;
}

/** A Jalali date, chosen day, then month, then year; stored as "Y/M/D" with Latin digits. */
export function MrvPersianCalender(props: MrvCalenderProps) {
  const { alignment, card, field, main, isReadOnly, isRequired, valueKey, formValues, label } = props;
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(
    () =>
      new JalaliCalenderController(
        props.minYear,
        () => {
          formValues[valueKey] = controller.currentDateJalali.toString();
          redraw();
        },
        props.maxYear,
      ),
  );
  // An emptied value (a new or cleared form) shows today's date again.
  if (formValues[valueKey] === '') formValues[valueKey] = controller.initialDateJalali.toString();

  const open = () => {
    takeFocusAway();
    void openCalenderDialog(nav, () => (
      <MrvDayPickerJalali controller={controller} card={card} main={main} width={dialogWidth()} />
    ));
  };

  const value = jalaliDisplayText(formValues[valueKey], controller.monthsNames);
  const labelText = labelWithMarker(label, isRequired);
  return (
    <FieldTapLayer
      name={tapName(labelText, value)}
      onTap={open}
      isReadOnly={isReadOnly}
      hasPopup="dialog"
      padding={Insets.all(8)}
      margin={Insets.all(8)}
    >
      <MrvBaseTextField
        value={value}
        alignment={alignment}
        field={field}
        isRequired={isRequired}
        label={label}
      />
    </FieldTapLayer>
  );
}
