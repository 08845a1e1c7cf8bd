/*
 * Guards the texts of each screen area against gaps between English and Hindi, then checks the
 * rules that turn a key and its parameters into a sentence and a phone's language into a first
 * choice. The area table drives one group of tests per pair of catalogs, which compares keys first
 * and then, key by key, the forms and their places. An area that is not in the table is not
 * compared.
 */
import { ACCOUNT_CATALOGS } from './account';
import { APP_CATALOGS } from './app';
import { APPLICATION_CATALOGS } from './application';
import { lookup, type Catalog, type Plural, type TextLanguage } from './catalog';
import { CREDITLINE_CATALOGS } from './creditline';
import { DOCUMENTS_CATALOGS } from './documents';
import { HISTORY_CATALOGS } from './history';
import { firstChoice, textLanguageOf } from './language';
import { PROFILE_CATALOGS } from './profile';
import { START_CATALOGS } from './start';

// The type checker already refuses a Hindi catalog that lacks a key or has one too many; these
// catch what it cannot: an empty text, and a text that lost or renamed a {place}.
const AREAS: [string, { en: Catalog; hi: Catalog }][] = [
  ['start', START_CATALOGS],
  ['account', ACCOUNT_CATALOGS],
  ['app', APP_CATALOGS],
  ['application', APPLICATION_CATALOGS],
  ['creditline', CREDITLINE_CATALOGS],
  ['documents', DOCUMENTS_CATALOGS],
  ['history', HISTORY_CATALOGS],
  ['profile', PROFILE_CATALOGS],
];

/**
 * Turns a plain text into a list of one and a plural into a list of two, so a length comparison
 * also catches a text that is plural in one language only.
 */
const formsOf = (entry: string | Plural) => (typeof entry === 'string' ? [entry] : [entry.one, entry.other]);
/**
 * Sorted, because Hindi may put the places in another order; a place used twice is listed twice,
 * so the counts must agree too.
 */
const placesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

describe.each(AREAS)('the %s catalogs', (_area, { en, hi }) => {
  it('have the same keys in Hindi as in English', () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(Object.keys(en))('give %s a Hindi text with the same places', (key) => {
    const english = formsOf(en[key]);
    const hindi = formsOf(hi[key]);
    expect(hindi).toHaveLength(english.length);
    for (const text of hindi) expect(text.trim()).not.toBe('');
    // Every Hindi form is held against the first English form, which for a plural is `one`.
    for (const text of hindi) expect(placesOf(text)).toEqual(placesOf(english[0]));
  });
});

describe('lookup', () => {
  // The Hindi singular carries an extra mark, since both forms would otherwise read alike and the
  // test could not tell which was taken.
  const days: Record<TextLanguage, { days: Plural }> = {
    en: { days: { one: '{count} day', other: '{count} days' } },
    hi: { days: { one: '{count} दिन (एक)', other: '{count} दिन' } },
  };

  // Zero is where the languages part: English takes `other`, Hindi takes `one`.
  it.each([
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
    ['hi', 0, '0 दिन (एक)'],
    ['hi', 1, '1 दिन (एक)'],
    ['hi', 2, '2 दिन'],
  ] as const)('in %s writes %d as "%s"', (language, count, text) => {
    expect(lookup(days[language], language, 'days', { count })).toBe(text);
  });

  it('fills every place it is given and leaves one it is not', () => {
    const catalog = { row: '{label}: {value} ({missing})' };
    expect(lookup(catalog, 'en', 'row', { label: 'Term', value: '7 days' })).toBe('Term: 7 days ({missing})');
  });
});

describe('the language of the texts', () => {
  it.each([
    ['en', 'en'],
    ['hi', 'hi'],
    ['es', 'en'],
    ['fr', 'en'],
  ] as const)('for the choice %s is %s', (choice, texts) => {
    expect(textLanguageOf(choice)).toBe(texts);
  });

  it.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ] as const)('at first start on a phone in %s is %s', (device, choice) => {
    expect(firstChoice(device)).toBe(choice);
  });
});
