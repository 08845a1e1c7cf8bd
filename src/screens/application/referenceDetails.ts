/*
 * Describes the reference section as data: its field names, a blank record to start from, the
 * form's items from top to bottom and the texts about submitting. The names come from the section
 * contract, and the record's type, the blank record and the names a form item may use all derive
 * from that one list. `leadId` has a place in the record but no form item, so its value has to
 * come from the caller.
 */
import { APPLICATION_SECTIONS } from '../../service/lenderContract';
import type { Options } from './options';
import type { FormItem } from './sectionFields';

export const REFERENCE_FIELDS = APPLICATION_SECTIONS.reference;

type ReferenceField = Exclude<(typeof REFERENCE_FIELDS)[number], 'leadId'>;
/** `leadId` is what the hub passed: text or a number, or "" without one. */
export type ReferenceRecord = Record<ReferenceField, string> & { leadId: string | number };

export function emptyReferenceRecord(leadId: string | number | undefined): ReferenceRecord {
  // Builds the keys in the contract's order, with `leadId` as "" among them, so the assignment
  // below overwrites it in place and does not move it to the end.
  const record = Object.fromEntries(REFERENCE_FIELDS.map((field) => [field, ''])) as ReferenceRecord;
  // A number stays a number, and 0 is kept, since `??` replaces only null and undefined.
  record.leadId = leadId ?? '';
  return record;
}

/**
 * The values, not the labels, go into the record, and their capitals differ: "Friend" is stored as
 * "friend", "Family" as "Family".
 */
const RELATION_OPTIONS: Options = [
  ['', 'Relation with Reference'],
  ['friend', 'Friend'],
  ['Family', 'Family'],
];

// Save names no field: any empty value refuses it. The second reference's name and mobile
// placeholders have no blank before the star.
const text = (name: ReferenceField, label: string, placeholder: string) =>
  ({ name, kind: 'text', label, placeholder, words: true, required: true }) as const;
/**
 * `keyboard` only picks the keys on offer; nothing here checks the length or the digits.
 */
const mobile = (name: ReferenceField, placeholder: string) =>
  ({
    name,
    kind: 'text',
    label: 'Reference Mobile',
    placeholder,
    keyboard: 'numeric',
    required: true,
  }) as const;
const address = (name: ReferenceField) =>
  ({
    name,
    kind: 'text',
    label: 'Reference Address',
    placeholder: 'Reference Address *',
    required: true,
  }) as const;
const relation = (name: ReferenceField) =>
  ({ name, kind: 'choice', options: RELATION_OPTIONS, required: true }) as const;

/**
 * The array's order is the order on screen. Both references use the same labels, so the headings
 * are what tells them apart.
 */
export const REFERENCE_FORM: readonly FormItem<ReferenceField>[] = [
  text('fatherfname', "Father's First Name", "Father's First Name *"),
  text('fatherlname', "Father's Last Name", "Father's Last Name *"),
  text('motherfname', "Mother's First Name", "Mother's First Name *"),
  text('motherlname', "Mother's Last Name", "Mother's Last Name *"),
  { kind: 'heading', label: 'Reference One' },
  text('referance1fullname', 'Reference Full Name', 'Reference Full Name *'),
  relation('relationwithreferance1'),
  mobile('referance1mobile', 'Reference Mobile *'),
  address('referance1city'),
  { kind: 'heading', label: 'Reference Two' },
  text('referance2fullname', 'Reference Full Name', 'Reference Full Name*'),
  relation('relationwithreferance2'),
  mobile('referance2mobile', 'Reference Mobile*'),
  address('referance2city'),
];

export const SUBMITTED = { title: 'Success', message: 'Data submitted successfully!' } as const;
export const SUBMIT_FAILED = 'Failed to submit data.';
export const SUBMIT_NO_REPLY = 'No response from server. Please try again later.';
export const SUBMIT_ERROR = 'An error occurred while submitting data.';
