/*
 * Defines the bank section as data: its field names, its empty record, the controls on the screen
 * and the order of the required checks. The form list drives both the drawing and the checks, and
 * its type ties each named item to a field of the record.
 */
import { APPLICATION_SECTIONS } from '../../service/lenderContract';
import type { Options } from './options';
import { checksOf, type FormItem } from './sectionFields';

export const BANK_FIELDS = APPLICATION_SECTIONS.bank;

/**
 * Leaving the statement out here means that a form item naming it does not compile.
 */
type BankTextField = Exclude<(typeof BANK_FIELDS)[number], 'bankStatement'>;
/** `bankStatement` has no control: it is always null. */
type BankRecord = Record<BankTextField, string> & { bankStatement: null };

/**
 * A function, so each caller gets a fresh record and never shares one.
 */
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

/**
 * The prompt's value is '', the same as in the empty record, so an unanswered drop-down shows it.
 */
const LOAN_PURPOSE_OPTIONS: Options = [
  ['', 'Select Loan Purpose'],
  ['FamilyFunction', 'Family Function, Marriage etc. '],
  ['Paying', 'Paying Other Loans, Credit Card Bills etc.'],
  ['Home', 'Home Construction, Renovation etc.'],
  ['Medical', 'Medical Treatment, Hospital Bill etc.'],
  // Stored and sent with its blanks.
  ['  Other ', 'Other'],
];

/**
 * The loan purpose has no label, so its prompt names the control. `fills` names the two read-only
 * fields that receive the IFSC lookup's result. A text in `required` is the name the field goes by
 * when missing.
 */
export const BANK_FORM: readonly FormItem<BankTextField>[] = [
  { name: 'Loanpurpose', kind: 'choice', options: LOAN_PURPOSE_OPTIONS, required: 'Loan purpose' },
  {
    name: 'accountholdername',
    kind: 'text',
    label: 'Bank Account Holder Full Name',
    placeholder: 'Bank Account Holder Full Name *',
    words: true,
    required: 'Account Holder Name',
  },
  {
    name: 'bankaccountno',
    kind: 'text',
    label: 'Bank Account Number',
    placeholder: 'Bank Account Number *',
    keyboard: 'numeric',
    required: 'Account Number',
  },
  {
    name: 'bankifsc',
    kind: 'ifsc',
    label: 'Bank IFSC Code',
    placeholder: 'Bank IFSC Code *',
    fills: { bank: 'bankName', branch: 'branchName' },
    required: 'IFSC Code',
  },
  {
    name: 'bankName',
    kind: 'readOnly',
    label: 'Bank Name',
    placeholder: 'Bank Name *',
    required: 'Bank Name',
  },
  {
    name: 'branchName',
    kind: 'readOnly',
    label: 'Branch Name',
    placeholder: 'Branch Name *',
    required: 'Branch Name',
  },
  {
    name: 'espectedloanamount',
    kind: 'text',
    label: 'Expected Loan Amount',
    placeholder: 'Expected Loan Amount *',
    keyboard: 'numeric',
    // Named by its field name, unlike the others.
    required: true,
  },
  { kind: 'note', label: 'Please enter loan amount in multiple of 5000.' },
];

// Checked in this order, not the order on the screen.
export const BANK_CHECKS = checksOf(BANK_FORM, [
  'accountholdername',
  'bankaccountno',
  'bankifsc',
  'Loanpurpose',
  'bankName',
  'branchName',
  'espectedloanamount',
]);
