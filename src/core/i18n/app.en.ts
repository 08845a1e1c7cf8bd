// The texts the signed-in screens share (their frame, the menu, the alerts' titles) and Home's.

export const appEn = {
  // The frame of every signed-in screen
  'frame.back': 'Back',
  'menu.label': 'Main menu',
  'menu.home': 'Home',
  'menu.history': 'History',
  'menu.cibil': 'Cibil',
  'menu.profile': 'Myprofile',

  // Alerts' titles and messages many screens share
  'alert.error': 'Error',
  'alert.success': 'Success',
  'alert.alert': 'Alert',
  'alert.networkError': 'Network error or server is unreachable.',

  // Home
  'home.title': 'Power of Loan in 2 Steps',
  'home.line': 'Complete your application and avail up to',
  'home.continue': 'Continue',

  // The stage screens Home shows
  'stage.contactSupport': 'Contact Support',
  'mof.title': 'MOF Payment Pending',
  'mof.lead': 'Please complete the MOF payment (Processing fees) to continue your application process.',
  'mof.why':
    'The MOF payment is necessary to proceed with the processing of your loan application. This fee covers the administrative and verification costs.',
  'mof.next':
    'Once the payment is completed, you will be able to move forward to the next steps in the loan approval process. Please ensure that the payment is made promptly to avoid delays.',
  'mof.payNow': 'Pay Now',
  'mof.noLink': 'No MOF link available.',
  'mof.statusFailed': 'Failed to fetch lead status',
  'mof.openFailed': 'Failed to open the link.',
  'pending.title': 'Pending Approval',
  'pending.lead': 'Your application is currently under review. Please wait while we process it.',
  'pending.status': 'Status: Pending Approval',
  'pending.body':
    'Our team is currently reviewing your application. If we require any additional information, we will reach out to you. We appreciate your patience as we process your request.',
  'pending.thanks': 'Thank you for choosing us!',
  'pendency.title': 'PENDENCY',
  'pendency.status': 'Status: Pending',
  'pendency.progress': 'Application progress',
  'pendency.completed': '{percent}% Completed',
  'pendency.lead': 'Your application is in progress. Please provide all necessary documents.',
  'pendency.goBack': 'Go Back',
  'reject.title': "We're Sorry!",
  'reject.lead': 'Unfortunately, your loan application has been rejected.',
  'reject.details': 'Loan Details',
  'reject.reason': 'Reason: ',
  'reject.reasonUnavailable': 'Details unavailable',
  'reject.next': 'Next Steps:',
  'reject.score': '- Improve your credit score',
  'reject.documents': '- Ensure all documents are accurate',
  'reject.coApplicant': '- Apply with a co-applicant, if eligible',
  'reject.applyAgain': 'Apply Again',

  // The approved and disbursed loan cards
  'details.approved': 'Loan Approval Details',
  'details.disbursed': 'Disbursed Details',
  'details.failed': 'Failed to fetch loan status',
  'details.leadId': 'Lead ID: ',
  'details.leadIdDisbursed': 'leadId: ',
  'details.lenderId': 'Lender ID: ',
  'details.lender': 'Lender: ',
  'details.pf': 'Processing Fee: ',
  'details.insurance': 'Insurance: ',
  'details.amountApproved': 'Amount Approved: ',
  'details.roi': 'Rate of Interest (ROI): ',
  'details.emi': 'EMI: ',
  'details.tenure': 'Tenure: ',
  'details.disbursementAmount': 'Disbursement Amount: ',
  'details.remark': 'Remark: ',
  'details.disbursementDate': 'Disbursement Date: ',

  // My Loan and the CIBIL screen
  'status.title': 'My Loan',
  'status.congratulations': 'Congratulations!',
  'status.approved': 'Your loan application has been approved.',
  'status.limit': 'Loan Limit : {amount}',
  'status.redeem': 'Redeem Your Loan',
  'rewards.welcome': 'Welcome back {name}',
  'rewards.loading': 'Loading...',
  'rewards.score': 'Your Credit Score',
  'rewards.soon': 'Coming Soon',
};
