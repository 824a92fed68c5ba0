/*
 * Shows a stored time in a tappable field and opens a dialog to change it. The form map holds the
 * text, while two refs remember the last picked time and the last text this field wrote, which
 * lets a render tell its own writes from values set by the form. The dialog's result goes into the
 * map first, and a redraw then shows it.
 */
import { useMemo, useReducer, useRef } from 'react';
import { modalRoute, useNavigator } from '../../../platform/navigator';
import { argbToCss, type DesignAlignmentOptions, type DesignFieldOptions } from '../design';
import { readValue, takeFocusAway, type FormValues } from '../form_values';
import { TappableValueField } from '../choice_field/field_tap_layer';
import { farsiNumbers } from '../persian_calender/jalali_calender_package';
import { InOwnRoute } from '../route_close';
import { TIME_SEPARATOR, formatTime, parseTime, timeOf, type TimeOfDay } from './time_of_day';
import { TimePickerDialog, type TimeLocale } from './time_picker_dialog';

export interface MrvTimePickerProps {
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  isReadOnly: boolean;
  isRequired: boolean;
  locale: TimeLocale;
  valueKey: string;
  formValues: FormValues;
  label: string;
}

/** Shows the stored "HH : MM" with Persian digits, the hour at the left. */
export function timeDisplayText(stored: string): string {
  // "08 : 30" becomes "۳۰ : ۰۸": the minutes come first in the string, which puts the hour at the
  // left in a right-to-left box. Text that does not split into two pieces keeps its order and only
  // has its digits changed.
  const pieces = stored.split(TIME_SEPARATOR);
  if (pieces.length !== 2) return farsiNumbers(stored);
  return `${farsiNumbers(pieces[1])}${TIME_SEPARATOR}${farsiNumbers(pieces[0])}`;
}

/** A time of day, picked in a dialog and stored as "HH : MM" with Latin digits. */
export function MrvTimePicker(props: MrvTimePickerProps) {
  const { alignment, field, isReadOnly, isRequired, locale, valueKey, formValues, label } = props;
  const nav = useNavigator();
  // The moment this field was last made by its page.
  const now = useMemo(() => timeOf(new Date()), [props]); // eslint-disable-line react-hooks/exhaustive-deps
  const picked = useRef<TimeOfDay | undefined>(undefined);
  // A redraw from here keeps the same props object, so `now` stays as it was; only a render by the
  // parent takes a new moment.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Only a value the form put there becomes the picked time, not one this field wrote.
  const written = useRef<string | undefined>(undefined);
  const stored = readValue(formValues, valueKey);
  // An empty entry is filled with the current time during the render itself, so the map holds a
  // time even if the dialog is never opened. `picked` is not set by this.
  if (stored === '') {
    written.current = formatTime(now);
    formValues[valueKey] = written.current;
  } else if (stored !== written.current) {
    written.current = stored;
    // If the text cannot be parsed, the earlier pick is kept.
    picked.current = parseTime(stored) ?? picked.current;
  }

  const open = () => {
    takeFocusAway();
    void nav
      .push<TimeOfDay>(
        modalRoute({
          kind: 'dialog',
          barrierDismissible: true,
          // The time passed to `close` becomes the result that the `then` below receives.
          builder: () => (
            <InOwnRoute>
              {(close) => (
                <TimePickerDialog
                  initialTime={now}
                  locale={locale}
                  accentColor={argbToCss(field.focusedBorderColor)}
                  onDone={(time) => close(time)}
                />
              )}
            </InOwnRoute>
          ),
        }),
      )
      .then((time) => {
        if (time) picked.current = time;
        // When the dialog ends without a time, the earlier pick is written again, or `now` if
        // nothing was picked.
        written.current = formatTime(picked.current ?? now);
        // `written` is set to the same text as the map, so the next render does not take it for a
        // value from the form.
        formValues[valueKey] = written.current;
        redraw();
      });
  };

  // Reads the map again instead of using `stored`, which is still empty on the render that filled
  // in the current time.
  const value = timeDisplayText(readValue(formValues, valueKey));
  return (
    <TappableValueField
      value={value}
      alignment={alignment}
      field={field}
      isReadOnly={isReadOnly}
      isRequired={isRequired}
      label={label}
      onTap={open}
    />
  );
}
