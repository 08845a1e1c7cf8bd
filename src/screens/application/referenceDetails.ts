/*
 * Holds the reference section's data: its ordered field names, a blank record built from them, the
 * relation drop-down and the texts used around submitting. The field list feeds both the record
 * type and the blank record, so a name added there reaches both.
 */
import type { Options } from './options';

/**
 * This order becomes the record's key order, and so the member order of the draft text.
 */
export const REFERENCE_FIELDS = [
  'leadId',
  'fatherfname',
  'fatherlname',
  'motherfname',
  'motherlname',
  'referance1fullname',
  'relationwithreferance1',
  'referance1mobile',
  'referance1city',
  'referance2fullname',
  'relationwithreferance2',
  'referance2mobile',
  'referance2city',
] as const;

export type ReferenceField = Exclude<(typeof REFERENCE_FIELDS)[number], 'leadId'>;
/** `leadId` is what the hub passed: text or a number, or "" without one. */
export type ReferenceRecord = Record<ReferenceField, string> & { leadId: string | number };

export function emptyReferenceRecord(leadId: string | number | undefined): ReferenceRecord {
  const record = Object.fromEntries(REFERENCE_FIELDS.map((field) => [field, ''])) as ReferenceRecord;
  // Only null and undefined become "", so a lead id of 0 stays 0. The key already exists, so
  // leadId keeps first place.
  record.leadId = leadId ?? '';
  return record;
}

export const RELATION_OPTIONS: Options = [
  ['', 'Relation with Reference'],
  ['friend', 'Friend'],
  ['Family', 'Family'],
];

export const SUBMITTED = { title: 'Success', message: 'Data submitted successfully!' } as const;
export const SUBMIT_FAILED = 'Failed to submit data.';
export const SUBMIT_NO_REPLY = 'No response from server. Please try again later.';
export const SUBMIT_ERROR = 'An error occurred while submitting data.';
