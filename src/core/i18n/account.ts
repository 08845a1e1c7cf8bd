import { textsHook } from './language';
import { accountEn } from './account.en';
import { accountHi } from './account.hi';

export const ACCOUNT_CATALOGS = { en: accountEn, hi: accountHi };

/** This area's texts in the shown language; loading it lets the alerts and lists show them too. */
export const useAccountTexts = textsHook(ACCOUNT_CATALOGS);
