// The browser says it without a module: the sign-in page carries no more code than it needs.

/** The browser's first language, as a two-letter code; undefined when it cannot be told. */
export function deviceLanguage(): string | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return tag ? tag.split('-')[0].toLowerCase() : undefined;
}
