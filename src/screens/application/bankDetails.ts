import type { Options } from './options';

export const BANK_FIELDS = [
  'Loanpurpose',
  'accountholdername',
  'bankaccountno',
  'bankifsc',
  'bankName',
  'branchName',
  'espectedloanamount',
  'bankStatement',
] as const;

export type BankTextField = Exclude<(typeof BANK_FIELDS)[number], 'bankStatement'>;
/** `bankStatement` has no control: it is always null. */
export type BankRecord = Record<BankTextField, string> & { bankStatement: null };

export const emptyBankRecord = (): BankRecord => ({
  Loanpurpose: '',
  accountholdername: '',
  bankaccountno: '',
  bankifsc: '',
  bankName: '',
  branchName: '',
  espectedloanamount: '',
  bankStatement: null,
});

// Checked in this order, named as the borrower reads them (the amount keeps its field name).
export const BANK_CHECKS = [
  ['accountholdername', 'Account Holder Name'],
  ['bankaccountno', 'Account Number'],
  ['bankifsc', 'IFSC Code'],
  ['Loanpurpose', 'Loan purpose'],
  ['bankName', 'Bank Name'],
  ['branchName', 'Branch Name'],
  ['espectedloanamount', 'espectedloanamount'],
] as const satisfies readonly (readonly [BankTextField, string])[];

export const LOAN_PURPOSE_OPTIONS: Options = [
  ['', 'Select Loan Purpose'],
  ['FamilyFunction', 'Family Function, Marriage etc. '],
  ['Paying', 'Paying Other Loans, Credit Card Bills etc.'],
  ['Home', 'Home Construction, Renovation etc.'],
  ['Medical', 'Medical Treatment, Hospital Bill etc.'],
  // Stored and sent with its blanks.
  ['  Other ', 'Other'],
];
