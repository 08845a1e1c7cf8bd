/*
 * Defines the data behind the work details form: its field names, an empty record, the
 * required-field checks and the drop-down choices. The record type, the empty record and the
 * checks are all derived from the one field list, so a name added there becomes required at once.
 */
import type { Options } from './options';
import { sameAsLabel } from './options';

export const BUSINESS_FIELDS = [
  'monthlysalary',
  'officialemail',
  'modeofsalary',
  'employementtype',
  'companytype',
  'professiontype',
  'totalyearexperience',
  'monthsatcurrentcompany',
  'companyname',
  'currentcompanyline1',
  'currentcompanyline2',
  'currentcompanypincode',
  'currentcompanycity',
  'currentcompanystate',
] as const;

export type BusinessField = (typeof BUSINESS_FIELDS)[number];
export type BusinessRecord = Record<BusinessField, string>;

/**
 * Makes a new object on each call, so two forms never share one record.
 */
export const emptyBusinessRecord = (): BusinessRecord =>
  Object.fromEntries(BUSINESS_FIELDS.map((field) => [field, ''])) as BusinessRecord;

/** Every field is required, whatever the employment type; named by field name in record order. */
export const BUSINESS_CHECKS = BUSINESS_FIELDS.map((field) => [field, field] as const);

/**
 * The stored values mix cases, "cash" beside "Online", so compare them exactly as written.
 */
export const SALARY_MODE_OPTIONS: Options = [
  ['', 'Mode of Salary'],
  ['cash', 'Cash'],
  ['Online', 'Online'],
];
export const EMPLOYMENT_OPTIONS: Options = [
  ['', 'Employment Type'],
  ['self_employed', 'Self Employed'],
  ['Salaried', 'Salaried'],
  ['Unemployed', 'Unemployed'],
];
export const COMPANY_TYPE_OPTIONS: Options = [
  ['', 'Company Type'],
  ['Private_limited', 'Private limited'],
  ['Public_limited', 'Public limited'],
  ['Partnership', 'Partnership'],
  ['Proprietorship', 'Proprietorship'],
];
/**
 * Each choice is given as one text that serves as both value and label, so rewording it also
 * changes what is stored.
 */
export const PROFESSION_OPTIONS = sameAsLabel('Profession Type', [
  'Sales & Marketing',
  'Finance & Accounting',
  'Operations',
  'Software & IT',
  'Delivery-Boy/Driver',
  'Retail Shop Owner/Business Owner',
  'Security Guard',
  'Others',
]);
export const EXPERIENCE_OPTIONS = sameAsLabel('Total Years of Work Experience', ['0-1', '1-3', '3-5', '>5']);
// The lender's values for these ranges differ from the labels shown (">60" is sent as ">24").
export const MONTHS_AT_COMPANY_OPTIONS: Options = [
  ['', 'Months at Current Company (Month)'],
  ['1-6', '1-6'],
  ['6-12', '7-12'],
  ['12-24', '13-24'],
  ['24-60', '25-60'],
  ['>24', '>60'],
];
