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
