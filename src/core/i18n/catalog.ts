// Texts by key, one catalog per language and screen area. A screen asks for a whole text by its
// key, with numbers and names as parameters, so each language puts them where its grammar wants.

/** A text that changes with a count: `one` for a single item, `other` for the rest. */
export type Plural = { readonly one: string; readonly other: string };

export type Catalog = { readonly [key: string]: string | Plural };

/** A language's catalog: every key of the English one and no other, each of the same kind. */
export type Translation<C extends Catalog> = { readonly [K in keyof C]: TextOf<C[K]> };
type TextOf<V> = V extends Plural ? Plural : string;

/** The languages the app's texts exist in. */
export const TEXT_LANGUAGES = ['en', 'hi'] as const;
export type TextLanguage = (typeof TEXT_LANGUAGES)[number];

export type Params = { readonly [name: string]: string | number };

// CLDR's rule for each: English "1 day, 0 days"; Hindi takes the singular for 0 and 1 (and what
// lies between). Written out so Hermes needs no Intl.PluralRules.
function takesSingular(language: TextLanguage, count: number): boolean {
  if (language === 'hi') return Math.trunc(count) === 0 || count === 1;
  return count === 1;
}

/** The text of `key` with its `{name}` places filled from `params`; plurals go by `params.count`. */
export function lookup<C extends Catalog>(
  catalog: Translation<C>,
  language: TextLanguage,
  key: keyof C & string,
  params?: Params,
): string {
  const entry = (catalog as Catalog)[key];
  if (entry === undefined) return key;
  const text =
    typeof entry === 'string'
      ? entry
      : takesSingular(language, Number(params?.count ?? 0))
        ? entry.one
        : entry.other;
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) => (name in params ? String(params[name]) : place));
}
