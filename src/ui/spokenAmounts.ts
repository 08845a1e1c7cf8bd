// Screen readers read "₹20000" digit by digit on some phones; with Indian grouping they say
// "twenty thousand".

const SHOWN_AMOUNT = /(?:Rs\.?\s*)?₹\s?(-?)(\d+)(\.\d+)?(?![\d,])/g;

/** "2000000" → "20,00,000": the last three digits, then pairs. */
export function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/**
 * A shown text as it should be read: each "₹" amount in Indian grouping, and the doubled
 * "Rs ₹" said once. Texts without an amount come back unchanged.
 */
export function spokenAmounts(text: string): string {
  return text.replace(
    SHOWN_AMOUNT,
    (_whole, sign: string, digits: string, fraction = '') => `₹${sign}${indianGrouping(digits)}${fraction}`,
  );
}
