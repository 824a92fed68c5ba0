/*
 * Sets up the editable field for a phone number, with a decimal keypad and a validator built from
 * the two error texts. Nothing here converts the input, so code that reads the map may meet
 * Persian digits.
 */
import type { DesignAlignmentOptions, DesignFieldOptions, EdgeInsets } from '../design';
import type { FormValues } from '../form_values';
import { phoneValidator, replaceFarsiNumber } from '../validators';
import { EditableTextField } from './editable_text_field';

export interface MrvPhoneMobileTextFieldProps {
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  isRequired: boolean;
  valueKey: string;
  formatErrorText: string;
  reqErrorText: string;
  formValues: FormValues;
  label: string;
  isReadOnly?: boolean;
  margin?: EdgeInsets;
}

/** Phone or mobile number entry; the stored text keeps the digits as typed. */
export function MrvPhoneMobileTextField({
  formatErrorText,
  reqErrorText,
  ...rest
}: MrvPhoneMobileTextFieldProps) {
  return (
    <EditableTextField
      {...rest}
      keyboardType="numberWithOptions"
      keyboardButtonAction="done"
      maxLines={1}
      validator={phoneValidator(rest.isRequired, reqErrorText, formatErrorText)}
    />
  );
}

// Offers the digit conversion on the component itself, so code that reads the stored number can
// turn "۰۹" into "09".
MrvPhoneMobileTextField.replaceFarsiNumber = replaceFarsiNumber;
