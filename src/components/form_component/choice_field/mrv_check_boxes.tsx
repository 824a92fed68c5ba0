/*
 * Lets the user tick several options in a sheet and stores their joined titles in the form's
 * shared value map. Opening copies the confirmed marks into pending ones, taps change only the
 * pending marks and the ordered list, and confirming writes both back. Closing without confirming
 * restores the earlier list. The list lives in a ref that is changed in place, so each change is
 * followed by an explicit redraw.
 */
import { useReducer, useRef } from 'react';
import { useNavigator } from '../../../platform/navigator';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '../design';
import { readValue, takeFocusAway, type FormValues } from '../form_values';
import { CHOICE_SEPARATOR, type CheckBoxModel } from './choice_models';
import { openChoiceSheet } from './choice_sheet';
import { TappableValueField } from './field_tap_layer';

export interface MrvCheckBoxesProps {
  options: CheckBoxModel[];
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  popup: DesignPopupOptions;
  isReadOnly: boolean;
  isRequired: boolean;
  valueKey: string;
  formValues: FormValues;
  label: string;
}

interface CheckBoxListState {
  /** Ticked options in the order they were ticked. */
  chosen: CheckBoxModel[];
  /**
   * The text the field shows; it changes on confirm or on a clear, not while rows are being
   * tapped.
   */
  chosenText: string;
  sheetRefresh?: () => void;
  lastStored: string;
}

function joinTitles(models: readonly CheckBoxModel[]): string {
  return models.map((m) => m.title).join(CHOICE_SEPARATOR);
}

/** Several options, ticked in a sheet; the value is the chosen titles in tap order. */
export function MrvCheckBoxes(props: MrvCheckBoxesProps) {
  const { options, alignment, field, popup, isReadOnly, isRequired, valueKey, formValues, label } = props;
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<CheckBoxListState | null>(null);
  if (stateRef.current === null) {
    const chosen = options.filter((o) => o.checked);
    stateRef.current = {
      chosen,
      chosenText: joinTitles(chosen),
      lastStored: readValue(formValues, valueKey),
    };
  }
  const state = stateRef.current;
  const stored = readValue(formValues, valueKey);
  // Only a change from filled to empty counts as a clear. Options that start out checked while the
  // stored value is still empty therefore keep their marks on the first render.
  if (stored === '' && state.lastStored !== '') {
    // The form was cleared; the marks go too, so the next sheet agrees with the empty value.
    state.chosen = [];
    state.chosenText = '';
    for (const o of options) o.checked = false;
  }
  state.lastStored = stored;

  const tapRow = (index: number) => {
    const option = options[index];
    option.pending = !option.pending;
    // The lookup goes by object identity, so the option objects must stay the same between
    // renders. Tapping C, A, C gives [C], [C, A], then [A]; one more tap on C puts it last, [A,
    // C].
    const at = state.chosen.indexOf(option);
    if (option.pending && at < 0) state.chosen.push(option);
    if (!option.pending && at >= 0) state.chosen.splice(at, 1);
    state.sheetRefresh?.();
    redraw();
  };

  const open = () => {
    for (const o of options) o.pending = o.checked;
    takeFocusAway();
    // A copy is needed because tapRow pushes to and splices the same array.
    const before = [...state.chosen];
    let confirmed = false;
    const confirm = (close: () => void) => {
      confirmed = true;
      close();
      state.chosenText = joinTitles(state.chosen);
      for (const o of options) o.checked = o.pending;
      formValues[valueKey] = state.chosenText;
      // Recorded at once, so a clear that comes before the next render is still noticed.
      state.lastStored = state.chosenText;
      redraw();
    };
    void openChoiceSheet(nav, {
      popup,
      alignment,
      field,
      label,
      kind: 'checkbox',
      rows: options,
      onTap: tapRow,
      onConfirm: confirm,
      onStateReady: (refresh) => {
        state.sheetRefresh = refresh;
      },
    }).then(() => {
      state.sheetRefresh = undefined;
      if (!confirmed) {
        // The checked marks were never touched, so putting the old order back is enough to undo
        // the taps.
        state.chosen = before;
        redraw();
      }
    });
  };

  return (
    <TappableValueField
      value={state.chosenText}
      alignment={alignment}
      field={field}
      isReadOnly={isReadOnly}
      isRequired={isRequired}
      label={label}
      onTap={open}
    />
  );
}
