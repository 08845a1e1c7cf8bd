import { textsHook } from './language';
import { historyEn } from './history.en';
import { historyHi } from './history.hi';

export const HISTORY_CATALOGS = { en: historyEn, hi: historyHi };

/** This area's texts in the shown language; loading it lets the alerts and lists show them too. */
export const useHistoryTexts = textsHook(HISTORY_CATALOGS);
