import type { CustomerKey } from '../../core/storeKeys';
import { fieldText } from '../../service/serviceClient';

// The four sections of an application, each kept on the device as a draft with a completion flag.

export const SECTIONS = {
  basic: { draft: 'basicDetails', flag: 'basicDetailssstatus' },
  business: { draft: 'businessDetails', flag: 'businessDetailssstatus' },
  bank: { draft: 'bankDetails', flag: 'bankDetailsstatus' },
  reference: { draft: 'referenceDetails', flag: 'referenceDetailsstatus' },
} as const satisfies Record<string, { draft: CustomerKey; flag: CustomerKey }>;

export type SectionName = keyof typeof SECTIONS;

/** Card order on the hub; each section opens only once the one before it is done. */
export const SECTION_ORDER = [
  'basic',
  'business',
  'bank',
  'reference',
] as const satisfies readonly SectionName[];

/** Only the exact text "1" marks a section done: not "true", not " 1", not "01". */
export function isDone(flag: string | null | undefined): boolean {
  return flag === '1';
}

/** A draft member: text, except the bank draft's null statement and a lead id given as a number. */
type DraftValue = string | number | null;
export type SectionRecord = Record<string, DraftValue>;

/** The record as a draft: its members in record order, two blanks of indent, no final line break. */
export function draftText(record: SectionRecord): string {
  return JSON.stringify(record, null, 2);
}

/** Empty or blanks only. */
export function isBlank(value: DraftValue): boolean {
  return typeof value === 'string' && value.trim() === '';
}

/** The names of the checked fields that are missing, in the order of `checks`. */
export function missingNames<F extends string>(
  record: Readonly<Record<F, DraftValue>>,
  checks: readonly (readonly [field: F, name: string])[],
): string[] {
  return checks.filter(([field]) => isBlank(record[field])).map(([, name]) => name);
}

export const MISSING_FIELDS_TITLE = 'Missing Fields';
export const missingFieldsMessage = (names: readonly string[]) =>
  `Please fill out the following fields: ${names.join(', ')}`;

/** Whether any value is exactly "" (blanks do not count, null does not count). */
export function hasEmptyValue(record: SectionRecord): boolean {
  return Object.values(record).some((value) => value === '');
}

export const FILL_ALL_FIELDS = 'Please fill out all fields.';

/** Draft keys in the order the submission reads them. */
export const SUBMISSION_READ_ORDER = [
  SECTIONS.reference.draft,
  SECTIONS.basic.draft,
  SECTIONS.business.draft,
  SECTIONS.bank.draft,
] as const;

export type StoredDrafts = Partial<Record<(typeof SUBMISSION_READ_ORDER)[number], string | null>>;

function parseDraft(key: string, text: string | null | undefined): [string, unknown][] {
  if (text == null) return [];
  const value: unknown = JSON.parse(text);
  if (value === null) return [];
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`The stored ${key} is not a record`);
  }
  return Object.entries(value);
}

/**
 * One record of the four drafts: basic, business, bank, then reference. A member already
 * present keeps its place and takes the later value (so `leadId` stands first with the
 * reference draft's value). An absent draft adds nothing; a draft that is not JSON throws.
 */
export function mergeDrafts(drafts: StoredDrafts): Map<string, unknown> {
  const merged = new Map<string, unknown>();
  for (const key of [
    SECTIONS.basic.draft,
    SECTIONS.business.draft,
    SECTIONS.bank.draft,
    SECTIONS.reference.draft,
  ] as const) {
    for (const [name, value] of parseDraft(key, drafts[key])) merged.set(name, value);
  }
  return merged;
}

/** A member as a multipart text: a text unchanged, a number in decimal, null as "null". */
export function partText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return fieldText(value);
  }
  return value === undefined ? '' : JSON.stringify(value);
}

/** The submission's parts, one per merged member, in merge order. */
export function submissionParts(merged: Map<string, unknown>): [string, string][] {
  return [...merged].map(([name, value]) => [name, partText(value)]);
}
