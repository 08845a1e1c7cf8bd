// Settings of the sandbox lender. Everything a person might want to change
// comes from the environment; the rest are the lender's fixed rules.
import os from 'node:os';

export interface SandboxPorts {
  api: number;
  altApi: number;
  pincode: number;
  ifsc: number;
  language: number;
  web: number;
}

const DEFAULT_PORTS: SandboxPorts = {
  api: 8080,
  altApi: 8081,
  pincode: 8082,
  ifsc: 8083,
  language: 8084,
  web: 8090,
};

const PORT_VARIABLES: Record<keyof SandboxPorts, string> = {
  api: 'SANDBOX_API_PORT',
  altApi: 'SANDBOX_ALT_API_PORT',
  pincode: 'SANDBOX_PINCODE_PORT',
  ifsc: 'SANDBOX_IFSC_PORT',
  language: 'SANDBOX_LANGUAGE_PORT',
  web: 'SANDBOX_WEB_PORT',
};

export interface DemoAccount {
  fullName: string;
  email: string;
  mobile: string;
  password: string;
}

/** How many failed sign-ins a mobile number or a peer may have before it is locked out for a while. */
export interface SignInLimits {
  maxFailuresPerMobile: number;
  maxFailuresPerPeer: number;
  /** Failures older than this are forgotten. */
  windowMs: number;
  lockMs: number;
}

/** How often codes may be sent, and how many wrong ones a number may enter. */
export interface CodeLimits {
  /** Shortest time between two codes of one kind to one number. */
  gapMs: number;
  /** Codes of one kind to one number within an hour. */
  perNumberPerHour: number;
  /** Codes of any kind and number asked for from one client address within an hour. */
  perPeerPerHour: number;
  /** Wrong codes of one kind on one number, across all its codes, before that kind is refused. */
  maxWrong: number;
  /** How long that kind is then refused; wrong codes older than this are forgotten. */
  wrongLockMs: number;
}

/**
 * For the harnesses that sign the same numbers in again and again from one
 * loopback address (the journeys, the benches, the contract tests): sends are
 * unlimited in practice, wrong codes count as everywhere else.
 */
export const RELAXED_CODE_LIMITS: Pick<CodeLimits, 'gapMs' | 'perNumberPerHour' | 'perPeerPerHour'> = {
  gapMs: 0,
  perNumberPerHour: 1_000_000,
  perPeerPerHour: 1_000_000,
};

export interface SandboxConfig {
  ports: SandboxPorts;
  /**
   * Origin of the API as customers reach it, for the links the sandbox hands out;
   * empty means the address the API listens on.
   */
  publicAddress: string;
  signupPlaceholderToken: string;
  demo: DemoAccount;
  dbPath: string;
  uploadsDir: string;
  signIn: SignInLimits;
  codes: CodeLimits;
}

function port(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number; got "${raw}"`);
  }
  return value;
}

function count(env: Record<string, string | undefined>, name: string, fallback: number, least = 1): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} must be a whole number of ${least} or more; got "${raw}"`);
  return value;
}

/** How many password hashes run at once: one a core unless SANDBOX_HASH_THREADS says otherwise. */
export function hashThreads(env: Record<string, string | undefined> = process.env): number {
  return count(env, 'SANDBOX_HASH_THREADS', os.availableParallelism());
}

/** An http(s) origin without path, query or trailing slash. */
function publicAddressOf(raw: string | undefined): string {
  if (raw === undefined || raw === '') return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`SANDBOX_PUBLIC_ADDRESS must be an http or https origin; got "${raw}"`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`SANDBOX_PUBLIC_ADDRESS must be an http or https origin; got "${raw}"`);
  }
  return url.origin;
}

function text(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export function readConfig(env: Record<string, string | undefined> = process.env): SandboxConfig {
  const ports = { ...DEFAULT_PORTS };
  for (const key of Object.keys(PORT_VARIABLES) as (keyof SandboxPorts)[]) {
    ports[key] = port(env, PORT_VARIABLES[key], DEFAULT_PORTS[key]);
  }
  return {
    ports,
    publicAddress: publicAddressOf(env.SANDBOX_PUBLIC_ADDRESS),
    // The app sends this fixed value as the bearer of the sign-up code request;
    // both sides read the same variable with the same default.
    signupPlaceholderToken: text(env.EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN, 'new-user-signup'),
    demo: {
      fullName: text(env.SANDBOX_DEMO_NAME, 'Asha Verma'),
      email: text(env.SANDBOX_DEMO_EMAIL, 'asha.verma@example.com'),
      mobile: text(env.SANDBOX_DEMO_MOBILE, '9876543210'),
      password: text(env.SANDBOX_DEMO_PASSWORD, 'sandbox-demo-1'),
    },
    dbPath: text(env.SANDBOX_DB, '.sandbox/sandbox.db'),
    uploadsDir: text(env.SANDBOX_UPLOADS, '.sandbox/uploads'),
    signIn: {
      maxFailuresPerMobile: count(env, 'SANDBOX_SIGNIN_MAX_FAILURES', 5),
      // Every local caller shares the loopback peer, so its allowance is wider.
      maxFailuresPerPeer: count(env, 'SANDBOX_SIGNIN_PEER_MAX_FAILURES', 50),
      windowMs: count(env, 'SANDBOX_SIGNIN_WINDOW_MINUTES', 15) * 60 * 1000,
      lockMs: count(env, 'SANDBOX_SIGNIN_LOCK_MINUTES', 5) * 60 * 1000,
    },
    codes: {
      gapMs: count(env, 'SANDBOX_CODE_GAP_SECONDS', 30, 0) * 1000,
      perNumberPerHour: count(env, 'SANDBOX_CODES_PER_HOUR', 5),
      perPeerPerHour: count(env, 'SANDBOX_PEER_CODES_PER_HOUR', 20),
      maxWrong: count(env, 'SANDBOX_CODE_MAX_WRONG', 10),
      wrongLockMs: count(env, 'SANDBOX_CODE_LOCK_MINUTES', 60) * 60 * 1000,
    },
  };
}

export const RULES = {
  otpLength: 6,
  otpTtlMs: 5 * 60 * 1000,
  otpMaxAttempts: 5,
  // The back office keeps this many of the newest messages.
  outboxMax: 1000,
  // After a reset code is accepted the customer has this long to set a password.
  resetGrantTtlMs: 10 * 60 * 1000,
  sessionTtlMs: 7 * 24 * 60 * 60 * 1000,
  uploadMaxBytes: 5 * 1024 * 1024,
  minPasswordLength: 6,
  // Longest text the lender keeps in one form field; longer values are refused, never cut.
  textFieldMaxBytes: 64 * 1024,
  nameMaxLength: 200,
  // The longest address a mail path can carry.
  emailMaxLength: 254,
} as const;

// Terms of a credit-line drawdown: one instalment at the end of the tenure.
export const DRAWDOWN_TERMS = {
  processingFeePercent: 2.5,
  gstPercent: 18,
  roiPercentPerMonth: 1.5,
  tenureDays: 30,
  minAmount: 1000,
} as const;

export type Clock = () => number;
