/*
 * Holds the Hindi texts for the code screens and for signing in with the code. `account.ts` pairs
 * them with the English ones, and `lookup` picks a text by key when the shown language is Hindi.
 */
import type { Translation } from './catalog';
import type { accountEn } from './account.en';

/**
 * Places keep their English names because `lookup` fills them by name, wherever they stand:
 * `code.resendIn` with time "0:30" begins with "0:30" here but ends with it in English.
 */
export const accountHi: Translation<typeof accountEn> = {
  'code.heading': 'OTP डालें',
  'code.submit': 'जमा करें',
  'code.digit': 'कोड का अंक {index}, कुल {count} में से',
  'code.resend': 'कोड फिर से भेजें',
  'code.resendIn': '{time} में कोड फिर से भेजें',
  'code.sent': 'कोड भेज दिया गया',
  'code.sentTo': 'कोड {number} पर भेजा गया',
  'code.sentToEnding': 'कोड उस नंबर पर भेजा गया जिसके आखिरी अंक {digits} हैं',

  'signin.failedTitle': 'साइन इन नहीं हो सका',
  'signin.notPrepared': 'यह फ़ोन आपके खाते के लिए तैयार नहीं हो सका। कृपया फिर से कोशिश करें।',
  'signin.verifyFailed': 'OTP की जाँच नहीं हो सकी। कृपया फिर से कोशिश करें।',
  'signin.loginFailedTitle': 'लॉगिन नहीं हो सका',
  'signin.exists': 'यह मोबाइल नंबर पहले से दर्ज है।',
  'signin.failed': 'नहीं हो सका',
  'signin.welcomeTitle': 'स्वागत है',
  'signin.welcome': 'लॉगिन हो गया।',
  'signin.wrongOtp': 'OTP गलत है।',
};
