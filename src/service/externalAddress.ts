import { logError } from '../core/logger';
import { isAllowedOrigin } from '../core/settings';

/** The scheme of an address for the log; never the address itself, which may carry a payment token. */
export function schemeOf(address: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? match[1].toLowerCase() : '(none)';
}

/**
 * Only https: addresses (and http: on loopback, for development) may leave the app:
 * a server-sent javascript:, intent:, file: or data: address never reaches the platform.
 */
export function validateExternalAddress(address: unknown): address is string {
  if (typeof address === 'string' && isAllowedOrigin(address)) return true;
  logError('Refused to open an outside address', `scheme ${schemeOf(String(address ?? ''))}`);
  return false;
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const PHONE = /^\+?[0-9]{3,15}$/;
// What people write between a telephone number's digits.
const PHONE_SPACING = /[\s().-]/g;

/**
 * The `mailto:` address of an e-mail address, or the `tel:` address of a telephone number
 * written with spaces, brackets or hyphens; null when the text is not one, so that nothing
 * but the address itself (no added subject, no other scheme) is ever handed on.
 */
export function contactAddress(kind: 'email' | 'phone', text: string): string | null {
  const value = text.trim();
  if (kind === 'email') return EMAIL.test(value) ? `mailto:${value}` : null;
  const digits = value.replace(PHONE_SPACING, '');
  return PHONE.test(digits) ? `tel:${digits}` : null;
}

/** Only an address `contactAddress` makes goes to the mail or phone app. */
export function validateContactAddress(address: unknown): address is string {
  if (typeof address === 'string') {
    const [, scheme, rest] = /^(mailto|tel):(.*)$/.exec(address) ?? [];
    if (scheme && contactAddress(scheme === 'mailto' ? 'email' : 'phone', rest) === address) return true;
  }
  logError('Refused to open a contact address', `scheme ${schemeOf(String(address ?? ''))}`);
  return false;
}
