/*
 * Plugs the Gregorian calendar into the shared calendar field through a setup object, which says
 * how to create the controller, turn its dates into stored text, display a stored text, and which
 * dialog opens first.
 */
import { CalenderField, type CalenderFieldSetup, type MrvCalenderProps } from '../calender_field';
import { storedDateParts } from '../calender_value';
import { GregorianCalenderController } from './gregorian_calender_controller';
import { MrvMonthPickerGregorian } from './mrv_month_picker_gregorian';

/**
 * Uses local getters to match dates built at local midnight; UTC ones could shift the day. Nothing
 * is zero-padded: 9 March 2024 gives 2024/3/9.
 */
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
  // Months count from 1 and the names list from 0: year 2024, month 3, day 9 gives March / 9 /
  // 2024 with the Gregorian names.
  return `${monthsNames[parts.month - 1]} / ${parts.day} / ${parts.year}`;
}

const gregorianField: CalenderFieldSetup<GregorianCalenderController> = {
  create: (minYear, onChange, maxYear) => new GregorianCalenderController(minYear, onChange, maxYear),
  storedText: (controller) => gregorianDateText(controller.currentDateGregorian),
  initialText: (controller) => gregorianDateText(controller.initialDateGregorian),
  displayText: gregorianDisplayText,
  firstDialog: MrvMonthPickerGregorian,
  padding: 16,
  margin: 0,
};

/** A Gregorian date, chosen month, then day, then year; stored as "Y/M/D". */
export function MrvGregorianCalender(props: MrvCalenderProps) {
  return <CalenderField {...props} setup={gregorianField} />;
}
