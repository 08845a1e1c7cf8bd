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

// The hosts the sandbox listens on: the only ones a development build reaches over http:.
const SANDBOX_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

/**
 * `host` as a URL's hostname would give it: lower case, IPv4 in dotted decimal, IPv6
 * compressed in brackets, percent escapes decoded. Null when it is no host.
 */
function normalHost(host: string): string | null {
  if (host === '' || /[\s/?#@\\]/.test(host)) return null;
  const bracketed = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  try {
    return new URL(`http://${bracketed}/`).hostname;
  } catch {
    return null;
  }
}

// This machine (127.0.0.0/8, and 0.0.0.0/8, "this network", which some systems connect
// here) and the Android emulator's name for its host.
function isLoopbackIPv4(dotted: string): boolean {
  return dotted.startsWith('127.') || dotted.startsWith('0.') || dotted === '10.0.2.2';
}

/**
 * The IPv4 address inside an IPv4-mapped ("[::ffff:7f00:1]") or the old IPv4-compatible
 * ("[::7f00:1]", written "[::127.0.0.1]") IPv6 host, or null.
 */
function mappedIPv4(host: string): string | null {
  const match = /^\[::(?:ffff:)?([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/.exec(host);
  if (!match) return null;
  const [high, low] = [parseInt(match[1], 16), parseInt(match[2], 16)];
  return [high >> 8, high & 255, low >> 8, low & 255].join('.');
}

/**
 * True when `host` reaches the device, the developer's machine or the emulator's host,
 * however it is written: any of 127.0.0.0/8, 0.0.0.0/8, localhost and names under it (with
 * or without the trailing dot), ::1, ::, 10.0.2.2, and those IPv4 addresses mapped into or
 * written inside IPv6. A public name that resolves to loopback cannot be told here.
 */
export function isLoopbackHost(host: string): boolean {
  const normal = normalHost(host);
  if (normal === null) return false;
  const name = normal.replace(/\.+$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (/^\d+\.\d+\.\d+\.\d+$/.test(name)) return isLoopbackIPv4(name);
  if (name === '[::1]' || name === '[::]') return true;
  const mapped = mappedIPv4(name);
  return mapped !== null && isLoopbackIPv4(mapped);
}

/** True for the sandbox's own hosts, as a URL's hostname gives them. */
function isSandboxHost(hostname: string): boolean {
  return SANDBOX_HOSTS.has(hostname.toLowerCase());
}

/** Why `address` may not serve as a base address, or null when it may. */
export function addressProblem(address: string, release: boolean): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'is not an address';
  }
  if (release) {
    if (url.protocol !== 'https:') return 'is not an https: address';
    if (isLoopbackHost(url.hostname)) return 'points at a loopback host';
    return null;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isSandboxHost(url.hostname)) return null;
  return 'must be an https: address (or http: on a loopback host for development)';
}

/**
 * True for https: addresses, and for http: on a sandbox host in a development build.
 * A release build refuses loopback altogether.
 */
export function isAllowedOrigin(address: string, release = isReleaseBuild): boolean {
  return addressProblem(address, release) === null;
}
