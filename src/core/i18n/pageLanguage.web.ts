import type { TextLanguage } from './catalog';

/** The page's `lang` follows the texts, so a screen reader reads them with a voice of that language. */
export function setPageLanguage(language: TextLanguage): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
