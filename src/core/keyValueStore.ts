import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './logger';
import { secretStore } from './secretStore';
import { CUSTOMER_KEYS, OWNER_KEY, SECRET_KEYS, type StoreKey } from './storeKeys';

// The sign-in token is kept apart from everything else: on the device in the
// platform's secure store, on the web in memory only. Screens never hold this object (a lint rule
// keeps it out of src/screens and src/ui); they go through the helpers below.

export const KeyValueStore = {
  async read(key: StoreKey): Promise<string | null> {
    if (SECRET_KEYS.has(key)) return secretStore.get(key);
    return AsyncStorage.getItem(key);
  },

  async write(key: StoreKey, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) return secretStore.set(key, value);
    await AsyncStorage.setItem(key, value);
  },

  async remove(key: StoreKey): Promise<void> {
    if (SECRET_KEYS.has(key)) return secretStore.remove(key);
    await AsyncStorage.removeItem(key);
  },

  /** Values in the order of the keys asked for; null where nothing is stored. */
  async readMany(keys: readonly StoreKey[]): Promise<(string | null)[]> {
    const plain = keys.filter((key) => !SECRET_KEYS.has(key));
    const pairs = plain.length > 0 ? await AsyncStorage.multiGet(plain) : [];
    const found = new Map(pairs);
    return Promise.all(
      keys.map((key) =>
        SECRET_KEYS.has(key) ? secretStore.get(key) : Promise.resolve(found.get(key) ?? null),
      ),
    );
  },

  async removeMany(keys: readonly StoreKey[]): Promise<void> {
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

// The only way into the store for screens and the sign-in state: typed by the key table, a store
// failure logged (as `failure` says, or with the key) and answered, never thrown.

/** A stored value, or null when nothing is stored or the read fails. */
export async function readStored(
  key: StoreKey,
  failure = `Could not read ${key} from the store`,
): Promise<string | null> {
  try {
    return await KeyValueStore.read(key);
  } catch (error) {
    logError(failure, error);
    return null;
  }
}

/** Values in the order of the keys, null where nothing is stored; null itself when the read fails. */
export async function readManyStoredOrNull(
  keys: readonly StoreKey[],
  failure = `Could not read ${keys.join(', ')} from the store`,
): Promise<(string | null)[] | null> {
  try {
    return await KeyValueStore.readMany(keys);
  } catch (error) {
    logError(failure, error);
    return null;
  }
}

/** Values in the order of the keys; all null when the read fails. */
export async function readManyStored(
  keys: readonly StoreKey[],
  failure?: string,
): Promise<(string | null)[]> {
  return (await readManyStoredOrNull(keys, failure)) ?? keys.map(() => null);
}

/** Writes one value; true when it was written. */
export async function writeStored(
  key: StoreKey,
  value: string,
  failure = `Could not write ${key} to the store`,
): Promise<boolean> {
  try {
    await KeyValueStore.write(key, value);
    return true;
  } catch (error) {
    logError(failure, error);
    return false;
  }
}

/** Removes one value; true when it was removed. */
export async function removeStored(
  key: StoreKey,
  failure = `Could not remove ${key} from the store`,
): Promise<boolean> {
  try {
    await KeyValueStore.remove(key);
    return true;
  } catch (error) {
    logError(failure, error);
    return false;
  }
}

/** Empties the whole store, the token included; true when it was emptied. */
export async function clearStored(failure = 'Could not clear the store'): Promise<boolean> {
  try {
    await KeyValueStore.clearAll();
    return true;
  } catch (error) {
    logError(failure, error);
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
