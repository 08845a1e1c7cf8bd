import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { logError } from '../core/logger';

const KEY = 'secure-route';

/** Android's secure flag: the window shows nothing in screenshots and the recent-apps view. */
export async function setSecureFlag(on: boolean): Promise<void> {
  try {
    await (on ? preventScreenCaptureAsync(KEY) : allowScreenCaptureAsync(KEY));
  } catch (error) {
    logError(on ? 'Setting the secure flag failed' : 'Clearing the secure flag failed', error);
  }
}
