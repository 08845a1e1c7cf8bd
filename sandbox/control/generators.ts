// Made-up people for the back office and the tests: mobile numbers, PAN and Aadhaar
// numbers of the right shapes, and the customer fields a caller left out.
import crypto from 'node:crypto';

import type { NewCustomer } from '../customers';
import type { Store } from '../db';

export const DEFAULT_PASSWORD = 'sandbox-pass-1';

const letter = () => String.fromCharCode(65 + crypto.randomInt(0, 26));
const digits = (count: number) => String(crypto.randomInt(0, 10 ** count)).padStart(count, '0');

// Never the same twice in one process, so the tests of one file cannot collide.
const handedOut = new Set<string>();

/** A PAN (five letters, four digits, a letter) and an Aadhaar number (twelve digits, not from 0 or 1). */
export function randomIdentity(): { pan: string; adhaarno: string } {
  for (;;) {
    const pan = `${Array.from({ length: 5 }, letter).join('')}${digits(4)}${letter()}`;
    const adhaarno = `${crypto.randomInt(2, 10)}${digits(11)}`;
    if (handedOut.has(pan) || handedOut.has(adhaarno)) continue;
    handedOut.add(pan);
    handedOut.add(adhaarno);
    return { pan, adhaarno };
  }
}

/** A mobile number no customer has. */
export function freshMobile(q: Store['q']): string {
  for (;;) {
    const mobile = `9${digits(9)}`;
    if (!q.userByMobile.get(mobile)) return mobile;
  }
}

/** A PAN and an Aadhaar number no lead holds. */
export function freshIdentity(q: Store['q']): { pan: string; adhaarno: string } {
  for (;;) {
    const identity = randomIdentity();
    if (!q.leadOfOthersByPanOrAadhaar.get(identity.pan, identity.adhaarno, -1)) return identity;
  }
}

/** The new customer a back-office request asks for, made up where it is silent. */
export function customerInput(body: Record<string, unknown>, q: Store['q']): NewCustomer {
  const mobile = typeof body.mobile === 'string' ? body.mobile : freshMobile(q);
  return {
    fullName: typeof body.fullName === 'string' ? body.fullName : `Test Customer ${mobile.slice(-4)}`,
    email: typeof body.email === 'string' ? body.email : `customer.${mobile}@example.com`,
    mobile,
    password: typeof body.password === 'string' ? body.password : DEFAULT_PASSWORD,
  };
}
