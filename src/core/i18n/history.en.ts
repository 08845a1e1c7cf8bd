// The loan history's texts: its cards, and the screens an application ends on.

export const historyEn = {
  // The loan history
  'history.title': 'Transaction History',
  'history.empty': 'No transaction history ',
  'history.loanId': 'Loan Id {id}',
  // context: read out before the card's status
  'history.status': 'Status: {status}',
  'history.loanAmount': 'Loan Amount',
  'history.clickToSign': 'Click here to ',
  'history.sign': 'Sign Agreement',
  'history.signed': 'Agreement Signed',
  'history.disbursementDate': 'Disbursement Date',
  'history.emiAmount': 'EMI Amount',
  'history.dueDate': 'Due Date',
  'history.coolingOff':
    'Cooling-off period: until {date} you may repay only the principal and the proportionate annual percentage rate, with no penalty.',
  'history.contactOfficer': 'Contact our grievance officer to arrange it',
  'history.viewAgreement': 'View agreement',
  'history.pay': 'Pay',
  'history.payNow': 'Pay Now Rs {amount}',

  // A card's status
  'status.agreementPending': 'Agreement Pending',
  'status.pending': 'Pending',
  'status.disbursed': 'Disbursed',
  'status.paid': 'Paid',
  'status.rejected': 'Rejected',
  'status.unknown': 'Unknown',

  // The screens an application ends on
  'result.application': 'Loan Application',
  'result.congratulations': 'Congratulations',
  'result.submitted': 'Your loan application has been successfully submitted.',
  'result.addNew': 'Add New Application',
  'result.view': 'View Loan Application',
};
