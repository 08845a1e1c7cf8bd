import { member, messageOr, sameValue, textOf } from '../../service/reply';
import type { ServiceResult } from '../../service/serviceClient';

export type NewApplication = { Email: string; mobile: string; PAN: string; adhaarno: string };
export type Notice = { title: string; message: string };

// Each pattern must match the whole value; nothing is trimmed.
const CHECKS: readonly [keyof NewApplication, RegExp, Notice][] = [
  [
    'Email',
    /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
    { title: 'Invalid Email', message: 'Please enter a valid email address.' },
  ],
  [
    'mobile',
    /^[6-9][0-9]{9}$/,
    { title: 'Invalid Mobile Number', message: 'Please enter a valid 10-digit mobile number.' },
  ],
  [
    'PAN',
    /^[A-Z]{5}[0-9]{4}[A-Z]$/,
    { title: 'Invalid PAN Card Number', message: 'Please enter a valid PAN Card number.' },
  ],
  [
    'adhaarno',
    /^[0-9]{12}$/,
    { title: 'Invalid Aadhar Number', message: 'Please enter a valid 12-digit Aadhar number.' },
  ],
];

/** The first failing check's alert, or null when all pass. */
export function validateForm(values: NewApplication): Notice | null {
  for (const [field, pattern, notice] of CHECKS) {
    if (!pattern.test(values[field])) return notice;
  }
  return null;
}

/**
 * A typed letter arrives as a capital; a paste (more than one character at once) stays as it
 * came, so a pasted lower-case PAN still fails its check.
 */
export function capitaliseTyped(previous: string, next: string): string {
  if (next.length !== previous.length + 1) return next;
  let at = 0;
  while (at < previous.length && previous[at] === next[at]) at += 1;
  if (next.slice(0, at) + next.slice(at + 1) !== previous) return next;
  return next.slice(0, at) + next[at].toUpperCase() + next.slice(at + 1);
}

export const NETWORK_ERROR: Notice = { title: 'Error', message: 'Network error or server is unreachable.' };
export const CREATED: Notice = {
  title: 'Success',
  message: 'Your application data has been submitted successfully.',
};

export type ApplyOutcome = { kind: 'created'; leadId: string } | { kind: 'refused'; notice: Notice };

/** What the applynow reply means for the borrower. */
export function readApplyOutcome(result: ServiceResult): ApplyOutcome {
  if (result.kind === 'failureWithoutReply') return { kind: 'refused', notice: NETWORK_ERROR };
  if (result.kind === 'failureWithReply') {
    return {
      kind: 'refused',
      notice: {
        title: 'Error',
        message: messageOr(result.reply.body, 'An error occurred while submitting the data.'),
      },
    };
  }
  if (result.status !== 200) {
    return {
      kind: 'refused',
      notice: {
        title: 'Submission Failed',
        message: messageOr(result.body, 'Unable to save your application. Please try again.'),
      },
    };
  }
  const lid = member(result.body, 'lid');
  const leadId = textOf(lid);
  if (leadId === '' || sameValue(lid, 0)) {
    return {
      kind: 'refused',
      notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' },
    };
  }
  return { kind: 'created', leadId };
}
