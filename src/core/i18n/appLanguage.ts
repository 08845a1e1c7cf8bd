import { requireOptionalNativeModule } from 'expo';

import { TEXT_LANGUAGES, type TextLanguage } from './catalog';

type NativeAppLanguage = {
  getAppLanguage(): string | null;
  setAppLanguage(tag: string): void;
};

// Absent in Expo Go and in tests: the texts still follow the choice, only the phone's setting does not.
const native = requireOptionalNativeModule<NativeAppLanguage>('CorvaneAppLanguage');

/** The per-app language set on the phone (Android 13 and later) when the app has texts in it. */
export function appLanguage(): TextLanguage | undefined {
  try {
    const tag = native?.getAppLanguage();
    return TEXT_LANGUAGES.find((language) => language === tag);
  } catch {
    return undefined;
  }
}

/** Makes `language` the phone's per-app language for this app. */
export function setAppLanguage(language: TextLanguage): void {
  try {
    native?.setAppLanguage(language);
  } catch {
    // An older phone, or a setting the system refused: the app's own texts have changed already.
  }
}
