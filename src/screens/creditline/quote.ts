import { FINAL_LOAN_FIELDS, type FinalLoanFields } from '../../service/finalLoan';
import { decimalValue, isRecord, textOf } from '../../service/reply';
import type { FieldValue } from '../../service/serviceClient';
import { deviceDay, readCalendarDay, type CalendarDay } from '../history/loanCard';
import { rupees } from '../../ui/amounts';

/** The terms of a requested drawdown, each member as the server sent it. */
export type DrawdownQuote = FinalLoanFields;

function asField(value: unknown): FieldValue {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as FieldValue;
  return undefined;
}

/** The quote under a reply's `data`, or null when there is no record there. */
export function readQuote(data: unknown): DrawdownQuote | null {
  if (!isRecord(data)) return null;
  return Object.fromEntries(FINAL_LOAN_FIELDS.map((name) => [name, asField(data[name])])) as DrawdownQuote;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_A_YEAR = 365;

/** Whole calendar days from `today` to `due`, both as days of the device's calendar. */
function daysBetween(today: CalendarDay, due: CalendarDay): number {
  const start = Date.UTC(today.year, today.month, today.day);
  return Math.round((Date.UTC(due.year, due.month, due.day) - start) / DAY_MS);
}

/**
 * What the drawdown costs a year, in percent to one decimal: its whole cost (the EMI less the
 * amount paid out) over the amount paid out, spread over the days from today to the due date
 * of a 365-day year. Null when a member it needs is missing or not a number, nothing is paid
 * out, or the due date is not after today.
 */
export function annualPercentageRate(quote: DrawdownQuote, today: Date = new Date()): string | null {
  const emi = decimalValue(quote.emi);
  const disbursed = decimalValue(quote.amountDisbursed);
  const due = readCalendarDay(quote.dueDate);
  if (emi === undefined || disbursed === undefined || due === null || disbursed <= 0) return null;
  const days = daysBetween(deviceDay(today), due);
  if (days <= 0) return null;
  const percent = ((emi - disbursed) / disbursed) * (DAYS_A_YEAR / days) * 100;
  const rounded = Math.round(percent * 10) / 10;
  // toFixed writes 1e21 and beyond in exponent form, which no borrower reads as a rate.
  return Math.abs(rounded) < 1e21 ? rounded.toFixed(1) : null;
}

/**
 * The lines of the details dialog: the terms as the server sent them, then the GST that comes
 * off with the fee and, where it can be worked out, the yearly rate of the whole cost.
 */
export function quoteLines(quote: DrawdownQuote, today: Date = new Date()): string[] {
  const rate = annualPercentageRate(quote, today);
  return [
    `Sanction Amount: ${rupees(quote.sanctionAmount)}`,
    `Processing Fee: ${rupees(quote.processingFee)}`,
    `ROI: ${textOf(quote.roi)}%`,
    `Interest: ${rupees(quote.interest)}`,
    `Amount Disbursed: ${rupees(quote.amountDisbursed)}`,
    `EMI: ${rupees(quote.emi)}`,
    `Due Date: ${textOf(quote.dueDate)}`,
    `GST: ${rupees(quote.GST)}`,
    ...(rate === null ? [] : [`Annual percentage rate: ${rate}%`]),
  ];
}
