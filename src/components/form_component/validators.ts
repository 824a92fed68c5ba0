export type Validator = (text: string | null | undefined) => string | null | undefined;

export const DEFAULT_REQUIRED_TEXT = 'This field is required!';

// Written so that it compiles to the same pattern with or without the `u` flag.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export const PHONE_PATTERN = /^(?:[+0]9)?[0-9]{11}$/;

/** Persian digits to Latin digits; Arabic-Indic digits stay as they are. */
export function replaceFarsiNumber(text: string): string {
  let out = text;
  for (let d = 0; d <= 9; d += 1) out = out.split(String.fromCharCode(0x06f0 + d)).join(String(d));
  return out;
}

export function requiredValidator(isRequired: boolean, reqErrorText: string): Validator {
  return (text) => (isRequired && !text ? reqErrorText : undefined);
}

export function emailValidator(
  isRequired: boolean,
  reqErrorText: string,
  formatErrorText: string,
): Validator {
  return (text) => {
    if (isRequired && !text) return reqErrorText;
    if (text && !EMAIL_PATTERN.test(text)) return formatErrorText;
    return undefined;
  };
}

export function phoneValidator(
  isRequired: boolean,
  reqErrorText: string,
  formatErrorText: string,
): Validator {
  return (text) => {
    if (isRequired && !text) return reqErrorText;
    if (text && !PHONE_PATTERN.test(replaceFarsiNumber(text))) return formatErrorText;
    return undefined;
  };
}

/** The writer's name of a comment form. */
export function nameError(v: string | null | undefined): string | null {
  if (!v) return 'نام نمیتواند خالی باشد';
  if (v.length < 3) return 'نام نمیتواند از ۳ کاراکتر کمتر باشد';
  return null;
}

/** The text of a comment form. */
export function commentError(v: string | null | undefined): string | null {
  if (!v) return 'پیام نمیتواند خالی باشد';
  if (v.length < 2) return 'پیام نمیتواند از ۲ کاراکتر کمتر باشد';
  return null;
}
