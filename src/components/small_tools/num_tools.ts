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
