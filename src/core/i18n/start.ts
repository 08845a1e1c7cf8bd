import { currentTextLanguage, textsHook, textsIn } from './language';
import { startEn } from './start.en';
import { startHi } from './start.hi';

export const START_CATALOGS = { en: startEn, hi: startHi };

/** The sign-in screen's and the shared controls' texts in the shown language. */
export const useStartTexts = textsHook(START_CATALOGS);

/** An alert's button when a screen names none, in the shown language. */
export const okText = (): string => textsIn(START_CATALOGS, currentTextLanguage())('common.ok');
