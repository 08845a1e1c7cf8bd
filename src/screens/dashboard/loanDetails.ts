import { nonEmptyText, textOrNA } from '../../service/dashboardRecord';

/**
 * A row of a loan details card: its label and the `loanData` member it shows, or the stored lead
 * id; `amount` rows are read out in rupees.
 */
export type DetailRow = { label: string; source: { member: string } | 'storedLeadId'; amount?: true };

export const APPROVED_ROWS: readonly DetailRow[] = [
  { label: 'Lead ID: ', source: 'storedLeadId' },
  { label: 'Lender ID: ', source: { member: 'lenderId' } },
  { label: 'Processing Fee: ', source: { member: 'pf' }, amount: true },
  { label: 'Insurance: ', source: { member: 'insurance' }, amount: true },
  { label: 'Amount Approved: ', source: { member: 'AmountApproved' }, amount: true },
  { label: 'Rate of Interest (ROI): ', source: { member: 'roi' } },
  { label: 'EMI: ', source: { member: 'emi' }, amount: true },
  { label: 'Tenure: ', source: { member: 'tenure' } },
  { label: 'Disbursement Amount: ', source: { member: 'DisbursementAmount' }, amount: true },
  { label: 'Remark: ', source: { member: 'remark' } },
];

export const DISBURSED_ROWS: readonly DetailRow[] = [
  { label: 'leadId: ', source: 'storedLeadId' },
  { label: 'Lender: ', source: { member: 'lenderId' } },
  ...APPROVED_ROWS.slice(2),
  { label: 'Disbursement Date: ', source: { member: 'DisbursementDate' } },
];

/** The display text of each member row ("N/A" for empty members); the lead id row is filled on screen. */
export function loanDetailsOf(rows: readonly DetailRow[], loanData: Record<string, unknown>): string[] {
  return rows.map((row) => (row.source === 'storedLeadId' ? '' : textOrNA(loanData[row.source.member])));
}

const REASON_UNAVAILABLE = 'Details unavailable';

export function rejectReasonOf(loanData: Record<string, unknown> | undefined): string {
  return nonEmptyText(loanData?.Reason) ?? REASON_UNAVAILABLE;
}

export const LOAN_STATUS_FAILED = 'Failed to fetch loan status';
