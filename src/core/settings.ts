// Build-time settings. Expo inlines EXPO_PUBLIC_* only on static dot access,
// so each variable is named in full here. Defaults point at the local sandbox.

export const SANDBOX_PORTS = {
  api: 8080,
  altApi: 8081,
  pincode: 8082,
  ifsc: 8083,
  language: 8084,
  web: 8090,
} as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1', '10.0.2.2']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase());
}

/** True for https: addresses, and for http: on a loopback host (development). */
export function isAllowedOrigin(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

function baseAddress(name: string, value: string | undefined, fallback: string): string {
  const address = (value && value.trim()) || fallback;
  if (!isAllowedOrigin(address)) {
    throw new Error(
      `${name} must be an https: address (or http: on a loopback host for development); got "${address}"`,
    );
  }
  return address.replace(/\/+$/, '');
}

function text(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

const sandbox = (port: number) => `http://127.0.0.1:${port}`;

const ENV_NAMES = {
  api: 'EXPO_PUBLIC_API_BASE_ADDRESS',
  altApi: 'EXPO_PUBLIC_ALT_API_BASE_ADDRESS',
  pincode: 'EXPO_PUBLIC_PINCODE_BASE_ADDRESS',
  ifsc: 'EXPO_PUBLIC_IFSC_BASE_ADDRESS',
  language: 'EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS',
} as const;

// Static dot access, one variable at a time: the only form the bundler inlines.
function buildTimeValues() {
  return {
    api: process.env.EXPO_PUBLIC_API_BASE_ADDRESS,
    altApi: process.env.EXPO_PUBLIC_ALT_API_BASE_ADDRESS,
    pincode: process.env.EXPO_PUBLIC_PINCODE_BASE_ADDRESS,
    ifsc: process.env.EXPO_PUBLIC_IFSC_BASE_ADDRESS,
    language: process.env.EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS,
    signupPlaceholderToken: process.env.EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    emailOtpPlaceholder: process.env.EXPO_PUBLIC_EMAIL_OTP_PLACEHOLDER,
  };
}

type RawSettings = { [K in keyof ReturnType<typeof buildTimeValues>]?: string };

export function readSettings(raw: RawSettings = buildTimeValues()) {
  const address = (key: keyof typeof ENV_NAMES) =>
    baseAddress(ENV_NAMES[key], raw[key], sandbox(SANDBOX_PORTS[key]));
  return {
    apiBaseAddress: address('api'),
    altApiBaseAddress: address('altApi'),
    pincodeBaseAddress: address('pincode'),
    ifscBaseAddress: address('ifsc'),
    languageBaseAddress: address('language'),
    signupPlaceholderToken: text(raw.signupPlaceholderToken, 'new-user-signup'),
    supportEmail: text(raw.supportEmail, 'support@corvane.in'),
    supportPhone: text(raw.supportPhone, '+91 80 4000 1234'),
    emailOtpPlaceholder: text(raw.emailOtpPlaceholder, 'customer@example.com'),
  } as const;
}

export type Settings = ReturnType<typeof readSettings>;

/** Read once at start-up: a bad base address stops the app with a clear error. */
export const settings: Settings = readSettings();
