import { textsHook, type Texts } from './language';
import { documentsEn } from './documents.en';
import { documentsHi } from './documents.hi';

export const DOCUMENTS_CATALOGS = { en: documentsEn, hi: documentsHi };

/** The documents screen's texts in the shown language; loading it lets its alerts show them too. */
export const useDocumentsTexts = textsHook(DOCUMENTS_CATALOGS);

export type DocumentsTexts = Texts<typeof documentsEn>;
