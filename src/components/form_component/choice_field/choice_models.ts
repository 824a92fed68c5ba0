/** An option of a check-box field; the field changes the marks in place. */
export interface CheckBoxModel {
  title: string;
  /** Ticked in the confirmed choice. */
  checked: boolean;
  /** Ticked in the open sheet. */
  pending: boolean;
}

/** An option of a radio or drop-down field; the field changes the marks in place. */
export interface RadioButtonModel {
  title: string;
  selected: boolean;
  pending: boolean;
}

export const CHOICE_SEPARATOR = ' - ';

/** Check-box options marked from a stored value. */
export function checkBoxModels(
  titles: readonly string[],
  stored: string | null | undefined,
): CheckBoxModel[] {
  const pieces = stored ? stored.split(CHOICE_SEPARATOR) : [];
  return titles.map((title) => ({ title, checked: pieces.includes(title), pending: false }));
}

/** Radio options marked from a stored value. */
export function radioButtonModels(
  titles: readonly string[],
  stored: string | null | undefined,
): RadioButtonModel[] {
  return titles.map((title) => ({ title, selected: title === stored, pending: false }));
}
