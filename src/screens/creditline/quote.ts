import { settings, type Settings } from '../../core/settings';
import { deviceDay, formatDay, readCalendarDay, type CalendarDay } from '../../service/calendarDay';
import type { DrawdownQuote } from '../../service/drawdownQuote';
import { decimalValue, textOf } from '../../service/reply';
import type { FieldValue } from '../../service/serviceClient';
import { indianRupees, rupees } from '../../ui/amounts';

/** The members that are amounts or rates: a quote is placed only when each of them is a number. */
const FIGURES = [
  'sanctionAmount',
  'processingFee',
  'roi',
  'GST',
  'interest',
  'amountDisbursed',
  'emi',
] as const;

/** True when every amount and rate of the quote is a number, so that it may be placed. */
export function hasReadableFigures(quote: DrawdownQuote): boolean {
  return FIGURES.every((name) => decimalValue(quote[name]) !== undefined);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_A_YEAR = 365;

/** Whole calendar days from `today` to `due`, both as days of the device's calendar. */
function daysBetween(today: CalendarDay, due: CalendarDay): number {
  const start = Date.UTC(today.year, today.month, today.day);
  return Math.round((Date.UTC(due.year, due.month, due.day) - start) / DAY_MS);
}

/** Calendar days from today to the due date; null when the due date cannot be read. */
export function termDays(quote: DrawdownQuote, today: Date = new Date()): number | null {
  const due = readCalendarDay(quote.dueDate);
  return due === null ? null : daysBetween(deviceDay(today), due);
}

/**
 * The annual percentage rate the app states when the lender sends none, in percent to one
 * decimal. Its convention: the Key Facts Statement's internal rate of return of a loan repaid
 * in one instalment, as a simple annual rate. The total cost of credit (the EMI less the net
 * amount disbursed) over the net amount disbursed, times 365 over the term's calendar days.
 * Null when a member it needs is missing or not a number, nothing is paid out, or the term is
 * not at least one day.
 */
export function annualPercentageRate(quote: DrawdownQuote, today: Date = new Date()): string | null {
  const emi = decimalValue(quote.emi);
  const disbursed = decimalValue(quote.amountDisbursed);
  const days = termDays(quote, today);
  if (emi === undefined || disbursed === undefined || days === null || disbursed <= 0) return null;
  if (days <= 0) return null;
  const percent = ((emi - disbursed) / disbursed) * (DAYS_A_YEAR / days) * 100;
  const rounded = Math.round(percent * 10) / 10;
  // toFixed writes 1e21 and beyond in exponent form, which no borrower reads as a rate.
  return Math.abs(rounded) < 1e21 ? rounded.toFixed(1) : null;
}

/** The lender's own annual percentage rate when it sends one as a number, else the app's. */
export function statedAnnualRate(quote: DrawdownQuote, today: Date = new Date()): string | null {
  const sent = decimalValue(quote.apr);
  return sent === undefined ? annualPercentageRate(quote, today) : textOf(sent);
}

const NOT_A_NUMBER = 'N/A';
const NOT_APPLICABLE = 'Not applicable';

/** A figure of the dialog's lines as the server sent it, or N/A when it is not a number. */
const figure = (value: FieldValue) => (decimalValue(value) === undefined ? NOT_A_NUMBER : rupees(value));

/** "1.5% a month": the rate with the period the lender quotes it for. */
function rateText(roi: FieldValue, period: Settings['roiPeriod']): string {
  return decimalValue(roi) === undefined ? NOT_A_NUMBER : `${textOf(roi)}% a ${period}`;
}

/**
 * The lines of the details dialog: the terms as the server sent them, then the GST that comes
 * off with the fee and, where it can be worked out, the yearly rate of the whole cost. A
 * figure that is not a number reads N/A.
 */
export function quoteLines(
  quote: DrawdownQuote,
  today: Date = new Date(),
  period: Settings['roiPeriod'] = settings.roiPeriod,
): string[] {
  const rate = statedAnnualRate(quote, today);
  return [
    `Sanction Amount: ${figure(quote.sanctionAmount)}`,
    `Processing Fee: ${figure(quote.processingFee)}`,
    `ROI: ${rateText(quote.roi, period)}`,
    `Interest: ${figure(quote.interest)}`,
    `Amount Disbursed: ${figure(quote.amountDisbursed)}`,
    `EMI: ${figure(quote.emi)}`,
    `Due Date: ${textOf(quote.dueDate)}`,
    `GST: ${figure(quote.GST)}`,
    ...(rate === null ? [] : [`Annual percentage rate: ${rate}%`]),
  ];
}

/** What the Key Facts Statement takes from the lender's settings rather than the quote. */
export type KfsTerms = Pick<
  Settings,
  | 'roiPeriod'
  | 'latePaymentCharge'
  | 'recoveryText'
  | 'transferText'
  | 'coolingOffDays'
  | 'grievanceOfficerName'
  | 'grievancePhone'
  | 'grievanceEmail'
>;

const isAbsent = (value: FieldValue) => textOf(value).trim() === '';

/** An amount of the statement the Indian way; "Not applicable" when not sent, N/A when not a number. */
function kfsAmount(value: FieldValue): string {
  if (isAbsent(value)) return NOT_APPLICABLE;
  const amount = decimalValue(value);
  return amount === undefined ? NOT_A_NUMBER : indianRupees(amount);
}

const kfsText = (value: FieldValue, otherwise = NOT_APPLICABLE) =>
  isAbsent(value) ? otherwise : textOf(value).trim();

function termText(days: number | null): string {
  if (days === null || days < 0) return NOT_APPLICABLE;
  return days === 1 ? '1 day' : `${days} days`;
}

function feesText(fee: FieldValue, gst: FieldValue): string {
  const [feeValue, gstValue] = [decimalValue(fee), decimalValue(gst)];
  const total =
    feeValue === undefined || gstValue === undefined ? NOT_A_NUMBER : indianRupees(feeValue + gstValue);
  return `${kfsAmount(fee)} + GST ${kfsAmount(gst)} = ${total}`;
}

export type KfsRow = { label: string; value: string };

/**
 * The Key Facts Statement of a quote, field by field in the order of the RBI's form: each
 * from the quote or the lender's settings, "Not applicable" where the lender sends nothing.
 */
export function kfsRows(
  quote: DrawdownQuote,
  today: Date = new Date(),
  terms: KfsTerms = settings,
): KfsRow[] {
  const rate = statedAnnualRate(quote, today);
  const due = readCalendarDay(quote.dueDate) ? formatDay(quote.dueDate) : NOT_APPLICABLE;
  const validUntil = readCalendarDay(quote.validUntil)
    ? formatDay(quote.validUntil)
    : kfsText(quote.validUntil);
  const days = terms.coolingOffDays;
  return [
    { label: 'KFS number', value: kfsText(quote.kfsNumber) },
    { label: 'Valid until', value: validUntil },
    { label: 'Type of loan', value: 'Drawdown from your credit line' },
    { label: 'Sanctioned amount', value: kfsAmount(quote.sanctionAmount) },
    { label: 'Net amount disbursed', value: kfsAmount(quote.amountDisbursed) },
    { label: 'Term', value: termText(termDays(quote, today)) },
    { label: 'Repayment', value: `One instalment of ${kfsAmount(quote.emi)} on ${due}` },
    { label: 'Interest', value: `${kfsAmount(quote.interest)} at ${rateText(quote.roi, terms.roiPeriod)}` },
    {
      label: 'Fees payable to the lender',
      value: `Processing fee ${feesText(quote.processingFee, quote.GST)}`,
    },
    { label: 'Total amount payable', value: kfsAmount(quote.emi) },
    { label: 'Annual percentage rate (APR)', value: rate === null ? NOT_APPLICABLE : `${rate}%` },
    { label: 'Penal charges for late payment', value: kfsText(quote.penalCharges, terms.latePaymentCharge) },
    {
      label: 'Foreclosure charges',
      value: kfsText(quote.foreclosureCharges, 'No charge for repaying early'),
    },
    { label: 'Recovery', value: terms.recoveryText },
    { label: 'Transfer or securitisation', value: terms.transferText },
    {
      label: 'Cooling-off period',
      value: `${days} days. Within it you may leave the loan by repaying the principal and the proportionate annual percentage rate, with no penalty.`,
    },
    {
      label: 'Grievance redressal',
      value: `${terms.grievanceOfficerName}, ${terms.grievancePhone}, ${terms.grievanceEmail}`,
    },
  ];
}
