import { QUOTE_FIELDS } from './lenderContract';
import type { FieldValue } from './serviceClient';

/** The terms of a drawdown: read from the quote's reply and sent back, in this order, to place it. */
export const FINAL_LOAN_FIELDS = QUOTE_FIELDS;

export type FinalLoanFields = Record<(typeof FINAL_LOAN_FIELDS)[number], FieldValue>;
