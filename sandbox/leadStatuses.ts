// What the app's Home shows the borrower at each lead status, in the back
// office's words. The control page names its buttons and its leads by these.

type LeadStatusName = {
  status: number;
  name: string;
  /** Status 7 of a credit line ("STS") is the credit line itself. */
  creditLineName?: string;
  shows: string;
};

export const LEAD_STATUSES: readonly LeadStatusName[] = [
  { status: 1, name: 'Application forms', shows: 'the four sections of the application to fill in' },
  { status: 2, name: 'Processing fee', shows: 'the link to pay the processing fee' },
  { status: 3, name: 'Documents', shows: 'the upload of the eight documents' },
  { status: 4, name: 'Under review', shows: '"Pending Approval": the application is being reviewed' },
  { status: 5, name: 'Documents pending', shows: '"PENDENCY": more documents are needed' },
  { status: 6, name: 'Approved', shows: 'the approved loan and its terms' },
  {
    status: 7,
    name: 'Disbursed',
    creditLineName: 'Credit line',
    shows:
      'a credit line (loan type STS) with its limit and drawdowns; any other loan type, the disbursed loan',
  },
  { status: 8, name: 'Rejected', shows: 'the rejection and its reason' },
];

/** A drawdown's `status`, as the credit line's history reads it. */
export const DRAWDOWN_STATUSES: Readonly<Record<string, string>> = {
  '0': 'open',
  '1': 'disbursed',
  '2': 'paid',
  '3': 'rejected',
};
