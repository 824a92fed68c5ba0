/*
 * Draws a given value in the same outlined box as the editing fields, but disabled and with no
 * change or key handlers. It reads no form map and registers no check, so the required flag only
 * adds the marker to the label.
 */
import { useId } from 'react';
import { Insets, type DesignAlignmentOptions, type DesignFieldOptions, type EdgeInsets } from '../design';
import { OutlinedField, labelWithMarker } from './outlined_field';

export interface MrvBaseTextFieldProps {
  value: string;
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  isRequired: boolean;
  label: string;
  contentPadding?: EdgeInsets;
}

/** Read-only display of a value under a label; the field that uses it takes the taps. */
export function MrvBaseTextField({
  value,
  alignment,
  field,
  isRequired,
  label,
  contentPadding = Insets.all(12),
}: MrvBaseTextFieldProps) {
  // Links the label to its input, with an id that stays unique when several fields share a page.
  const id = useId();
  return (
    <div className="mrv-base-field">
      <OutlinedField
        id={id}
        labelText={labelWithMarker(label, isRequired)}
        value={value}
        alignment={alignment}
        field={field}
        contentPadding={contentPadding}
        disabled
        readOnly
      />
    </div>
  );
}
