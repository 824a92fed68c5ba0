import { useRef } from 'react';
import { MrvIcon } from '../../icons';
import { Insets, type DesignAlignmentOptions, type DesignFieldOptions, type EdgeInsets } from '../design';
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

/**
 * The field of a search page: 20 from every edge within `width`. `onEmptyChanged` hears the text
 * turn empty or not, for results that are shown only beside a text.
 */
export function MrvSearchBox({
  width,
  onEmptyChanged,
  ...field
}: Omit<MrvTextFieldWithPrefixIconProps, 'margin' | 'width'> & {
  width: number;
  onEmptyChanged: () => void;
}) {
  const wasEmpty = useRef(!field.formValues[SEARCH_KEY]);
  return (
    <div
      onInput={(e) => {
        const empty = (e.target as HTMLInputElement).value === '';
        if (empty !== wasEmpty.current) onEmptyChanged();
        wasEmpty.current = empty;
      }}
    >
      <MrvTextFieldWithPrefixIcon {...field} margin={Insets.all(20)} width={width - 40} />
    </div>
  );
}
