import { RULES } from './config';
import type { SandboxContext } from './context';
import type { UserRow } from './db';
import { hashPassword } from './secrets';

export const MOBILE = /^\d{10}$/;

// One character class, tested without repetition, so every check below is linear in the length.
const SPACE_OR_AT = /[\s@]/;

function splitEmail(value: string): { domain: string } | null {
  if (value.length > RULES.emailMaxLength) return null;
  const at = value.indexOf('@');
  if (at < 1) return null;
  const domain = value.slice(at + 1);
  if (SPACE_OR_AT.test(value.slice(0, at)) || SPACE_OR_AT.test(domain)) return null;
  return { domain };
}

/** Text, an at sign, text, a dot, text; no white space and no second at sign (the app's own check). */
export function looksLikeEmail(value: string): boolean {
  const parts = splitEmail(value);
  return !!parts && parts.domain.slice(1, -1).includes('.');
}

/** As `looksLikeEmail`, and the domain ends in a dot and two or more letters. */
export function isEmailAddress(value: string): boolean {
  const parts = splitEmail(value);
  if (!parts) return false;
  const dot = parts.domain.lastIndexOf('.');
  return dot >= 1 && /^[A-Za-z]{2,}$/.test(parts.domain.slice(dot + 1));
}

export interface NewCustomer {
  fullName: string;
  email: string;
  mobile: string;
  password: string;
}

/** Returns the reason a new customer cannot be created, or null. */
export function customerProblem(input: NewCustomer): string | null {
  if (!input.fullName.trim()) return 'Please enter your name.';
  if (input.fullName.length > RULES.nameMaxLength) {
    return `Please enter a name of at most ${RULES.nameMaxLength} characters.`;
  }
  if (!isEmailAddress(input.email)) return 'Please enter a valid email address.';
  if (!MOBILE.test(input.mobile)) return 'Please enter a valid 10-digit mobile number.';
  if (input.password.length < RULES.minPasswordLength) return 'Password must be at least 6 characters long.';
  return null;
}

export function findByMobileOrEmail(ctx: SandboxContext, mobile: string, email: string): UserRow | undefined {
  return ctx.store.q.userByMobileOrEmail.get(mobile, email) as UserRow | undefined;
}

/** The new customer, or null when the mobile number or e-mail is taken. */
export async function createCustomer(ctx: SandboxContext, input: NewCustomer): Promise<UserRow | null> {
  const passwordHash = await hashPassword(input.password);
  // Checked after the hash, as another request may have taken the number meanwhile.
  if (findByMobileOrEmail(ctx, input.mobile, input.email)) return null;
  const info = ctx.store.q.insertUser.run(
    input.fullName,
    input.email,
    input.mobile,
    passwordHash,
    ctx.clock(),
  );
  return ctx.store.q.userById.get(info.lastInsertRowid) as UserRow;
}

/** Creates the demo customer unless an account with its mobile or e-mail exists. */
export async function seedDemo(ctx: SandboxContext): Promise<UserRow | null> {
  const { demo } = ctx.config;
  return findByMobileOrEmail(ctx, demo.mobile, demo.email) ?? createCustomer(ctx, demo);
}
