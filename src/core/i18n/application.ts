import { textsHook } from './language';
import { applicationEn } from './application.en';
import { applicationHi } from './application.hi';

export const APPLICATION_CATALOGS = { en: applicationEn, hi: applicationHi };

/** This area's texts in the shown language; loading it lets the alerts and lists show them too. */
export const useApplicationTexts = textsHook(APPLICATION_CATALOGS);
