import { useReducer, useRef } from 'react';
import { modalRoute, useNavigator } from '../../../platform/navigator';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '../design';
import { readValue, takeFocusAway, type FormValues } from '../form_values';
import { InOwnRoute } from '../route_close';
import { MrvBaseTextField } from '../text_field/mrv_base_text_field';
import { labelWithMarker } from '../text_field/outlined_field';
import { MrvActionSheetFullPageWithTwoButtons } from '../widget_library';
import { ChoiceRows } from './choice_rows';
import { CHOICE_SEPARATOR, type CheckBoxModel } from './choice_models';
import { FieldTapLayer, tapName } from './field_tap_layer';
import { CLOSE_TEXT, CONFIRM_TEXT, SHEET_BODY_PADDING, SHEET_HEADER_PADDING } from './sheet_settings';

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
    const at = state.chosen.indexOf(option);
    if (option.pending && at < 0) state.chosen.push(option);
    if (!option.pending && at >= 0) state.chosen.splice(at, 1);
    state.sheetRefresh?.();
    redraw();
  };

  const open = () => {
    for (const o of options) o.pending = o.checked;
    takeFocusAway();
    const before = [...state.chosen];
    let confirmed = false;
    const confirm = (close: () => void) => {
      confirmed = true;
      close();
      state.chosenText = joinTitles(state.chosen);
      for (const o of options) o.checked = o.pending;
      formValues[valueKey] = state.chosenText;
      state.lastStored = state.chosenText;
      redraw();
    };
    void nav
      .push(
        modalRoute({
          kind: 'sheet',
          barrierDismissible: true,
          builder: () => (
            <InOwnRoute>
              {(close) => (
                <MrvActionSheetFullPageWithTwoButtons
                  popup={popup}
                  alignment={alignment}
                  title={label}
                  bodyPadding={SHEET_BODY_PADDING}
                  headerPadding={SHEET_HEADER_PADDING}
                  builder={(controller) => (
                    <ChoiceRows
                      listRef={controller.ref}
                      label={label}
                      kind="checkbox"
                      rows={options}
                      field={field}
                      alignment={alignment}
                      onTap={tapRow}
                    />
                  )}
                  confirmText={CONFIRM_TEXT}
                  onConfirm={() => confirm(close)}
                  cancelText={CLOSE_TEXT}
                  onCancel={() => close()}
                  onStateReady={(refresh) => {
                    state.sheetRefresh = refresh;
                  }}
                />
              )}
            </InOwnRoute>
          ),
        }),
      )
      .then(() => {
        state.sheetRefresh = undefined;
        if (!confirmed) {
          state.chosen = before;
          redraw();
        }
      });
  };

  const labelText = labelWithMarker(label, isRequired);
  return (
    <FieldTapLayer
      name={tapName(labelText, state.chosenText)}
      onTap={open}
      isReadOnly={isReadOnly}
      hasPopup="dialog"
    >
      <MrvBaseTextField
        value={state.chosenText}
        alignment={alignment}
        field={field}
        isRequired={isRequired}
        label={label}
      />
    </FieldTapLayer>
  );
}
