import { QUOTE_FIELDS } from '../src/service/lenderContract';
import { DRAWDOWN_TERMS } from './config';

export interface DrawdownQuote {
  sanctionAmount: number;
  processingFee: number;
  roi: number;
  GST: number;
  interest: number;
  amountDisbursed: number;
  emi: number;
  dueDate: string;
  /** The Indian calendar day after which the lender no longer places these terms. */
  validUntil: string;
  /** The number of the Key Facts Statement the customer is shown; given by the route. */
  kfsNumber?: string;
}

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar date in India, `days` after the moment `now`. */
export function indiaDate(now: number, days = 0): string {
  return new Date(now + IST_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

const WORKING_DAYS_VALID = 3;

/**
 * The Indian calendar day `count` working days (Monday to Friday; the sandbox keeps no
 * holidays) after the day of `now`.
 */
export function workingDaysAhead(now: number, count = WORKING_DAYS_VALID): string {
  let day = new Date(`${indiaDate(now)}T00:00:00Z`);
  for (let left = count; left > 0;) {
    day = new Date(day.getTime() + DAY_MS);
    if (day.getUTCDay() !== 0 && day.getUTCDay() !== 6) left--;
  }
  return day.toISOString().slice(0, 10);
}

/** True while the quote may still be placed: up to the end of its last valid day in India. */
export function isQuoteValid(quote: Pick<DrawdownQuote, 'validUntil'>, now: number): boolean {
  return typeof quote.validUntil === 'string' && indiaDate(now) <= quote.validUntil;
}

/** A moment as India's clock shows it: "02 Jan 2027, 18:35 IST". */
export function indiaTime(now: number): string {
  const at = new Date(now + IST_OFFSET_MS);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getUTCDate())} ${months[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${two(at.getUTCHours())}:${two(at.getUTCMinutes())} IST`;
}

/**
 * Terms of a drawdown of `amount` rupees, worked in paise so that rounding
 * happens once per charge: the fee and its GST come off the amount paid out,
 * the interest for the tenure is added to the single instalment.
 */
export function quoteDrawdown(amount: number, now: number, terms = DRAWDOWN_TERMS): DrawdownQuote {
  const principal = Math.round(amount * 100);
  const fee = Math.round((principal * terms.processingFeePercent) / 100);
  const gst = Math.round((fee * terms.gstPercent) / 100);
  const interest = Math.round((principal * terms.roiPercentPerMonth * terms.tenureDays) / (100 * 30));
  return {
    sanctionAmount: principal / 100,
    processingFee: fee / 100,
    roi: terms.roiPercentPerMonth,
    GST: gst / 100,
    interest: interest / 100,
    amountDisbursed: (principal - fee - gst) / 100,
    emi: (principal + interest) / 100,
    dueDate: indiaDate(now, terms.tenureDays),
    validUntil: workingDaysAhead(now),
  };
}

/** True when the texts sent back name exactly the quoted terms. */
export function matchesQuote(fields: Record<string, string>, quote: DrawdownQuote): boolean {
  return QUOTE_FIELDS.every((name) => {
    const sent = fields[name];
    if (sent === undefined || sent.trim() === '') return false;
    const quoted = quote[name];
    return typeof quoted === 'number' ? Number(sent) === quoted : sent === quoted;
  });
}
