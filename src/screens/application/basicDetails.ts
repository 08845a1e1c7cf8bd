/*
 * Defines the data behind the personal details form: its field names, an empty record, the checks
 * for Save, the drop-down choices, and two converters that turn a dashboard record and a chosen
 * date into field text. Every field is a string, and an unfilled one is '', the same value each
 * drop-down's prompt carries.
 */
import type { DashboardRecord } from '../../service/dashboardRecord';
import { textOf } from '../../service/reply';
import type { Options } from './options';

/**
 * The record type and the empty record both follow this list. leadId is left out of BASIC_CHECKS,
 * so a new field must be added there as well if it is to be required.
 */
export const BASIC_FIELDS = [
  'leadId',
  'fname',
  'lname',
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
  'adhaarno',
] as const;

export type BasicField = (typeof BASIC_FIELDS)[number];
export type BasicRecord = Record<BasicField, string>;

export const emptyBasicRecord = (): BasicRecord =>
  Object.fromEntries(BASIC_FIELDS.map((field) => [field, ''])) as BasicRecord;

// Save names missing fields by their field names, in this order (Aadhaar before mobile).
export const BASIC_CHECKS = (
  [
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
  ] as const
).map((field) => [field, field] as const);

export const GENDER_OPTIONS: Options = [
  ['', 'Select Gender'],
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
];
export const MARITAL_OPTIONS: Options = [
  ['', 'Select Marital Status'],
  ['single', 'Single'],
  ['married', 'Married'],
];
export const EDUCATION_OPTIONS: Options = [
  ['', 'Select Highest Education'],
  ['undergraduate', 'Under graduate'],
  ['postgraduate', 'Post graduate'],
  ['Other', 'Other'],
];
export const RESIDENCE_OPTIONS: Options = [
  ['', 'Select Residence Type'],
  ['owned', 'Owned'],
  ['rented', 'Rented'],
];
export const YEARS_AT_ADDRESS_OPTIONS: Options = [
  ['', 'Years at Current Address'],
  ['0-1', '0-1'],
  ['1-3', '1-3'],
  ['>3', '>3'],
];

/** Name, mobile and Aadhaar from the dashboard; the name splits at every single blank. */
export function dashboardPatch(
  record: DashboardRecord,
): Pick<BasicRecord, 'fname' | 'lname' | 'mobile' | 'adhaarno'> {
  // "Asha Devi Rao" gives fname "Asha" and lname "Devi Rao"; a single word leaves lname empty.
  const [fname = '', ...rest] = textOf(record.user?.fullName).split(' ');
  return {
    fname,
    lname: rest.join(' '),
    mobile: textOf(record.leadData?.mobile),
    adhaarno: textOf(record.leadData?.adhaarno),
  };
}

/** The date of birth as the UTC calendar date of the chosen moment. */
export function dobText(moment: Date): string {
  // "1990-05-17T08:30:00.000Z" is cut to "1990-05-17". toISOString throws on an invalid Date, so
  // the moment must be checked beforehand.
  return moment.toISOString().slice(0, 10);
}
