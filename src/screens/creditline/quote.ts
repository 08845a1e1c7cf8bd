import type { FinalLoanFields } from '../../service/endpoints';
import { isRecord, textOf } from '../../service/reply';
import type { FieldValue } from '../../service/serviceClient';
import { rupees } from '../../ui/amounts';

/** The terms of a requested drawdown, each member as the server sent it. */
export type DrawdownQuote = FinalLoanFields;

const MEMBERS = [
  'sanctionAmount',
  'processingFee',
  'roi',
  'GST',
  'interest',
  'amountDisbursed',
  'emi',
  'dueDate',
] as const satisfies readonly (keyof DrawdownQuote)[];

function asField(value: unknown): FieldValue {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as FieldValue;
  return undefined;
}

/** The quote under a reply's `data`, or null when there is no record there. */
export function readQuote(data: unknown): DrawdownQuote | null {
  if (!isRecord(data)) return null;
  return Object.fromEntries(MEMBERS.map((name) => [name, asField(data[name])])) as DrawdownQuote;
}

/** The lines of the details dialog; GST is sent back but never shown. */
export function quoteLines(quote: DrawdownQuote): string[] {
  return [
    `Sanction Amount: ${rupees(quote.sanctionAmount)}`,
    `Processing Fee: ${rupees(quote.processingFee)}`,
    `ROI: ${textOf(quote.roi)}%`,
    `Interest: ${rupees(quote.interest)}`,
    `Amount Disbursed: ${rupees(quote.amountDisbursed)}`,
    `EMI: ${rupees(quote.emi)}`,
    `Due Date: ${textOf(quote.dueDate)}`,
  ];
}
