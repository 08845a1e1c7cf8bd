import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

// The sign-in token is kept apart from everything else: on the device in the
// platform's secure store, on the web in memory only.
const SECRET_KEYS = new Set(['userToken']);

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

  async clearAll(): Promise<void> {
    await Promise.all([AsyncStorage.clear(), ...[...SECRET_KEYS].map((key) => secretStore.remove(key))]);
  },
};

export type KeyValueStoreApi = typeof KeyValueStore;
