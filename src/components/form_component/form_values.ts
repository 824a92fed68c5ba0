/** One form's values: field names to texts, shared by every field of the form. */
export type FormValues = Record<string, string | null | undefined>;

/** An absent key, or one holding no value, reads as the empty text. */
export function readValue(formValues: FormValues, key: string): string {
  return formValues[key] ?? '';
}

/** Closes the keyboard of any text field being edited. */
export function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
