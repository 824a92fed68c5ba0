export const persianNums = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

/** Writes every ASCII digit of the text as its Persian digit; everything else passes unchanged. */
export function persianalizeNum(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= 48 && c <= 57 ? persianNums[c - 48] : text[i];
  }
  return out;
}

export function formatNum(text: string): string {
  return persianalizeNum(text);
}

/** What stands in place of a number too odd to show (not finite, or past the exact whole numbers). */
export const UNAVAILABLE_NUMBER_TEXT = 'نامشخص';

/** A number the app can show and add up exactly: finite, and within ±(2^53 − 1). */
export function isSaneNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER;
}
