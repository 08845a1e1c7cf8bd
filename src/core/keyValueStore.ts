import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './logger';
import { secretStore } from './secretStore';
import { CUSTOMER_KEYS, OWNER_KEY, SECRET_KEYS } from './storeKeys';

// The sign-in token is kept apart from everything else: on the device in the
// platform's secure store, on the web in memory only.

export const KeyValueStore = {
  async read(key: string): Promise<string | null> {
    if (SECRET_KEYS.has(key)) return secretStore.get(key);
    return AsyncStorage.getItem(key);
  },

  async write(key: string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) return secretStore.set(key, value);
    await AsyncStorage.setItem(key, value);
  },

  async remove(key: string): Promise<void> {
    if (SECRET_KEYS.has(key)) return secretStore.remove(key);
    await AsyncStorage.removeItem(key);
  },

  /** Values in the order of the keys asked for; null where nothing is stored. */
  async readMany(keys: readonly string[]): Promise<(string | null)[]> {
    const plain = keys.filter((key) => !SECRET_KEYS.has(key));
    const pairs = plain.length > 0 ? await AsyncStorage.multiGet(plain) : [];
    const found = new Map(pairs);
    return Promise.all(
      keys.map((key) =>
        SECRET_KEYS.has(key) ? secretStore.get(key) : Promise.resolve(found.get(key) ?? null),
      ),
    );
  },

  async removeMany(keys: readonly string[]): Promise<void> {
    const plain = keys.filter((key) => !SECRET_KEYS.has(key));
    await Promise.all([
      plain.length > 0 ? AsyncStorage.multiRemove(plain) : undefined,
      ...keys.filter((key) => SECRET_KEYS.has(key)).map((key) => secretStore.remove(key)),
    ]);
  },

  async clearAll(): Promise<void> {
    await Promise.all([AsyncStorage.clear(), ...[...SECRET_KEYS].map((key) => secretStore.remove(key))]);
  },
};

// What screens and the sign-in state use: a store failure is logged and never stops the caller.

/** A stored value, or null when nothing is stored or the read fails. */
export async function readStored(key: string): Promise<string | null> {
  try {
    return await KeyValueStore.read(key);
  } catch (error) {
    logError(`Could not read ${key} from the store`, error);
    return null;
  }
}

/** Values in the order of the keys; all null when the read fails. */
export async function readManyStored(keys: readonly string[]): Promise<(string | null)[]> {
  try {
    return await KeyValueStore.readMany(keys);
  } catch (error) {
    logError(`Could not read ${keys.join(', ')} from the store`, error);
    return keys.map(() => null);
  }
}

/** Writes one value; true when it was written. */
export async function writeStored(key: string, value: string): Promise<boolean> {
  try {
    await KeyValueStore.write(key, value);
    return true;
  } catch (error) {
    logError(`Could not write ${key} to the store`, error);
    return false;
  }
}

/** Removes one value; true when it was removed. */
export async function removeStored(key: string): Promise<boolean> {
  try {
    await KeyValueStore.remove(key);
    return true;
  } catch (error) {
    logError(`Could not remove ${key} from the store`, error);
    return false;
  }
}

/**
 * Makes the customer data in the store the signing-in customer's. The same customer keeps his
 * drafts, lead and documents across restarts; anyone else, or a customer the store cannot tell
 * (no owner recorded, no user id), starts without them.
 */
export async function claimCustomerData(owner: string | null): Promise<void> {
  if (owner && (await readStored(OWNER_KEY)) === owner) return;
  // The old owner goes first: should the removal fail, the next sign-in removes again.
  await removeStored(OWNER_KEY);
  try {
    await KeyValueStore.removeMany(CUSTOMER_KEYS);
  } catch (error) {
    logError("Could not remove the last customer's data from the store", error);
    return;
  }
  if (owner) await writeStored(OWNER_KEY, owner);
}
