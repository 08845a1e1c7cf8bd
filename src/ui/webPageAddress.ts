import { logError } from '../core/logger';
import { isAllowedOrigin } from '../core/settings';
import { schemeOf } from '../service/externalAddress';

// The blank documents a web view starts from before it renders a page of its own.
const BLANK_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether a page shown inside the app may go to `address`: https: anywhere, http: only
 * on loopback (development). javascript:, data:, file:, intent: and the rest are refused,
 * so a page the server sends cannot run or open anything outside the web.
 */
export function isAllowedPageAddress(address: string): boolean {
  if (BLANK_DOCUMENTS.has(address.trim().toLowerCase())) return true;
  return isAllowedOrigin(address);
}

/** The same check, writing a refusal to the log (the scheme only: addresses may carry tokens). */
export function validatePageAddress(address: string): boolean {
  if (isAllowedPageAddress(address)) return true;
  logError('Refused a page address in a web view', `scheme ${schemeOf(address)}`);
  return false;
}
