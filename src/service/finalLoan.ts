import type { FieldValue } from './serviceClient';

/** The terms of a drawdown: read from the quote's reply and sent back, in this order, to place it. */
export const FINAL_LOAN_FIELDS = [
  'sanctionAmount',
  'processingFee',
  'roi',
  'GST',
  'interest',
  'amountDisbursed',
  'emi',
  'dueDate',
] as const;

export type FinalLoanFields = Record<(typeof FINAL_LOAN_FIELDS)[number], FieldValue>;
