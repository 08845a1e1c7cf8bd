import { LOAN_ID_MISSING, loanIdText } from '../../service/loanId';
import type { Lender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { showNotice } from './notice';

/**
 * Has the lender send the code that signs the drawdown's agreement, and shows what came of it.
 * True when a code went out; without a loan id nothing is asked. The agreement screen and its
 * code screen both ask this way.
 */
export async function sendAgreementCode(lender: Lender, stsLoanId: string | number | undefined) {
  if (loanIdText(stsLoanId) === '') {
    showAlert('', LOAN_ID_MISSING);
    return false;
  }
  const outcome = await lender('stsgenrateotp', { stsLoanId });
  if (outcome.kind === 'notice') {
    showNotice(outcome.notice, 'Agreement code request');
    return false;
  }
  showAlert('', 'OTP Sent Successfully!');
  return true;
}
