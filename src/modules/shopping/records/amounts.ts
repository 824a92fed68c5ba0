import { UNAVAILABLE_NUMBER_TEXT, isSaneNumber } from '../../../components/small_tools';

/**
 * How the shop writes amounts: Latin digits, "," before every third digit from the right. An
 * amount too odd to be one (not finite, past the exact whole numbers) reads "نامشخص", never as
 * exponent text.
 */
export function formattedNumber(amount: number): string {
  if (!isSaneNumber(amount)) return UNAVAILABLE_NUMBER_TEXT;
  const digits = String(Math.trunc(Math.abs(amount)));
  let out = '';
  for (let i = digits.length - 1, counted = 0; i >= 0; i--, counted++) {
    out = (counted !== 0 && counted % 3 === 0 ? `${digits[i]},` : digits[i]) + out;
  }
  // The sign stands before the groups: -100 is "-100", never "-,100".
  return amount < 0 && digits !== '0' ? `-${out}` : out;
}

/** A price to show, or "" when the answer had none. */
export function priceText(amount: number | undefined, grouped = true): string {
  if (amount === undefined) return '';
  if (!isSaneNumber(amount)) return UNAVAILABLE_NUMBER_TEXT;
  return grouped ? formattedNumber(amount) : String(Math.trunc(amount));
}

/** An amount followed by its currency; an amount that cannot be shown stands alone, without one. */
export function amountWithCurrency(amount: number, currency: string): string {
  if (!isSaneNumber(amount)) return UNAVAILABLE_NUMBER_TEXT;
  return currency ? `${formattedNumber(amount)} ${currency}` : formattedNumber(amount);
}

/** The discounted price to show: "" when there is no discount (0 or absent). */
export function discountText(discountPrice: number | undefined, grouped = true): string {
  return discountPrice ? priceText(discountPrice, grouped) : '';
}

/** Whole per cent saved, cut toward zero; undefined unless both prices are real (above 0). */
export function savingPercent(
  realPrice: number | undefined,
  discountPrice: number | undefined,
): number | undefined {
  if (!realPrice || !discountPrice || realPrice <= 0 || discountPrice <= 0) return undefined;
  return Math.trunc(100 - (discountPrice / realPrice) * 100);
}
