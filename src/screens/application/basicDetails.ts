/*
 * Defines the personal details section as data, and turns a dashboard record into its first
 * values. The contract's field names give the record its shape, the form list says how each field
 * is drawn, and the checks go over the same list in an order of their own. The read-only fields
 * are not typed: name, mobile and Aadhaar come from `dashboardPatch`, city and state from the PIN
 * code.
 */
import { APPLICATION_SECTIONS } from '../../service/lenderContract';
import type { DashboardRecord } from '../../service/dashboardRecord';
import { textOf } from '../../service/reply';
import { DOB_LABEL, DOB_PLACEHOLDER } from './dobShared';
import type { Options } from './options';
import { checksOf, type FormItem } from './sectionFields';

export const BASIC_FIELDS = APPLICATION_SECTIONS.basic;

type BasicField = (typeof BASIC_FIELDS)[number];
type BasicRecord = Record<BasicField, string>;

/**
 * Built from the contract's list, so a field added there starts as '' without a change here.
 * `fromEntries` forgets the key names, hence the cast.
 */
export const emptyBasicRecord = (): BasicRecord =>
  Object.fromEntries(BASIC_FIELDS.map((field) => [field, ''])) as BasicRecord;

/**
 * In each of these lists the first pair is the prompt. Its value '' matches the empty record, so a
 * field nobody has answered shows the prompt.
 */
const GENDER_OPTIONS: Options = [
  ['', 'Select Gender'],
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
];
const MARITAL_OPTIONS: Options = [
  ['', 'Select Marital Status'],
  ['single', 'Single'],
  ['married', 'Married'],
];
/**
 * Values go into the record exactly as spelled: 'Other' has a capital here but not in the gender
 * list, and the two are not interchangeable.
 */
const EDUCATION_OPTIONS: Options = [
  ['', 'Select Highest Education'],
  ['undergraduate', 'Under graduate'],
  ['postgraduate', 'Post graduate'],
  ['Other', 'Other'],
];
const RESIDENCE_OPTIONS: Options = [
  ['', 'Select Residence Type'],
  ['owned', 'Owned'],
  ['rented', 'Rented'],
];
const YEARS_AT_ADDRESS_OPTIONS: Options = [
  ['', 'Years at Current Address'],
  ['0-1', '0-1'],
  ['1-3', '1-3'],
  ['>3', '>3'],
];

/**
 * The order here is the order on the screen. `fills` on the PIN code must name fields of this
 * section; both targets are read-only, so the user changes them only by typing another code. Items
 * with `keepPlaceholder` ask for their placeholder to stay while focused.
 */
export const BASIC_FORM: readonly FormItem<BasicField>[] = [
  { name: 'fname', kind: 'readOnly', label: 'First Name', placeholder: 'First Name*', required: true },
  { name: 'lname', kind: 'readOnly', label: 'Last Name', placeholder: 'Last Name*', required: true },
  {
    name: 'mobile',
    kind: 'readOnly',
    label: 'Mobile Number',
    placeholder: 'Mobile Number*',
    keyboard: 'numeric',
    required: true,
  },
  { name: 'dob', kind: 'dob', label: DOB_LABEL, placeholder: DOB_PLACEHOLDER, required: true },
  {
    name: 'adhaarno',
    kind: 'readOnly',
    label: 'Aadhaar Number',
    placeholder: 'Aadhaar Number*',
    required: true,
  },
  { name: 'gender', kind: 'choice', label: 'Gender', options: GENDER_OPTIONS, required: true },
  {
    name: 'maritalstatus',
    kind: 'choice',
    label: 'Marital Status',
    options: MARITAL_OPTIONS,
    required: true,
  },
  {
    name: 'higesteducation',
    kind: 'choice',
    label: 'Highest Educatione',
    options: EDUCATION_OPTIONS,
    required: true,
  },
  {
    name: 'residencetype',
    kind: 'choice',
    label: 'Residence Type',
    options: RESIDENCE_OPTIONS,
    required: true,
  },
  {
    name: 'yearatcurrentadd',
    kind: 'choice',
    label: 'Year of Current Address',
    options: YEARS_AT_ADDRESS_OPTIONS,
    required: true,
  },
  {
    name: 'addresslineone',
    kind: 'text',
    label: 'Current Address Line 1',
    placeholder: 'Current Address Line 1 *',
    words: true,
    required: true,
  },
  {
    name: 'addresslinetwo',
    kind: 'text',
    label: 'Current Address Line 2',
    placeholder: 'Current Address Line 2 *',
    words: true,
    required: true,
  },
  {
    name: 'currentpincode',
    kind: 'pincode',
    label: ' pin code',
    placeholder: 'Enter Pincode',
    keepPlaceholder: true,
    keyboard: 'numeric',
    fills: { city: 'currentcity', state: 'currentstate' },
    required: true,
  },
  {
    name: 'currentcity',
    kind: 'readOnly',
    label: 'Current City',
    placeholder: 'City',
    keepPlaceholder: true,
    required: true,
  },
  {
    name: 'currentstate',
    kind: 'readOnly',
    label: 'Current State',
    placeholder: 'State',
    keepPlaceholder: true,
    required: true,
  },
];

// Save names missing fields by their field names, in this order (Aadhaar before mobile).
export const BASIC_CHECKS = checksOf(BASIC_FORM, [
  'fname',
  'lname',
  'adhaarno',
  'mobile',
  'dob',
  'gender',
  'maritalstatus',
  'higesteducation',
  'residencetype',
  'yearatcurrentadd',
  'addresslineone',
  'addresslinetwo',
  'currentpincode',
  'currentcity',
  'currentstate',
]);

/** Name, mobile and Aadhaar from the dashboard; the name splits at every single blank. */
export function dashboardPatch(
  record: DashboardRecord,
): Pick<BasicRecord, 'fname' | 'lname' | 'mobile' | 'adhaarno'> {
  // 'Asha Devi Rao' gives 'Asha' and 'Devi Rao'. Blanks are not trimmed: ' Asha' gives an empty
  // first name and 'Asha' as the last, and a double blank leaves one at the start of the last
  // name. A one-word name leaves the last name empty.
  const [fname = '', ...rest] = textOf(record.user?.fullName).split(' ');
  // All four keys are always present, so spreading this over a record replaces those four, even
  // with empty text, and leaves the other fields alone.
  return {
    fname,
    lname: rest.join(' '),
    mobile: textOf(record.leadData?.mobile),
    adhaarno: textOf(record.leadData?.adhaarno),
  };
}
