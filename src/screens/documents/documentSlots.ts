// The twelve document slots in the order they are shown. `field` names the multipart part of the
// upload and the slot's key in the submitted record; `storeKey` keeps the server's reference text.

import type { CustomerKey } from '../../core/storeKeys';

type PickerKind = 'image' | 'pdf';

export type DocumentSlot = {
  field: string;
  storeKey: CustomerKey;
  picker: PickerKind;
  before: string;
  after: string;
  required: boolean;
};

// A slot's field is what follows `photoText` in a store key (so a slot without a key is a type error).
type FieldOf<K> = K extends `photoText${infer F}` ? (F extends '' ? never : F) : never;
type SlotField = 'profile' | FieldOf<CustomerKey>;

function slot(field: SlotField, picker: PickerKind, name: string, required: boolean): DocumentSlot {
  return {
    field,
    // The profile picture was the first document and kept the bare key.
    storeKey: field === 'profile' ? 'photoText' : `photoText${field}`,
    picker,
    before: `Upload ${name}`,
    after: `Uploaded ${name}`,
    required,
  };
}

export const DOCUMENT_SLOTS: readonly DocumentSlot[] = [
  slot('profile', 'image', 'Profile Picture', true),
  slot('adhaarfront', 'image', 'Aadhaar Front', true),
  slot('adhaarback', 'image', 'Aadhaar Back', true),
  slot('pandoc', 'image', 'PAN Card', true),
  slot('salaryslip', 'image', 'Salary Slip', true),
  slot('companyid', 'image', 'Company ID', true),
  slot('addressproof1', 'image', 'Address Proof 1', true),
  slot('addressproof2', 'image', 'Address Proof 2', false),
  slot('addressproof3', 'image', 'Address Proof 3', false),
  slot('bankstatement1', 'pdf', 'Bank Statement 1', true),
  slot('bankstatement2', 'pdf', 'Bank Statement 2', false),
  slot('bankstatement3', 'pdf', 'Bank Statement 3', false),
];

/** Reference text per wire field; the empty text where nothing was uploaded. */
export type References = Readonly<Record<string, string>>;

export const EMPTY_REFERENCES: References = Object.fromEntries(DOCUMENT_SLOTS.map((s) => [s.field, '']));

/** The references after the one multi-key read of the store; a missing key leaves its slot empty. */
export function restoredReferences(stored: readonly (string | null)[]): References {
  return Object.fromEntries(DOCUMENT_SLOTS.map((s, index) => [s.field, stored[index] ?? '']));
}

export const STORE_KEYS = DOCUMENT_SLOTS.map((s) => s.storeKey);
