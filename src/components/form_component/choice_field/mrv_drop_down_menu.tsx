/*
 * Shows the stored choice in a field and, on a tap, pushes a transparent route holding a menu
 * placed over that field. The field's rectangle and the option titles are taken at the moment of
 * opening and handed to the menu, which works out its own size and position. Choosing an entry
 * closes the route, writes the title to the form's value map and redraws the field; closing in
 * another way leaves the value alone.
 */
import { useEffect, useReducer, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { modalRoute, useNavigator } from '../../../platform/navigator';
import {
  Insets,
  argbToCss,
  cornerRadiiToCss,
  elevationToBoxShadow,
  type DesignAlignmentOptions,
  type DesignFieldOptions,
} from '../design';
import { readValue, takeFocusAway, type FormValues } from '../form_values';
import { useOutsideTap } from '../outside_tap';
import { InOwnRoute } from '../route_close';
import { MrvBaseTextField } from '../text_field/mrv_base_text_field';
import { labelWithMarker } from '../text_field/outlined_field';
import type { RadioButtonModel } from './choice_models';
import { FieldTapLayer, tapName } from './field_tap_layer';

export interface MrvDropDownMenuProps {
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  isReadOnly: boolean;
  isRequired: boolean;
  valueKey: string;
  options: RadioButtonModel[];
  formValues: FormValues;
  label: string;
}

const MENU_MAX_WIDTH = 280;
const ENTRY_HEIGHT = 48;
const EDGE = 8;

interface MenuProps {
  anchor: DOMRect;
  label: string;
  titles: readonly string[];
  field: DesignFieldOptions;
  alignment: DesignAlignmentOptions;
  onChoose: (title: string) => void;
  close: () => void;
}

function PopupMenu({ anchor, label, titles, field, alignment, onChoose, close }: MenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  const outside = useOutsideTap(close);
  // Key presses are handled on the menu element, so focus has to move inside it before the arrows
  // or Escape can work.
  useEffect(() => {
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);
  const viewportW = window.innerWidth;
  const viewportH = window.innerHeight;
  const width = Math.min(MENU_MAX_WIDTH, viewportW - 2 * EDGE);
  // Each entry takes 48 px and the extra 16 covers the 8 px padding above and below: three titles
  // need 3 * 48 + 16 = 160. A longer list is capped to the window less its edges and scrolls.
  const height = Math.min(titles.length * ENTRY_HEIGHT + 16, viewportH - 2 * EDGE);
  // Opens over the field, its right edge on the field's right edge, kept on screen.
  const right = Math.min(Math.max(viewportW - anchor.right, EDGE), viewportW - width - EDGE);
  // The lower clamp keeps 8 px free above, the upper one 8 px below. In an 800 px window, a 160 px
  // menu for a field at 700 moves up to 800 - 160 - 8 = 632.
  const top = Math.min(Math.max(anchor.top, EDGE), viewportH - height - EDGE);
  // A field colour of 0 is fully transparent, and the field would show through the menu, so opaque
  // white takes its place.
  const fill = field.fillColor === 0 ? 0xffffffff : field.fillColor;
  const style: CSSProperties = {
    position: 'absolute',
    top,
    right,
    width,
    maxHeight: height,
    overflowY: 'auto',
    padding: '8px 0',
    background: argbToCss(fill),
    borderRadius: cornerRadiiToCss(field.borderRadius),
    boxShadow: elevationToBoxShadow(8),
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // The entries are read from the page on each key press, in display order. With three entries,
    // ArrowDown on the last gives (2 + 1) % 3 = 0 and ArrowUp on the first gives (0 - 1 + 3) % 3 =
    // 2, so focus wraps at both ends.
    const items = Array.from(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (e.key === 'Escape') close();
    else if (e.key === 'ArrowDown') items[(at + 1) % items.length]?.focus();
    else if (e.key === 'ArrowUp') items[(at - 1 + items.length) % items.length]?.focus();
    else return;
    // Reached only for the three handled keys: it stops the arrows from also scrolling the menu,
    // while Tab and Enter keep their normal effect.
    e.preventDefault();
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }} {...outside}>
      <div ref={menu} role="menu" aria-label={label} dir="rtl" style={style} onKeyDown={onKeyDown}>
        {titles.map((title, i) => (
          <button
            key={`${i}-${title}`}
            type="button"
            role="menuitem"
            className="mrv-menu-entry"
            onClick={() => onChoose(title)}
            style={{
              height: ENTRY_HEIGHT,
              color: argbToCss(field.textColor),
              fontSize: field.textFontSize,
              textAlign: alignment.textAlign,
            }}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}

/** One option, chosen from a menu that opens over the field. */
export function MrvDropDownMenu(props: MrvDropDownMenuProps) {
  const { alignment, field, isReadOnly, isRequired, valueKey, options, formValues, label } = props;
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);

  const open = () => {
    // Measured once per opening in window coordinates; the menu does not follow the field if the
    // layout changes while it is open.
    const anchor = box.current?.getBoundingClientRect() ?? new DOMRect();
    const titles = options.map((o) => o.title);
    void nav.push(
      modalRoute({
        kind: 'plain',
        barrierDismissible: true,
        barrierColor: 'transparent',
        builder: () => (
          <InOwnRoute>
            {(close) => (
              <PopupMenu
                anchor={anchor}
                label={label}
                titles={titles}
                field={field}
                alignment={alignment}
                close={() => close()}
                onChoose={(title) => {
                  close();
                  // The title itself is the stored value, so options that share a title cannot be
                  // told apart afterwards.
                  formValues[valueKey] = title;
                  takeFocusAway();
                  redraw();
                }}
              />
            )}
          </InOwnRoute>
        ),
      }),
    );
  };

  const value = readValue(formValues, valueKey);
  const labelText = labelWithMarker(label, isRequired);
  return (
    <div style={{ width: '100%' }}>
      <FieldTapLayer name={tapName(labelText, value)} onTap={open} isReadOnly={isReadOnly} hasPopup="menu">
        <div ref={box}>
          <MrvBaseTextField
            value={value}
            alignment={alignment}
            field={field}
            isRequired={isRequired}
            label={label}
            contentPadding={Insets.all(12)}
          />
        </div>
      </FieldTapLayer>
    </div>
  );
}
