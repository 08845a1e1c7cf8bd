/*
 * Reads 'userToken' from the device's secure store, resolving to null when nothing is stored.
 */
import * as SecureStore from 'expo-secure-store';

export const readStoredToken = (): Promise<string | null> => SecureStore.getItemAsync('userToken');
