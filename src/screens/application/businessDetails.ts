/*
 * Defines the employment section as data: an empty record, the option lists, the form items in
 * screen order and the required checks. The option values are what the record holds, while the
 * labels are only shown, so the two can be worded apart. Unlike the other two sections, the checks
 * follow the contract's own field order.
 */
import { APPLICATION_SECTIONS } from '../../service/lenderContract';
import { sameAsLabel, type Options } from './options';
import { checksOf, type FormItem } from './sectionFields';

export const BUSINESS_FIELDS = APPLICATION_SECTIONS.business;

type BusinessField = (typeof BUSINESS_FIELDS)[number];
type BusinessRecord = Record<BusinessField, string>;

/**
 * A new record on each call, with every field of the contract set to ''; here no field is null.
 */
export const emptyBusinessRecord = (): BusinessRecord =>
  Object.fromEntries(BUSINESS_FIELDS.map((field) => [field, ''])) as BusinessRecord;

const SALARY_MODE_OPTIONS: Options = [
  ['', 'Mode of Salary'],
  ['cash', 'Cash'],
  ['Online', 'Online'],
];
/**
 * The spelling of the values is uneven ('self_employed', 'Salaried') and is part of the stored
 * data, so tidying it would change what the record holds.
 */
const EMPLOYMENT_OPTIONS: Options = [
  ['', 'Employment Type'],
  ['self_employed', 'Self Employed'],
  ['Salaried', 'Salaried'],
  ['Unemployed', 'Unemployed'],
];
const COMPANY_TYPE_OPTIONS: Options = [
  ['', 'Company Type'],
  ['Private_limited', 'Private limited'],
  ['Public_limited', 'Public limited'],
  ['Partnership', 'Partnership'],
  ['Proprietorship', 'Proprietorship'],
];
/**
 * Only one text is given for each option, so rewording a label here rewords the stored value with
 * it.
 */
const PROFESSION_OPTIONS = sameAsLabel('Profession Type', [
  'Sales & Marketing',
  'Finance & Accounting',
  'Operations',
  'Software & IT',
  'Delivery-Boy/Driver',
  'Retail Shop Owner/Business Owner',
  'Security Guard',
  'Others',
]);
const EXPERIENCE_OPTIONS = sameAsLabel('Total Years of Work Experience', ['0-1', '1-3', '3-5', '>5']);
// The lender's values for these ranges differ from the labels shown (">60" is sent as ">24").
const MONTHS_AT_COMPANY_OPTIONS: Options = [
  ['', 'Months at Current Company (Month)'],
  ['1-6', '1-6'],
  ['6-12', '7-12'],
  ['12-24', '13-24'],
  ['24-60', '25-60'],
  ['>24', '>60'],
];

/**
 * `as const` keeps `kind` as the literal 'choice' rather than a string, which the union of form
 * items needs. No label is set, so these drop-downs have no pill and go by their prompt, such as
 * 'Mode of Salary'.
 */
const choice = (name: BusinessField, options: Options) =>
  ({ name, kind: 'choice', options, required: true }) as const;

/**
 * The company's PIN code fills its own city and state fields, which are read-only and still
 * required: without a successful lookup they stay empty and count as missing. Several labels end
 * in a blank, which is part of the text used to look up a translation.
 */
export const BUSINESS_FORM: readonly FormItem<BusinessField>[] = [
  {
    name: 'monthlysalary',
    kind: 'text',
    label: 'Monthly Salary ',
    placeholder: 'Monthly Salary *',
    keyboard: 'numeric',
    required: true,
  },
  {
    name: 'officialemail',
    kind: 'text',
    label: 'Official Email ID',
    placeholder: 'Official Email ID *',
    keyboard: 'email-address',
    required: true,
  },
  choice('modeofsalary', SALARY_MODE_OPTIONS),
  choice('employementtype', EMPLOYMENT_OPTIONS),
  choice('companytype', COMPANY_TYPE_OPTIONS),
  choice('professiontype', PROFESSION_OPTIONS),
  choice('totalyearexperience', EXPERIENCE_OPTIONS),
  choice('monthsatcurrentcompany', MONTHS_AT_COMPANY_OPTIONS),
  {
    name: 'companyname',
    kind: 'text',
    label: 'Company Name ',
    placeholder: 'Company Name *',
    words: true,
    required: true,
  },
  {
    name: 'currentcompanyline1',
    kind: 'text',
    label: 'Current Company Address Line 1',
    placeholder: 'Current Company Address Line 1 *',
    words: true,
    required: true,
  },
  {
    name: 'currentcompanyline2',
    kind: 'text',
    label: 'Current Company Address Line 2 ',
    placeholder: 'Current Company Address Line 2 *',
    words: true,
    required: true,
  },
  {
    name: 'currentcompanypincode',
    kind: 'pincode',
    label: 'Current Company Pincode ',
    placeholder: 'Current Company Pincode *',
    keyboard: 'numeric',
    fills: { city: 'currentcompanycity', state: 'currentcompanystate' },
    required: true,
  },
  {
    name: 'currentcompanycity',
    kind: 'readOnly',
    label: 'Current Company City',
    placeholder: 'Current Company City *',
    required: true,
  },
  {
    name: 'currentcompanystate',
    kind: 'readOnly',
    label: 'Current Company State',
    placeholder: 'Current Company State *',
    required: true,
  },
];

/** Every field is required, whatever the employment type; named by field name in record order. */
export const BUSINESS_CHECKS = checksOf(BUSINESS_FORM, BUSINESS_FIELDS);
