import { RULES } from './config';
import type { SandboxContext } from './context';
import type { UserRow } from './db';
import { hashPassword } from './secrets';

export const MOBILE = /^\d{10}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export interface NewCustomer {
  fullName: string;
  email: string;
  mobile: string;
  password: string;
}

/** Returns the reason a new customer cannot be created, or null. */
export function customerProblem(input: NewCustomer): string | null {
  if (!input.fullName.trim()) return 'Please enter your name.';
  if (!EMAIL.test(input.email)) return 'Please enter a valid email address.';
  if (!MOBILE.test(input.mobile)) return 'Please enter a valid 10-digit mobile number.';
  if (input.password.length < RULES.minPasswordLength) return 'Password must be at least 6 characters long.';
  return null;
}

export function findByMobileOrEmail(ctx: SandboxContext, mobile: string, email: string): UserRow | undefined {
  return ctx.store.q.userByMobileOrEmail.get(mobile, email) as UserRow | undefined;
}

export function createCustomer(ctx: SandboxContext, input: NewCustomer): UserRow {
  const info = ctx.store.q.insertUser.run(
    input.fullName,
    input.email,
    input.mobile,
    hashPassword(input.password),
    ctx.clock(),
  );
  return ctx.store.q.userById.get(info.lastInsertRowid) as UserRow;
}

/** Creates the demo customer unless an account with its mobile or e-mail exists. */
export function seedDemo(ctx: SandboxContext): UserRow {
  const { demo } = ctx.config;
  return findByMobileOrEmail(ctx, demo.mobile, demo.email) ?? createCustomer(ctx, demo);
}
