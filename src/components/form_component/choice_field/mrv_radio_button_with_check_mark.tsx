import { useReducer, useRef } from 'react';
import { modalRoute, useNavigator } from '../../../platform/navigator';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '../design';
import { readValue, takeFocusAway, type FormValues } from '../form_values';
import { InOwnRoute } from '../route_close';
import { MrvBaseTextField } from '../text_field/mrv_base_text_field';
import { labelWithMarker } from '../text_field/outlined_field';
import { MrvActionSheetFullPageWithTwoButtons } from '../widget_library';
import { ChoiceRows } from './choice_rows';
import type { RadioButtonModel } from './choice_models';
import { FieldTapLayer, tapName } from './field_tap_layer';
import { CLOSE_TEXT, CONFIRM_TEXT, SHEET_BODY_PADDING, SHEET_HEADER_PADDING } from './sheet_settings';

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
  const sheetRefresh = useRef<(() => void) | undefined>(undefined);

  const tapRow = (index: number) => {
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
    for (const o of options) o.pending = o.selected;
    takeFocusAway();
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
                      kind="radio"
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
                    sheetRefresh.current = refresh;
                  }}
                />
              )}
            </InOwnRoute>
          ),
        }),
      )
      .then(() => {
        sheetRefresh.current = undefined;
      });
  };

  const value = readValue(formValues, valueKey);
  const labelText = labelWithMarker(label, isRequired);
  return (
    <FieldTapLayer name={tapName(labelText, value)} onTap={open} isReadOnly={isReadOnly} hasPopup="dialog">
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
