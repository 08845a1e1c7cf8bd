import { getLocales } from 'expo-localization';

/** The phone's first language, as a two-letter code; undefined when it cannot be told. */
export function deviceLanguage(): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
}
