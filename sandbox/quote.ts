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
}

export const QUOTE_FIELDS = [
  'sanctionAmount',
  'processingFee',
  'roi',
  'GST',
  'interest',
  'amountDisbursed',
  'emi',
  'dueDate',
] as const;

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar date in India, `days` after the moment `now`. */
export function indiaDate(now: number, days = 0): string {
  return new Date(now + IST_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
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
