/*
 * Makes a display-only form field act as a single button. The layer wraps whatever field it gets
 * as children, while the stored-value variant supplies a base text field and announces that a
 * dialog will open. No state is held here: the value comes in through props, and a tap goes out
 * through the caller's callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  Insets,
  edgeInsetsToCss,
  type DesignAlignmentOptions,
  type DesignFieldOptions,
  type EdgeInsets,
} from '../design';
import { MrvBaseTextField } from '../text_field/mrv_base_text_field';
import { labelWithMarker } from '../text_field/outlined_field';

export interface FieldTapLayerProps {
  /** Accessible name of the tap target. */
  name: string;
  onTap: () => void;
  isReadOnly: boolean;
  hasPopup: 'dialog' | 'menu' | 'listbox' | true;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  children: ReactNode;
}

/** A transparent button over a display field, in a full-width box. */
export function FieldTapLayer({
  name,
  onTap,
  isReadOnly,
  hasPopup,
  padding = Insets.all(8),
  margin = Insets.all(8),
  children,
}: FieldTapLayerProps) {
  const box: CSSProperties = {
    padding: edgeInsetsToCss(padding),
    margin: edgeInsetsToCss(margin),
    direction: 'rtl',
  };
  return (
    <div style={box}>
      <div className="mrv-tap">
        {children}
        <button
          type="button"
          className="mrv-tap-button"
          aria-label={name}
          aria-haspopup={hasPopup}
          aria-disabled={isReadOnly || undefined}
          onClick={() => {
            // The aria-disabled attribute only informs assistive technology; the button can still
            // be focused and clicked, so this check is what keeps a read-only field from opening.
            if (!isReadOnly) onTap();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The button has no text of its own, so its accessible name carries the value as well: "City" with
 * "Rome" gives "City: Rome", and an empty value gives plain "City".
 */
export function tapName(labelText: string, value: string): string {
  return value ? `${labelText}: ${value}` : labelText;
}

export interface TappableValueFieldProps {
  value: string;
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  isReadOnly: boolean;
  isRequired: boolean;
  label: string;
  onTap: () => void;
  /**
   * When left undefined, this and the margin fall back to the 8 px defaults of FieldTapLayer.
   */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
}

/** A stored value shown under its label; a tap opens the dialog or sheet that changes it. */
export function TappableValueField({
  value,
  alignment,
  field,
  isReadOnly,
  isRequired,
  label,
  onTap,
  padding,
  margin,
}: TappableValueFieldProps) {
  return (
    <FieldTapLayer
      name={tapName(labelWithMarker(label, isRequired), value)}
      onTap={onTap}
      isReadOnly={isReadOnly}
      hasPopup="dialog"
      padding={padding}
      margin={margin}
    >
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
