import { textsHook } from './language';
import { creditlineEn } from './creditline.en';
import { creditlineHi } from './creditline.hi';

export const CREDITLINE_CATALOGS = { en: creditlineEn, hi: creditlineHi };

/** This area's texts in the shown language; loading it lets the alerts and lists show them too. */
export const useCreditlineTexts = textsHook(CREDITLINE_CATALOGS);
