import { textOf } from './reply';

/** A drawdown id as the route carried it; empty when absent. */
export function loanIdText(stsLoanId: unknown): string {
  return textOf(stsLoanId).trim();
}

export const LOAN_ID_MISSING = 'Loan ID is missing. Please try again.';
