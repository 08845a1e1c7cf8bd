import { logError } from '../core/logger';
import { validateExternalAddress } from './externalAddress';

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
