/*
 * Holds the Hindi texts for sign-in and the shared controls, checked against the English keys by
 * type alone.
 */
import type { Translation } from './catalog';
import type { startEn } from './start.en';

/**
 * Placeholders may move but not change: 'Show {field}' becomes '{field} दिखाएँ', with the field
 * first as Hindi word order needs. The space that ends 'login.noAccount' is part of the text, as
 * in English.
 */
export const startHi: Translation<typeof startEn> = {
  'login.heading': 'साइन इन',
  'login.mobile': 'मोबाइल',
  'login.mobilePlaceholder': 'अपना मोबाइल नंबर डालें',
  'login.password': 'पासवर्ड',
  'login.passwordPlaceholder': 'अपना पासवर्ड डालें',
  'login.remember': 'मुझे याद रखें',
  'login.forgot': 'पासवर्ड भूल गए?',
  'login.submit': 'लॉगिन',
  'login.noAccount': 'खाता नहीं है? ',
  'login.register': 'रजिस्टर करें',
  'login.failedTitle': 'लॉगिन नहीं हो सका',
  'login.failed': 'लॉगिन करते समय कोई गड़बड़ी हुई',
  'login.refusedTitle': 'ईमेल या पासवर्ड गलत है',
  'login.refused': 'लॉगिन की जानकारी गलत है। कृपया फिर से कोशिश करें।',

  'language.label': 'भाषा',

  'common.ok': 'ठीक है',
  'common.pleaseWait': 'कृपया प्रतीक्षा करें',
  'common.loading': 'लोड हो रहा है',
  'common.showField': '{field} दिखाएँ',
  'common.hideField': '{field} छिपाएँ',
  'common.loadFailed': 'यह पेज नहीं खुल सका। अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
  'common.tryAgain': 'फिर से कोशिश करें',
};
