/*
 * Holds the Hindi side of the profile catalog, which profile.ts pairs with the English one and
 * hands to textsHook. Both imports are type-only, so they vanish at run time and this module does
 * not load the English texts itself. The keys are the link between the two languages: a screen
 * asks for a key, and the shown language decides which catalog answers.
 */
import type { Translation } from './catalog';
import type { profileEn } from './profile.en';

/**
 * The type ties the keys to profileEn, so a key renamed there has to be renamed here too. The
 * privacy policy and the terms, with 'terms.title', have no entries here, whereas 'menu.privacy'
 * and 'menu.terms' do. Placeholders stay in Latin letters exactly as in English: {address} in
 * 'grievance.ombudsmanLink' is a name to be filled in, not a word to translate.
 */
export const profileHi: Translation<typeof profileEn> = {
  'menu.title': 'मेरी प्रोफ़ाइल',
  'menu.loading': 'लोड हो रहा है...',
  'menu.view': 'प्रोफ़ाइल देखें',
  'menu.password': 'पासवर्ड बदलें',
  'menu.language': 'भाषा',
  'menu.privacy': 'निजता नीति',
  'menu.terms': 'नियम और शर्तें',
  'menu.contact': 'हमसे संपर्क करें',
  'menu.grievance': 'शिकायत निवारण',
  'menu.logout': 'लॉगआउट',
  'menu.logoutAsk': 'क्या आप सच में लॉगआउट करना चाहते हैं?',
  'menu.cancel': 'रद्द करें',

  'view.fullName': 'पूरा नाम',
  'view.email': 'ईमेल',
  'view.mobile': 'मोबाइल नंबर',
  'view.missing': 'आपकी लॉगिन जानकारी नहीं मिली।',
  'view.none': 'प्रोफ़ाइल की जानकारी नहीं मिली।',
  'view.failed': 'प्रोफ़ाइल की जानकारी लाते समय गड़बड़ी हुई।',

  'password.new': 'नया पासवर्ड',
  'password.confirm': 'नया पासवर्ड दोबारा लिखें',
  'password.noNumber': 'आपका दर्ज मोबाइल नंबर नहीं मिला। कृपया फिर से कोशिश करें।',
  'password.forget': 'पासवर्ड भूल गए?',
  'password.codeTitle': 'OTP डालें',
  'password.again': 'कृपया अपना नया पासवर्ड फिर से लिखें।',
  'password.changed': 'पासवर्ड बदल दिया गया। कृपया नए पासवर्ड से साइन इन करें।',
  'password.checkTitle': 'जानकारी सही नहीं है',
  'password.fillAll': 'कृपया सारी जानकारी भरें।',
  'password.mismatch': 'नया पासवर्ड और दोबारा लिखा पासवर्ड एक जैसे नहीं हैं।',

  'contact.email': 'ईमेल',
  'contact.phone': 'फ़ोन',
  'grievance.intro':
    'अगर आपके लोन में कुछ गलत है, या आप कूलिंग-ऑफ़ अवधि का इस्तेमाल करना चाहते हैं, तो हमारे शिकायत निवारण अधिकारी से संपर्क करें।',
  'grievance.officer': 'शिकायत निवारण अधिकारी',
  'grievance.within': 'हम हर शिकायत का जवाब 30 दिनों के अंदर देते हैं।',
  'grievance.ombudsman':
    'अगर आपकी शिकायत 30 दिनों में हल नहीं होती, तो आप भारतीय रिज़र्व बैंक (RBI) के एकीकृत लोकपाल से शिकायत कर सकते हैं:',
  'grievance.ombudsmanLink': 'भारतीय रिज़र्व बैंक (RBI) का एकीकृत लोकपाल {address}',

  'feedback.title': 'सुझाव',
  'feedback.heading': 'सुझाव फ़ॉर्म',
  'feedback.name': 'नाम',
  'feedback.email': 'ईमेल',
  'feedback.text': 'आपका सुझाव',
  'feedback.submit': 'जमा करें',
  'feedback.thanks': 'आपके सुझाव के लिए धन्यवाद!',
  'feedback.fillAll': 'कृपया सारी जानकारी भरें।',
  'feedback.success': 'हो गया',
  'feedback.error': 'गड़बड़ी',

  'language.prompt': 'अपनी भाषा चुनें',
  'language.error': 'संदेश लोड नहीं हो सका',
  'language.en': 'English',
  'language.hi': 'हिन्दी',
  'language.es': 'स्पैनिश',
  'language.fr': 'फ़्रेंच',
};
