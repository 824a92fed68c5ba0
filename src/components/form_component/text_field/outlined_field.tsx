/*
 * Holds the text box that the fields share, along with the helpers that translate their keyboard
 * settings into HTML attributes. The box keeps no state: value, error text and handlers come in as
 * props, and a typed text lasts only if the owner passes it back as the new value. Design options
 * reach the stylesheet as CSS custom properties. The Enter key is handled by a separate function
 * that the owner wires to `onKeyDown`.
 */
import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
import {
  argbToCss,
  cornerRadiiToCss,
  type DesignAlignmentOptions,
  type DesignFieldOptions,
  type EdgeInsets,
} from '../design';
import '../form_component.css';

export type KeyboardType =
  'text' | 'multiline' | 'number' | 'numberWithOptions' | 'phone' | 'emailAddress' | 'url';
export type KeyboardButtonAction = 'next' | 'previous' | 'done' | 'search' | 'go' | 'send' | 'newline';

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';
type EnterKeyHint = 'next' | 'previous' | 'done' | 'search' | 'go' | 'send' | 'enter';

/**
 * "multiline" falls to the default "text" as well, since line breaks depend on the element being a
 * text area and not on the input mode.
 */
export function inputModeOf(type: KeyboardType): InputMode {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'numberWithOptions':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

/**
 * The other action names are already valid hint values, so only "newline" needs translating.
 */
export function enterKeyHintOf(action: KeyboardButtonAction): EnterKeyHint {
  return action === 'newline' ? 'enter' : action;
}

/**
 * The marker becomes part of the accessible name: a required "شهر" has to be looked up as "شهر *".
 */
export function labelWithMarker(label: string, isRequired: boolean): string {
  return isRequired ? `${label} *` : label;
}

/** The keyboard's action key: next moves on, newline breaks the line, the others close the keyboard. */
export function keyboardAction(
  e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>,
  action: KeyboardButtonAction,
  onAction?: () => void,
): void {
  // During composition Enter confirms the input method's text, and Shift+Enter may break a line in
  // a text area, so neither counts as the action key.
  if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.shiftKey) return;
  // Leaves before `preventDefault`, so the browser inserts the line break and `onAction` is not
  // called. In a single-line input "newline" carries on and ends in a blur.
  if (action === 'newline' && e.currentTarget instanceof HTMLTextAreaElement) return;
  // Keeps Enter from submitting a surrounding form and from adding a line break to a text area.
  e.preventDefault();
  const here = e.currentTarget;
  if (action === 'next' || action === 'previous') {
    // Inside a form the focus stays among that form's fields; without one the whole document is
    // searched.
    const scope = here.form ?? here.ownerDocument;
    // The query returns elements in document order, which is the order the focus follows. Fields
    // that cannot be typed into, such as disabled display fields and read-only ones, are left out
    // so the focus skips them.
    const all = Array.from(
      scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    ).filter(
      (el) =>
        !el.disabled && !el.readOnly && el.type !== 'hidden' && el.type !== 'checkbox' && el.type !== 'file',
    );
    // With three fields and the second focused, "next" looks up index 2 and "previous" index 0.
    // Past either end the lookup gives undefined, and the field is blurred instead of wrapping
    // around.
    const next = all[all.indexOf(here) + (action === 'next' ? 1 : -1)];
    if (next) next.focus();
    else here.blur();
  } else {
    here.blur();
  }
  // Runs after the focus has moved and without looking at the text, so an empty box reports its
  // action too.
  onAction?.();
}

