/*
 * Shows the disbursed rows through the shared details screen, with alternate set.
 */
import { DISBURSED_ROWS } from './loanDetails';
import { LoanDetailsScreen } from './LoanDetailsScreen';

export default function Disbursed6() {
  return <LoanDetailsScreen heading="Disbursed Details" rows={DISBURSED_ROWS} alternate />;
}
