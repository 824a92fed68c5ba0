import { MrvIcon } from '../../icons';
import type { DesignAlignmentOptions, DesignFieldOptions, EdgeInsets } from '../design';
import type { FormValues } from '../form_values';
import { DEFAULT_REQUIRED_TEXT, requiredValidator } from '../validators';
import { EditableTextField } from './editable_text_field';

export const SEARCH_KEY = 'search';

export interface MrvTextFieldWithPrefixIconProps {
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  margin: EdgeInsets;
  onSubmit: () => void;
  /** An icon name of the icon table; "fa_search" when none is given. */
  icon?: string | null;
  formValues: FormValues;
  width?: number;
}

/** The search box of the search pages; its text is kept under "search". */
export function MrvTextFieldWithPrefixIcon({ field, icon, ...rest }: MrvTextFieldWithPrefixIconProps) {
  return (
    <EditableTextField
      {...rest}
      field={field}
      label="جستجو"
      isRequired
      valueKey={SEARCH_KEY}
      keyboardType="text"
      keyboardButtonAction="search"
      maxLines={1}
      search
      prefix={<MrvIcon name={icon || 'fa_search'} size={field.iconSize} color={field.iconColor} />}
      validator={requiredValidator(true, DEFAULT_REQUIRED_TEXT)}
    />
  );
}