export interface OutlinedFieldProps {
  id: string;
  labelText: string;
  value: string;
  alignment: DesignAlignmentOptions;
  field: DesignFieldOptions;
  contentPadding: EdgeInsets;
  disabled?: boolean;
  readOnly?: boolean;
  /**
   * Only announced through `aria-required`. The native attribute is not set, so the browser runs
   * no check of its own.
   */
  required?: boolean;
  /** More than one line makes a text area of that many rows. */
  maxLines?: number;
  inputMode?: InputMode;
  enterKeyHint?: EnterKeyHint;
  /**
   * Applies to the single-line input only; a text area has no such type.
   */
  search?: boolean;
  /**
   * An empty string counts as no error: no message is drawn and the box is not marked invalid.
   */
  errorText?: string;
  prefix?: ReactNode;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  onChange?: (text: string) => void;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/** The outlined, filled text box with a floating label that every field draws. */
export function OutlinedField(props: OutlinedFieldProps) {
  const { id, labelText, value, alignment, field, contentPadding: pad, disabled, errorText, prefix } = props;
  const errorId = `${id}-error`;
  // The cast is needed because `CSSProperties` does not know custom property names. The label
  // offsets repeat the top and right padding, so changing `contentPadding` moves text and label
  // together; a padding of 12 on all sides gives "12px 12px 12px 12px" and offsets of 12px.
  const style = {
    '--mrv-fill': argbToCss(field.fillColor),
    '--mrv-radius': cornerRadiiToCss(field.borderRadius),
    '--mrv-text': argbToCss(field.textColor),
    '--mrv-fs': `${field.textFontSize}px`,
    '--mrv-align': alignment.textAlign,
    '--mrv-pad': `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
    '--mrv-label-y': `${pad.top}px`,
    '--mrv-label-x': `${pad.right}px`,
    '--mrv-enabled-c': argbToCss(field.enabledBorderColor),
    '--mrv-enabled-w': `${field.enabledBorderWidth}px`,
    '--mrv-disabled-c': argbToCss(field.disabledBorderColor),
    '--mrv-disabled-w': `${field.disabledBorderWidth}px`,
    '--mrv-focus-c': argbToCss(field.focusedBorderColor),
    '--mrv-focus-w': `${field.focusedBorderWidth}px`,
    '--mrv-error-c': argbToCss(field.errorBorderColor),
    '--mrv-error-w': `${field.errorBorderWidth}px`,
    '--mrv-error-text': argbToCss(field.errorTextColor),
    '--mrv-error-fs': `${field.errorTextFontSize}px`,
    '--mrv-icon-c': argbToCss(field.iconColor),
    '--mrv-icon-size': `${field.iconSize}px`,
  } as CSSProperties;
  // Shared by both elements so they cannot drift apart. Where a flag is off the value is
  // undefined, not false, which makes React leave the attribute out.
  const common = {
    id,
    className: 'mrv-tf-input',
    dir: 'rtl' as const,
    value,
    disabled,
    readOnly: props.readOnly,
    tabIndex: disabled ? -1 : undefined,
    inputMode: props.inputMode,
    enterKeyHint: props.enterKeyHint,
    'aria-required': props.required || undefined,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? errorId : undefined,
    // Handlers get the plain text, so owners need not know which element is in use.
    onChange: (e: { currentTarget: { value: string } }) => props.onChange?.(e.currentTarget.value),
    onKeyDown: props.onKeyDown,
  };
  // A missing or 1 `maxLines` gives an input, while 4 gives a text area with four rows.
  const multiline = (props.maxLines ?? 1) > 1;
  // The data attributes are present or absent, so styles can test for presence alone; `data-float`
  // appears as soon as the value is not empty. The legend repeats the label inside the outline and
  // is hidden from assistive technology, so the name is not read twice.
  return (
    <div
      className="mrv-tf"
      style={style}
      data-float={value !== '' || undefined}
      data-disabled={disabled || undefined}
      data-error={errorText ? true : undefined}
      data-prefix={prefix ? true : undefined}
    >
      <div className="mrv-tf-box">
        {prefix ? (
          <span className="mrv-tf-prefix" aria-hidden="true">
            {prefix}
          </span>
        ) : null}
        {multiline ? (
          <textarea {...common} ref={props.inputRef} rows={props.maxLines} />
        ) : (
          <input
            {...common}
            ref={props.inputRef}
            type={props.search ? 'search' : 'text'}
            autoComplete="off"
          />
        )}
        <label className="mrv-tf-label" htmlFor={id}>
          {labelText}
        </label>
        <fieldset className="mrv-tf-outline" aria-hidden="true">
          <legend>
            <span>{labelText}</span>
          </legend>
        </fieldset>
      </div>
      {errorText ? (
        <div className="mrv-tf-error" id={errorId} role="alert">
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
