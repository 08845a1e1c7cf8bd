import { textOf } from '../service/reply';

/**
 * An amount as every screen shows it: "₹" and the value in its text form, as the server sent it or
 * as the app computed it ("₹5000", "₹4852.5", "₹1,50,000" for a text that came grouped). Never
 * rounded or grouped here; screen readers get their grouped form from `spokenAmounts`.
 */
export function rupees(value: unknown): string {
  return `₹${textOf(value)}`;
}
