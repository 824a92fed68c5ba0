/*
 * Lets the user pick one option in a sheet and stores its title in the form's value map. Opening
 * copies the selected marks into pending ones, a tap moves the pending mark, and confirming copies
 * it back and writes the title. The field text is read from the map on each render, so it does not
 * change while rows are being tapped.
 */
import { useReducer, useRef } from 'react';
import { useNavigator } from '../../../platform/navigator';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '../design';
import { readValue, takeFocusAway, type FormValues } from '../form_values';
import type { RadioButtonModel } from './choice_models';
import { openChoiceSheet } from './choice_sheet';
import { TappableValueField } from './field_tap_layer';

export interface MrvRadioButtonWithCheckMarkProps {
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  popup: DesignPopupOptions;
  isReadOnly: boolean;
  isRequired: boolean;
  valueKey: string;
  options: RadioButtonModel[];
  formValues: FormValues;
  label: string;
}

/** One option, chosen in a sheet; only the confirm button changes the value. */
export function MrvRadioButtonWithCheckMark(props: MrvRadioButtonWithCheckMarkProps) {
  const { alignment, field, popup, isReadOnly, isRequired, valueKey, options, formValues, label } = props;
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set once the sheet hands over its refresh function and dropped after it closes, so a tap can
  // redraw the open sheet as well as this field.
  const sheetRefresh = useRef<(() => void) | undefined>(undefined);

  const tapRow = (index: number) => {
    // Every row is rewritten, which leaves exactly one pending: tapping index 1 of three gives
    // false, true, false. Tapping the marked row again keeps it marked.
    options.forEach((o, i) => {
      o.pending = i === index;
    });
    redraw();
    sheetRefresh.current?.();
  };

  const confirm = (close: () => void) => {
    close();
    if (!options.some((o) => o.pending)) {
      for (const o of options) o.selected = false;
    } else {
      for (const o of options) {
        o.selected = o.pending;
        if (o.pending) formValues[valueKey] = o.title;
      }
    }
    redraw();
  };

  const open = () => {
    // Starting again from the confirmed marks drops whatever was tapped in a sheet that was closed
    // without confirming.
    for (const o of options) o.pending = o.selected;
    takeFocusAway();
    void openChoiceSheet(nav, {
      popup,
      alignment,
      field,
      label,
      kind: 'radio',
      rows: options,
      onTap: tapRow,
      onConfirm: confirm,
      onStateReady: (refresh) => {
        sheetRefresh.current = refresh;
      },
    }).then(() => {
      sheetRefresh.current = undefined;
    });
  };

  const value = readValue(formValues, valueKey);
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
