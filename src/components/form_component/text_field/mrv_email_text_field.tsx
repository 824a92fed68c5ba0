/*
 * Sets up the editable field for a single-line e-mail address. The two error texts are taken out
 * of the props and go only into the validator; everything else is passed through.
 */
import type { DesignAlignmentOptions, DesignFieldOptions, EdgeInsets } from '../design';
import type { FormValues } from '../form_values';
import { emailValidator } from '../validators';
import { EditableTextField } from './editable_text_field';

export interface MrvEmailTextFieldProps {
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  formatErrorText: string;
  isRequired: boolean;
  valueKey: string;
  reqErrorText: string;
  formValues: FormValues;
  label: string;
  isReadOnly?: boolean;
  margin?: EdgeInsets;
}

/** Text entry checked against the e-mail pattern. */
export function MrvEmailTextField({ formatErrorText, reqErrorText, ...rest }: MrvEmailTextFieldProps) {
  // `isRequired` serves twice: inside `rest` it adds the label marker, and here it tells the
  // validator whether to demand a text.
  return (
    <EditableTextField
      {...rest}
      keyboardType="text"
      keyboardButtonAction="done"
      maxLines={1}
      validator={emailValidator(rest.isRequired, reqErrorText, formatErrorText)}
    />
  );
}
