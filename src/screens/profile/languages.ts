/**
 * Lists the languages on offer; `as const` keeps the codes literal, so `LanguageCode` is 'en',
 * 'hi', 'es' or 'fr'.
 */
export const LANGUAGE_OPTIONS = [
  { value: 'en', label: 'English' },
  { value: 'hi', label: 'Hindi' },
  { value: 'es', label: 'Spanish' },
  { value: 'fr', label: 'French' },
] as const;

export type LanguageCode = (typeof LANGUAGE_OPTIONS)[number]['value'];

export const LANGUAGE_ERROR = 'Error loading message';
