import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './logger';
import { plainStoreAtOnce } from './plainStoreAtOnce';
import { secretStore } from './secretStore';
import { isLiveSession, type SessionStamp } from './session';
import {
  CUSTOMER_KEYS,
  KEPT_KEYS,
  OWNER_KEY,
  SECRET_KEYS,
  TAB_KEYS,
  type CustomerKey,
  type DeviceKey,
  type StoreKey,
} from './storeKeys';
import { forgetBrowserWideCopies, tabStore } from './tabStore';

// The sign-in token is kept apart from everything else: on the device in the
// platform's secure store, on the web in memory only. Screens never hold this object (a lint rule
// keeps it out of src/screens and src/ui); they go through the helpers below.

type Place = { getItem(key: string): Promise<string | null> } & Pick<
  typeof tabStore,
  'setItem' | 'removeItem'
>;

const secretPlace: Place = {
  getItem: (key) => secretStore.get(key),
  setItem: (key, value) => secretStore.set(key, value),
  removeItem: (key) => secretStore.remove(key),
};

function placeOf(key: StoreKey): Place {
  if (SECRET_KEYS.has(key)) return secretPlace;
  if (TAB_KEYS.has(key)) return tabStore;
  return AsyncStorage;
}

/** Keys kept in the plain store, which reads and removes several at once. */
const inPlainStore = (key: StoreKey) => placeOf(key) === AsyncStorage;

export const KeyValueStore = {
  read: (key: StoreKey): Promise<string | null> => placeOf(key).getItem(key),

  write: (key: StoreKey, value: string): Promise<void> => placeOf(key).setItem(key, value),

  remove: (key: StoreKey): Promise<void> => placeOf(key).removeItem(key),

  /** Values in the order of the keys asked for; null where nothing is stored. */
  async readMany(keys: readonly StoreKey[]): Promise<(string | null)[]> {
    const plain = keys.filter(inPlainStore);
    const pairs = plain.length > 0 ? await AsyncStorage.multiGet(plain) : [];
    const found = new Map(pairs);
    return Promise.all(
      keys.map((key) =>
        inPlainStore(key) ? Promise.resolve(found.get(key) ?? null) : placeOf(key).getItem(key),
      ),
    );
  },

  async removeMany(keys: readonly StoreKey[]): Promise<void> {
    const plain = keys.filter(inPlainStore);
    await Promise.all([
      plain.length > 0 ? AsyncStorage.multiRemove(plain) : undefined,
      ...keys.filter((key) => !inPlainStore(key)).map((key) => placeOf(key).removeItem(key)),
    ]);
  },

  /** Everything but the keys kept at sign-out (the chosen language). */
  async clearAll(): Promise<void> {
    const plain = (await AsyncStorage.getAllKeys()).filter((key) => !KEPT_KEYS.has(key));
    await Promise.all([
      plain.length > 0 ? AsyncStorage.multiRemove(plain) : undefined,
      // On a phone the tab's store is the plain one, emptied above but for the kept keys.
      tabStore === AsyncStorage ? undefined : tabStore.clear(),
      ...[...SECRET_KEYS].map((key) => secretStore.remove(key)),
    ]);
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

/**
 * A device key's value where the store answers at once (a browser's plain store); undefined
 * where only `readStored` can tell, as on a phone.
 */
export function readStoredAtOnce(key: DeviceKey): string | null | undefined {
  return inPlainStore(key) ? plainStoreAtOnce(key) : undefined;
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

async function write(key: StoreKey, value: string, failure: string): Promise<boolean> {
  try {
    await KeyValueStore.write(key, value);
    return true;
  } catch (error) {
    logError(failure, error);
    return false;
  }
}

/** Writes one of the device's values; true when it was written. */
export function writeStored(
  key: DeviceKey,
  value: string,
  failure = `Could not write ${key} to the store`,
): Promise<boolean> {
  return write(key, value, failure);
}

/**
 * Writes one of the signed-in customer's values for the session it was started for: once that
 * session has ended (signed out, or ended by the lender) the write is dropped, so a late reply
 * writes nothing for whoever uses the device next. True when it was written.
 */
export async function writeStoredFor(
  session: SessionStamp,
  key: CustomerKey,
  value: string,
  failure = `Could not write ${key} to the store`,
): Promise<boolean> {
  if (!isLiveSession(session)) {
    logError(`Not writing ${key}: its session has ended`);
    return false;
  }
  return write(key, value, failure);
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

/** Empties the store, the token included, but for the chosen language; true when it was emptied. */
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
 * (no owner recorded, no user id), starts without them. False when another customer's data may
 * still be there: the sign-in must not go on.
 */
export async function claimCustomerData(owner: string | null): Promise<boolean> {
  if (owner && (await readStored(OWNER_KEY)) === owner) return true;
  // The old owner goes first: should a removal fail, the next sign-in removes again. An owner
  // that cannot be removed would keep the next customer's data as his own.
  if (!(await removeStored(OWNER_KEY))) return false;
  try {
    await KeyValueStore.removeMany(CUSTOMER_KEYS);
  } catch (error) {
    logError("Could not remove the last customer's data from the store", error);
    return false;
  }
  // Unrecorded, the data is removed again at the next sign-in: nothing to stop for.
  if (owner) await writeStored(OWNER_KEY, owner);
  return true;
}

/** At start-up: a browser keeps customer data per tab only, whatever an older build left. */
export async function forgetCustomerDataOutsideTab(): Promise<void> {
  try {
    await forgetBrowserWideCopies([...TAB_KEYS]);
  } catch (error) {
    logError('Could not remove customer data kept for the whole browser', error);
  }
}
