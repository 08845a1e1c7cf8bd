import type { TextLanguage } from './catalog';

// A browser has no per-app language; the page's `lang` follows the texts instead.
export const appLanguage = (): TextLanguage | undefined => undefined;
export const setAppLanguage = (_language: TextLanguage): void => {};
