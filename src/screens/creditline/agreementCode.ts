import { stsgenrateotp, type Session } from '../../service/endpoints';
import { LOAN_ID_MISSING, loanIdText } from '../../service/loanId';
import { showAlert } from '../../ui/alert';
import { showNotice } from './notice';
import { readSendOtpReply } from './replies';

/**
 * Has the lender send the code that signs the drawdown's agreement, and shows what came of it.
 * True when a code went out; without a loan id nothing is asked. The agreement screen and its
 * code screen both ask this way.
 */
export async function sendAgreementCode(session: Session, stsLoanId: string | number | undefined) {
  if (loanIdText(stsLoanId) === '') {
    showAlert('', LOAN_ID_MISSING);
    return false;
  }
  const result = await stsgenrateotp(session, stsLoanId);
  const outcome = readSendOtpReply(result);
  if (outcome.kind === 'notice') {
    showNotice(outcome.notice, 'Agreement code request', result);
    return false;
  }
  showAlert('', 'OTP Sent Successfully!');
  return true;
}
