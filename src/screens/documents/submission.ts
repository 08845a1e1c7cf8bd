import { DOCUMENT_SLOTS, type References } from './documentSlots';

// The lender's form reads the required documents in slot order, then the optional ones in this order.
const REQUIRED_FIELDS = DOCUMENT_SLOTS.filter((s) => s.required).map((s) => s.field);
const OPTIONAL_FIELDS = ['bankstatement2', 'bankstatement3', 'addressproof2', 'addressproof3'];

type SubmissionCheck =
  { kind: 'missing'; fields: string[] } | { kind: 'ready'; record: Record<string, string> };

/** The record to send, or the required documents still missing, in the record's order. */
export function buildSubmission(leadId: string, references: References): SubmissionCheck {
  const missing = REQUIRED_FIELDS.filter((field) => !references[field]);
  if (missing.length > 0) return { kind: 'missing', fields: missing };
  const record: Record<string, string> = { leadid: leadId };
  for (const field of [...REQUIRED_FIELDS, ...OPTIONAL_FIELDS]) record[field] = references[field] ?? '';
  return { kind: 'ready', record };
}
