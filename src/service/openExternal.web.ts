import { logError } from '../core/logger';
import { validateContactAddress, validateExternalAddress } from './externalAddress';

/**
 * In the browser the page opens in a new tab cut off from this one (noopener),
 * so the outside page cannot script or redirect the app.
 */
export async function openExternalAddress(address: unknown): Promise<boolean> {
  if (!validateExternalAddress(address)) return false;
  try {
    window.open(new URL(address).href, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    logError('Opening an outside address failed', error);
    return false;
  }
}

/** The browser hands a `mailto:` or `tel:` address to the mail or telephone app; the app stays. */
export async function openContactAddress(address: unknown): Promise<boolean> {
  if (!validateContactAddress(address)) return false;
  try {
    window.open(address, '_self');
    return true;
  } catch (error) {
    logError('Opening a contact address failed', error);
    return false;
  }
}
