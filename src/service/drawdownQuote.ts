import { FINAL_LOAN_FIELDS, type FinalLoanFields } from './finalLoan';
import { isRecord } from './reply';
import type { FieldValue } from './serviceClient';

/** Members a lender may add for the Key Facts Statement; never sent back. */
const KFS_FIELDS = ['kfsNumber', 'validUntil', 'apr', 'penalCharges', 'foreclosureCharges'] as const;

/** The terms of a requested drawdown, each member as the server sent it. */
export type DrawdownQuote = FinalLoanFields & Partial<Record<(typeof KFS_FIELDS)[number], FieldValue>>;

function asField(value: unknown): FieldValue {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as FieldValue;
  return undefined;
}

/** The quote under a reply's `data`, or null when there is no record there. */
export function readQuote(data: unknown): DrawdownQuote | null {
  if (!isRecord(data)) return null;
  const names = [...FINAL_LOAN_FIELDS, ...KFS_FIELDS.filter((name) => data[name] !== undefined)];
  return Object.fromEntries(names.map((name) => [name, asField(data[name])])) as DrawdownQuote;
}
