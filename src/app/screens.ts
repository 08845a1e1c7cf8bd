import type { ScreenEntry, SignedInParamList, SignedOutParamList } from './routes';

// Registration order of each set; the first entry is where the set starts.
export const signedOutScreens: readonly ScreenEntry<SignedOutParamList>[] = [];

export const signedInScreens: readonly ScreenEntry<SignedInParamList>[] = [];
