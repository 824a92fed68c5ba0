import type { CSSProperties, ReactNode } from 'react';
import { Insets, edgeInsetsToCss, type EdgeInsets } from '../design';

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
            if (!isReadOnly) onTap();
          }}
        />
      </div>
    </div>
  );
}

export function tapName(labelText: string, value: string): string {
  return value ? `${labelText}: ${value}` : labelText;
}
