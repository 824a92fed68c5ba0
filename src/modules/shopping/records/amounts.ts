/** How the shop writes amounts: Latin digits, "," before every third digit from the right. */
export function formattedNumber(amount: number): string {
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
  return grouped ? formattedNumber(amount) : String(Math.trunc(amount));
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
