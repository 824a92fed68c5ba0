import { useReducer, useState } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { dialogWidth, openCalenderDialog } from '../calender_dialog_frame';
import { storedDateParts } from '../calender_value';
import { FieldTapLayer, tapName } from '../choice_field/field_tap_layer';
import { Insets } from '../design';
import { takeFocusAway } from '../form_values';
import type { MrvCalenderProps } from '../persian_calender/mrv_persian_calender';
import { MrvBaseTextField } from '../text_field/mrv_base_text_field';
import { labelWithMarker } from '../text_field/outlined_field';
import { GregorianCalenderController } from './gregorian_calender_component/gregorian_calender_controller';
import { MrvMonthPickerGregorian } from './mrv_month_picker_gregorian';

export function gregorianDateText(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** "Month / day / year"; empty for a value that is not a date. */
export function gregorianDisplayText(
  stored: string | null | undefined,
  monthsNames: readonly string[],
): string {
  const parts = storedDateParts(stored);
  if (!parts) return '';
  return `${monthsNames[parts.month - 1]} / ${parts.day} / ${parts.year}`;
}

/** A Gregorian date, chosen month, then day, then year; stored as "Y/M/D". */
export function MrvGregorianCalender(props: MrvCalenderProps) {
  const { alignment, card, field, main, isReadOnly, isRequired, valueKey, formValues, label } = props;
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(
    () =>
      new GregorianCalenderController(
        props.minYear,
        () => {
          formValues[valueKey] = gregorianDateText(controller.currentDateGregorian);
          redraw();
        },
        props.maxYear,
      ),
  );
  if (formValues[valueKey] === '') formValues[valueKey] = gregorianDateText(controller.initialDateGregorian);

  const open = () => {
    takeFocusAway();
    void openCalenderDialog(nav, () => (
      <MrvMonthPickerGregorian controller={controller} card={card} main={main} width={dialogWidth()} />
    ));
  };

  const value = gregorianDisplayText(formValues[valueKey], controller.monthsNames);
  const labelText = labelWithMarker(label, isRequired);
  return (
    <FieldTapLayer
      name={tapName(labelText, value)}
      onTap={open}
      isReadOnly={isReadOnly}
      hasPopup="dialog"
      padding={Insets.all(16)}
      margin={Insets.all(0)}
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
