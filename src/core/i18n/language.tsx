import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { readStored, readStoredAtOnce, writeStored } from '../keyValueStore';
import { appLanguage, setAppLanguage } from './appLanguage';
import { lookup, type Catalog, type Params, type TextLanguage, type Translation } from './catalog';
import { deviceLanguage } from './deviceLanguage';
import { setPageLanguage } from './pageLanguage';

/** The languages a borrower can choose; those without a catalog show the English texts. */
export const LANGUAGE_CHOICES = ['en', 'hi', 'es', 'fr'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

const isChoice = (value: string | null | undefined): value is LanguageChoice =>
  (LANGUAGE_CHOICES as readonly string[]).includes(value ?? '');

/** The language the texts are shown in for a choice. */
export const textLanguageOf = (choice: LanguageChoice): TextLanguage => (choice === 'hi' ? 'hi' : 'en');

/** With nothing chosen yet: Hindi on a Hindi phone or browser, else English. */
export const firstChoice = (device: string | undefined): LanguageChoice => (device === 'hi' ? 'hi' : 'en');

/**
 * The choice to start with: the one kept in the app, unless the phone's per-app language says
 * otherwise (then it was changed in the phone's settings since). Spanish and French are shown in
 * English, so a phone set to English keeps them.
 */
export function keptChoice(
  stored: string | null | undefined,
  phone: TextLanguage | undefined,
): LanguageChoice | undefined {
  const kept = isChoice(stored) ? stored : undefined;
  if (phone && (!kept || textLanguageOf(kept) !== phone)) return phone;
  return kept;
}

type LanguageState = {
  choice: LanguageChoice;
  texts: TextLanguage;
  /** Shows every text in `choice` at once and keeps it on the device. */
  choose: (choice: LanguageChoice) => void;
};

// Without a provider (a screen rendered on its own) the texts are English.
const LanguageContext = createContext<LanguageState>({ choice: 'en', texts: 'en', choose: () => {} });

export function useLanguage(): LanguageState {
  return useContext(LanguageContext);
}

type ProviderProps = {
  children: ReactNode;
  /** Tests start in a given language. */ initial?: LanguageChoice;
};

/**
 * The choice where the store answers at once (a browser, which has no per-app language to follow
 * or set); undefined where it must be awaited.
 */
function choiceAtOnce(): LanguageChoice | undefined {
  const stored = readStoredAtOnce('language');
  return stored === undefined ? undefined : (keptChoice(stored, undefined) ?? firstChoice(deviceLanguage()));
}

/**
 * Draws nothing until the kept choice is read, so no screen shows in the other language first.
 * A browser answers at once, so there the first render already has it.
 */
export function LanguageProvider({ children, initial }: ProviderProps) {
  const [choice, setChoice] = useState<LanguageChoice | undefined>(() => initial ?? choiceAtOnce());

  const known = choice !== undefined;
  useEffect(() => {
    if (known) return;
    let live = true;
    void readStored('language').then((stored) => {
      if (!live) return;
      const kept = keptChoice(stored, appLanguage());
      setChoice((now) => now ?? kept ?? firstChoice(deviceLanguage()));
      if (!kept) return;
      if (kept !== stored) void writeStored('language', kept, 'Could not keep the chosen language');
      setAppLanguage(textLanguageOf(kept));
    });
    return () => {
      live = false;
    };
  }, [known]);

  const texts = choice ? textLanguageOf(choice) : undefined;
  useEffect(() => {
    if (!texts) return;
    shownLanguage = texts;
    setPageLanguage(texts);
    // Without a provider the texts are English again, the alerts' too.
    return () => {
      shownLanguage = 'en';
    };
  }, [texts]);

  const choose = useCallback((next: LanguageChoice) => {
    setChoice(next);
    setAppLanguage(textLanguageOf(next));
    void writeStored('language', next, 'Could not keep the chosen language');
  }, []);

  const value = useMemo(
    () => (choice ? { choice, texts: textLanguageOf(choice), choose } : undefined),
    [choice, choose],
  );
  if (!value) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

// For the texts read outside a screen (an alert's button): the language the screens show.
let shownLanguage: TextLanguage = 'en';
export const currentTextLanguage = (): TextLanguage => shownLanguage;

export type Texts<C extends Catalog> = {
  (key: keyof C & string, params?: Params): string;
  /**
   * An English text a plain function gave (an alert of a reply's reader) in the shown language;
   * a text the catalog does not hold (the lender's own message) as it is.
   */
  known: (english: string) => string;
};

export type AreaCatalogs<C extends Catalog> = { en: C; hi: Translation<C> };

/** One area's texts in `language`, for code outside a screen. */
export function textsIn<C extends Catalog>(catalogs: AreaCatalogs<C>, language: TextLanguage): Texts<C> {
  const catalog = catalogs[language] as Translation<C>;
  const text = ((key, params) => lookup<C>(catalog, language, key, params)) as Texts<C>;
  text.known = (english) => knownText(english, language);
  return text;
}

// Every area's catalogs once its module has loaded, so that a text handed over in English by
// plain code (a field list, a reply's reader, an alert) is shown in the borrower's language.
const loadedAreas: AreaCatalogs<Catalog>[] = [];
let byEnglish: { areas: number; hi: Map<string, string> } | undefined;

/** An English text in `language` when a loaded catalog holds it; any other text as it is. */
export function knownText(english: string, language: TextLanguage = shownLanguage): string {
  if (language === 'en' || english === '') return english;
  if (byEnglish?.areas !== loadedAreas.length) {
    const hi = new Map<string, string>();
    for (const area of loadedAreas) {
      for (const [key, value] of Object.entries(area.en)) {
        const translated = area.hi[key];
        if (typeof value === 'string' && typeof translated === 'string' && !hi.has(value))
          hi.set(value, translated);
      }
    }
    byEnglish = { areas: loadedAreas.length, hi };
  }
  return byEnglish.hi.get(english) ?? english;
}

/** The text of a known English one in the shown language, for plain code drawn by a screen. */
export function useKnownText(): (english: string) => string {
  const { texts } = useLanguage();
  return useCallback((english: string) => knownText(english, texts), [texts]);
}

/** The hook of one area's catalogs: its texts in the shown language. */
export function textsHook<C extends Catalog>(catalogs: AreaCatalogs<C>): () => Texts<C> {
  loadedAreas.push(catalogs as AreaCatalogs<Catalog>);
  const made: Partial<Record<TextLanguage, Texts<C>>> = {};
  return function useAreaTexts() {
    const { texts } = useLanguage();
    return (made[texts] ??= textsIn(catalogs, texts));
  };
}
