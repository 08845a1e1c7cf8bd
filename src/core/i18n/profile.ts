import { textsHook } from './language';
import { profileEn } from './profile.en';
import { profileHi } from './profile.hi';

export const PROFILE_CATALOGS = { en: profileEn, hi: profileHi };

/** This area's texts in the shown language; loading it lets the alerts show them too. */
export const useProfileTexts = textsHook(PROFILE_CATALOGS);
