import { KeyValueStore } from '../../core/keyValueStore';
import { logError } from '../../core/logger';

/** A stored value, or null when nothing is stored or the read fails (the failure is logged). */
export async function readStored(key: string): Promise<string | null> {
  try {
    return await KeyValueStore.read(key);
  } catch (error) {
    logError(`Could not read ${key} from the store`, error);
    return null;
  }
}

/** Writes one value; true when it was written. A failure is logged and otherwise ignored. */
export async function writeStored(key: string, value: string): Promise<boolean> {
  try {
    await KeyValueStore.write(key, value);
    return true;
  } catch (error) {
    logError(`Could not store ${key}`, error);
    return false;
  }
}
