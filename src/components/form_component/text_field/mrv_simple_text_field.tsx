/*
 * Wraps the editable field for general text and settles which validator it gets. Keyboard, action
 * key, margin and line count are passed through, so anything left out takes the editable field's
 * own default.
 */
import type { DesignAlignmentOptions, DesignFieldOptions, EdgeInsets } from '../design';
import type { FormValues } from '../form_values';
import { DEFAULT_REQUIRED_TEXT, requiredValidator, type Validator } from '../validators';
import { EditableTextField } from './editable_text_field';
import type { KeyboardButtonAction, KeyboardType } from './outlined_field';

export interface MrvSimpleTextFieldProps {
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  isRequired: boolean;
  valueKey: string;
  formValues: FormValues;
  label: string;
  isReadOnly?: boolean;
  keyboardButtonAction?: KeyboardButtonAction;
  keyboardType?: KeyboardType;
  margin?: EdgeInsets;
  maxLines?: number;
  /**
   * Used only by the built-in required check; it has no effect when `validator` is given, since
   * that one must return its own messages.
   */
  reqErrorText?: string;
  /** Replaces the required check entirely; the required marker still shows. */
  validator?: Validator;
  width?: number;
}

/** One-line or multi-line text entry. */
export function MrvSimpleTextField({
  reqErrorText = DEFAULT_REQUIRED_TEXT,
  validator,
  ...rest
}: MrvSimpleTextFieldProps) {
  return (
    <EditableTextField {...rest} validator={validator ?? requiredValidator(rest.isRequired, reqErrorText)} />
  );
}
