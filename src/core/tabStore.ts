import AsyncStorage from '@react-native-async-storage/async-storage';

// A phone has one customer at a time: what a browser keeps per tab lives in the one store.
export const tabStore: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
} = AsyncStorage;

/** Copies an older build kept browser-wide: a phone has none. */
export async function forgetBrowserWideCopies(_keys: readonly string[]): Promise<void> {}
