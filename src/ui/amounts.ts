import { textOf } from '../service/reply';

/**
 * An amount as every screen shows it: "₹" and the value in its text form, as the server sent it or
 * as the app computed it ("₹5000", "₹4852.5", "₹1,50,000" for a text that came grouped). Never
 * rounded or grouped here; screen readers get their grouped form from `spokenAmounts`.
 */
export function rupees(value: unknown): string {
  return `₹${textOf(value)}`;
}

/**
 * An amount written the Indian way with two decimals, for the Key Facts Statement: lakhs and
 * crores grouped in twos above the thousands ("₹1,23,456.00"), rounded to the paisa.
 */
export function indianRupees(value: number): string {
  const paise = Math.round(Math.abs(value) * 100);
  const whole = String(Math.floor(paise / 100));
  const fraction = String(paise % 100).padStart(2, '0');
  const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const grouped = head === '' ? whole : `${head},${whole.slice(-3)}`;
  return `${value < 0 && paise > 0 ? '-' : ''}₹${grouped}.${fraction}`;
}
