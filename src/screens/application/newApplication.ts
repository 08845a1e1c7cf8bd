import type { Notice } from '../../service/applyReply';

export type NewApplication = { Email: string; mobile: string; PAN: string; adhaarno: string };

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
