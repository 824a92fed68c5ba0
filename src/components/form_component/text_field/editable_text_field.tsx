/*
 * Ties one text box to one entry of the shared form map. The map is the only store of the text: a
 * render reads it under `valueKey`, and a change writes it, forces a redraw and then informs the
 * validation hook. The box itself and its keyboard behaviour come from the outlined field, while
 * the specific fields supply the validator and keyboard settings.
 */
import { useId, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { readValue, type FormValues } from '../form_values';
import { useFieldValidation } from '../form_scope';
import {
  Insets,
  edgeInsetsToCss,
  type DesignAlignmentOptions,
  type DesignFieldOptions,
  type EdgeInsets,
} from '../design';
import type { Validator } from '../validators';
import {
  OutlinedField,
  enterKeyHintOf,
  inputModeOf,
  keyboardAction,
  labelWithMarker,
  type KeyboardButtonAction,
  type KeyboardType,
} from './outlined_field';

export interface EditableTextFieldProps {
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  isRequired: boolean;
  valueKey: string;
  formValues: FormValues;
  label: string;
  validator: Validator;
  isReadOnly?: boolean;
  keyboardType?: KeyboardType;
  keyboardButtonAction?: KeyboardButtonAction;
  /**
   * With the "multiline" keyboard anything below 2 is raised to 2, so leaving this out still gives
   * a text area. Other keyboards pass it on as it is.
   */
  maxLines?: number;
  margin?: EdgeInsets;
  width?: number;
  prefix?: ReactNode;
  search?: boolean;
  onSubmit?: () => void;
}

/** An editing field that shows the map's text under its key and writes every change back at once. */
export function EditableTextField(props: EditableTextFieldProps) {
  const {
    formValues,
    valueKey,
    isReadOnly = false,
    keyboardType = 'text',
    keyboardButtonAction = 'next',
  } = props;
  const id = useId();
  // Writing to the map is invisible to React. Without this redraw the controlled box would fall
  // back to the text of the last render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The box may be an input or a text area, so the type covers both.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The check reads the map when it is called, not the text of some earlier render, so it judges
  // the latest entry. The second callback lets the form put the focus here.
  const { errorText, textChanged } = useFieldValidation(
    () => props.validator(readValue(formValues, valueKey)),
    () => inputRef.current?.focus(),
  );
  const box: CSSProperties = {
    width: props.width ?? 'auto',
    margin: edgeInsetsToCss(props.margin ?? Insets.all(16)),
    direction: 'rtl',
  };
  return (
    <div style={box}>
      <OutlinedField
        id={id}
        inputRef={inputRef}
        labelText={labelWithMarker(props.label, props.isRequired)}
        value={readValue(formValues, valueKey)}
        alignment={props.alignment}
        field={props.field}
        contentPadding={Insets.all(12)}
        readOnly={isReadOnly}
        required={props.isRequired}
        maxLines={keyboardType === 'multiline' ? Math.max(props.maxLines ?? 1, 2) : props.maxLines}
        inputMode={inputModeOf(keyboardType)}
        enterKeyHint={enterKeyHintOf(keyboardButtonAction)}
        search={props.search}
        prefix={props.prefix}
        errorText={errorText}
        onChange={(text) => {
          // The map must be written first: both the redraw and any check started by `textChanged`
          // read the text from it.
          formValues[valueKey] = text;
          redraw();
          textChanged();
        }}
        onKeyDown={(e) => keyboardAction(e, keyboardButtonAction, props.onSubmit)}
      />
    </div>
  );
}
