import { Linking } from 'react-native';

import { logError } from '../core/logger';
import { validateContactAddress, validateExternalAddress } from './externalAddress';

/**
 * Opens a page outside the app, in the browser or whichever app handles it.
 * Resolves to whether the page was handed over; the caller shows its own alert.
 */
export async function openExternalAddress(address: unknown): Promise<boolean> {
  if (!validateExternalAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logError('Opening an outside address failed', error);
    return false;
  }
}

/** Hands a support `mailto:` or `tel:` address to the phone's mail or telephone app. */
export async function openContactAddress(address: unknown): Promise<boolean> {
  if (!validateContactAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logError('Opening a contact address failed', error);
    return false;
  }
}
