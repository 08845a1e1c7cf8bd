// Which base addresses a build may use. Plain functions with no settings of their
// own, so the build scripts apply the same rule as the app.

/** Set to "1" by the release build scripts and the release profiles of eas.json. */
export const RELEASE_FLAG = 'EXPO_PUBLIC_RELEASE_BUILD';

/** The variables each base address and the sign-up placeholder token are read from. */
export const SETTING_VARIABLES = {
  api: 'EXPO_PUBLIC_API_BASE_ADDRESS',
  altApi: 'EXPO_PUBLIC_ALT_API_BASE_ADDRESS',
  pincode: 'EXPO_PUBLIC_PINCODE_BASE_ADDRESS',
  ifsc: 'EXPO_PUBLIC_IFSC_BASE_ADDRESS',
  language: 'EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS',
  signupPlaceholderToken: 'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN',
} as const;

// Static dot access: the only form the bundler inlines.
export const isReleaseBuild = process.env.EXPO_PUBLIC_RELEASE_BUILD === '1';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1', '10.0.2.2']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase());
}

/** Why `address` may not serve as a base address, or null when it may. */
export function addressProblem(address: string, release: boolean): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'is not an address';
  }
  const loopback = isLoopbackHost(url.hostname);
  if (release) {
    if (url.protocol !== 'https:') return 'is not an https: address';
    if (loopback) return 'points at a loopback host';
    return null;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && loopback) return null;
  return 'must be an https: address (or http: on a loopback host for development)';
}

/**
 * True for https: addresses, and for http: on a loopback host in a development build.
 * A release build refuses loopback altogether.
 */
export function isAllowedOrigin(address: string, release = isReleaseBuild): boolean {
  return addressProblem(address, release) === null;
}
