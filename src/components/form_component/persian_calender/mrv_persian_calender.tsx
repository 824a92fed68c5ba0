import { CalenderField, type CalenderFieldSetup, type MrvCalenderProps } from '../calender_field';
import { storedDateParts } from '../calender_value';
import { MrvDayPickerJalali } from './mrv_day_picker_jalali';
import { JalaliCalenderController } from './jalali_calender_controller';
import { farsiNumbers } from './jalali_calender_package';

export type { MrvCalenderProps } from '../calender_field';

/** "day / month name / year" with Persian digits; empty for a value that is not a date. */
export function jalaliDisplayText(stored: string | null | undefined, monthsNames: readonly string[]): string {
  const parts = storedDateParts(stored);
  if (!parts) return '';
  return `${farsiNumbers(parts.day)} / ${monthsNames[parts.month - 1]} / ${farsiNumbers(parts.year)}`;
}

const jalaliField: CalenderFieldSetup<JalaliCalenderController> = {
  create: (minYear, onChange, maxYear) => new JalaliCalenderController(minYear, onChange, maxYear),
  storedText: (controller) => controller.currentDateJalali.toString(),
  initialText: (controller) => controller.initialDateJalali.toString(),
  displayText: jalaliDisplayText,
  firstDialog: MrvDayPickerJalali,
  padding: 8,
  margin: 8,
};

/** A Jalali date, chosen day, then month, then year; stored as "Y/M/D" with Latin digits. */
export function MrvPersianCalender(props: MrvCalenderProps) {
  return <CalenderField {...props} setup={jalaliField} />;
}
