import { CREDITLINE_CATALOGS } from '../../core/i18n/creditline';
import type { TextLanguage } from '../../core/i18n/catalog';
import { textsIn, type Texts } from '../../core/i18n/language';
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
function statedAnnualRate(quote: DrawdownQuote, today: Date = new Date()): string | null {
  const sent = decimalValue(quote.apr);
  return sent === undefined ? annualPercentageRate(quote, today) : textOf(sent);
}

const NOT_A_NUMBER = 'N/A';

type QuoteTexts = Texts<typeof CREDITLINE_CATALOGS.en>;
const ENGLISH: QuoteTexts = textsIn(CREDITLINE_CATALOGS, 'en');

/** A figure of the dialog's lines as the server sent it, or N/A when it is not a number. */
const figure = (value: FieldValue) => (decimalValue(value) === undefined ? NOT_A_NUMBER : rupees(value));

/** "1.5% a month": the rate with the period the lender quotes it for. */
function rateText(roi: FieldValue, period: Settings['roiPeriod'], t: QuoteTexts): string {
  if (decimalValue(roi) === undefined) return NOT_A_NUMBER;
  return t(period === 'year' ? 'quote.rateYear' : 'quote.rateMonth', { rate: textOf(roi) });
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
  t: QuoteTexts = ENGLISH,
): string[] {
  const rate = statedAnnualRate(quote, today);
  return [
    t('quote.sanction', { amount: figure(quote.sanctionAmount) }),
    t('quote.fee', { amount: figure(quote.processingFee) }),
    t('quote.roi', { rate: rateText(quote.roi, period, t) }),
    t('quote.interest', { amount: figure(quote.interest) }),
    t('quote.disbursed', { amount: figure(quote.amountDisbursed) }),
    t('quote.emi', { amount: figure(quote.emi) }),
    t('quote.due', { date: textOf(quote.dueDate) }),
    t('quote.gst', { amount: figure(quote.GST) }),
    ...(rate === null ? [] : [t('quote.apr', { rate })]),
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

type KfsSentences = Pick<Settings, 'latePaymentChargeHi' | 'recoveryTextHi' | 'transferTextHi'>;

/** The lender's terms for a statement shown in `language`: its Hindi sentences for Hindi. */
export function kfsTermsIn(language: TextLanguage, terms: KfsTerms & KfsSentences = settings): KfsTerms {
  if (language !== 'hi') return terms;
  return {
    ...terms,
    latePaymentCharge: terms.latePaymentChargeHi,
    recoveryText: terms.recoveryTextHi,
    transferText: terms.transferTextHi,
  };
}

const isAbsent = (value: FieldValue) => textOf(value).trim() === '';

/** An amount of the statement the Indian way; "Not applicable" when not sent, N/A when not a number. */
function kfsAmount(value: FieldValue, t: QuoteTexts): string {
  if (isAbsent(value)) return t('kfs.notApplicable');
  const amount = decimalValue(value);
  return amount === undefined ? NOT_A_NUMBER : indianRupees(amount);
}

const kfsText = (value: FieldValue, otherwise: string) =>
  isAbsent(value) ? otherwise : textOf(value).trim();

function termText(days: number | null, t: QuoteTexts): string {
  if (days === null || days < 0) return t('kfs.notApplicable');
  return t('kfs.days', { count: days });
}

function feesText(fee: FieldValue, gst: FieldValue, t: QuoteTexts): string {
  const [feeValue, gstValue] = [decimalValue(fee), decimalValue(gst)];
  const total =
    feeValue === undefined || gstValue === undefined ? NOT_A_NUMBER : indianRupees(feeValue + gstValue);
  return `${kfsAmount(fee, t)} + GST ${kfsAmount(gst, t)} = ${total}`;
}

type KfsRow = { label: string; value: string };

/**
 * The Key Facts Statement of a quote, field by field in the order of the RBI's form: each
 * from the quote or the lender's settings, "Not applicable" where the lender sends nothing.
 */
export function kfsRows(
  quote: DrawdownQuote,
  today: Date = new Date(),
  terms: KfsTerms = settings,
  t: QuoteTexts = ENGLISH,
): KfsRow[] {
  const notApplicable = t('kfs.notApplicable');
  const rate = statedAnnualRate(quote, today);
  const due = readCalendarDay(quote.dueDate) ? formatDay(quote.dueDate) : notApplicable;
  const validUntil = readCalendarDay(quote.validUntil)
    ? formatDay(quote.validUntil)
    : kfsText(quote.validUntil, notApplicable);
  const days = terms.coolingOffDays;
  const amount = (value: FieldValue) => kfsAmount(value, t);
  return [
    { label: t('kfs.number'), value: kfsText(quote.kfsNumber, notApplicable) },
    { label: t('kfs.validUntil'), value: validUntil },
    { label: t('kfs.loanType'), value: t('kfs.drawdown') },
    { label: t('kfs.sanctioned'), value: amount(quote.sanctionAmount) },
    { label: t('kfs.netDisbursed'), value: amount(quote.amountDisbursed) },
    { label: t('kfs.term'), value: termText(termDays(quote, today), t) },
    { label: t('kfs.repayment'), value: t('kfs.instalment', { amount: amount(quote.emi), date: due }) },
    {
      label: t('kfs.interest'),
      value: t('kfs.interestAt', {
        amount: amount(quote.interest),
        rate: rateText(quote.roi, terms.roiPeriod, t),
      }),
    },
    {
      label: t('kfs.fees'),
      value: t('kfs.processingFee', { fees: feesText(quote.processingFee, quote.GST, t) }),
    },
    { label: t('kfs.total'), value: amount(quote.emi) },
    { label: t('kfs.apr'), value: rate === null ? notApplicable : `${rate}%` },
    { label: t('kfs.penal'), value: kfsText(quote.penalCharges, terms.latePaymentCharge) },
    { label: t('kfs.foreclosure'), value: kfsText(quote.foreclosureCharges, t('kfs.noForeclosure')) },
    { label: t('kfs.recovery'), value: terms.recoveryText },
    { label: t('kfs.transfer'), value: terms.transferText },
    { label: t('kfs.coolingOff'), value: t('kfs.coolingOffText', { days }) },
    {
      label: t('kfs.grievance'),
      value: `${terms.grievanceOfficerName}, ${terms.grievancePhone}, ${terms.grievanceEmail}`,
    },
  ];
}
