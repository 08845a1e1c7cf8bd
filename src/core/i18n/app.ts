import { textsHook } from './language';
import { appEn } from './app.en';
import { appHi } from './app.hi';

export const APP_CATALOGS = { en: appEn, hi: appHi };

/** This area's texts in the shown language; loading it lets the alerts and lists show them too. */
export const useAppTexts = textsHook(APP_CATALOGS);
