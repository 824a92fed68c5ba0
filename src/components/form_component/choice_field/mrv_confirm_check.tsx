/*
 * Shows one check box whose state lives in the form's value map as text, beside a label and a
 * link-like button. Each render reads the map, and a change writes the map and then forces a
 * redraw, because changing the map does not make React render. The link button keeps working when
 * the box is read-only.
 */
import { useId, useReducer } from 'react';
import {
  argbToCss,
  type DesignAlignmentOptions,
  type DesignFieldOptions,
  type DesignPanelOptions,
} from '../design';
import { readValue, takeFocusAway, type FormValues } from '../form_values';

export interface MrvConfirmCheckProps {
  alignment: DesignAlignmentOptions;
  panel: DesignPanelOptions;
  field: DesignFieldOptions;
  isReadOnly: boolean;
  isRequired: boolean;
  linkText: string;
  valueKey: string;
  onTap: () => void;
  formValues: FormValues;
  label: string;
}

/** A single check box with a label and a tappable text under it; the value is "true" or "false". */
export function MrvConfirmCheck(props: MrvConfirmCheckProps) {
  const { alignment, panel, field, isReadOnly, isRequired, linkText, valueKey, onTap, formValues, label } =
    props;
  const id = useId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An untouched box must still hold an answer, so an empty value becomes "false" during render,
  // before it is read below. A form cleared to empty also returns to "false" on the next render.
  if (readValue(formValues, valueKey) === '') formValues[valueKey] = 'false';
  // Any stored text other than exactly "false" shows as ticked.
  const ticked = formValues[valueKey] !== 'false';
  const text = {
    color: argbToCss(field.textColor),
    fontSize: field.textFontSize,
    textAlign: alignment.textAlign,
  };
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 2, display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
        <input
          id={id}
          type="checkbox"
          className="mrv-confirm-box"
          checked={ticked}
          aria-readonly={isReadOnly || undefined}
          style={{ accentColor: argbToCss(field.extraColor) }}
          onChange={(e) => {
            // The box is controlled by the stored value, so returning without a write leaves the
            // tick as it was.
            if (isReadOnly) return;
            takeFocusAway();
            formValues[valueKey] = e.currentTarget.checked ? 'true' : 'false';
            redraw();
          }}
        />
      </div>
      <div
        style={{
          flex: 6,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          paddingTop: 10,
        }}
      >
        <label htmlFor={id} style={{ ...text, width: '100%' }}>
          {isRequired ? `* ${label}` : label}
        </label>
        <button
          type="button"
          className="mrv-link-text"
          onClick={() => onTap()}
          style={{ ...text, color: argbToCss(panel.highlightColor), width: '100%' }}
        >
          {linkText}
        </button>
      </div>
    </div>
  );
}
