/*
 * Shows the approved rows through the shared details screen, without alternate styling.
 */
import { APPROVED_ROWS } from './loanDetails';
import { LoanDetailsScreen } from './LoanDetailsScreen';

export default function Approved5() {
  return <LoanDetailsScreen heading="Loan Approval Details" rows={APPROVED_ROWS} alternate={false} />;
}
