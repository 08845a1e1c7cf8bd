import type { Translation } from './catalog';
import type { profileEn } from './profile.en';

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
};
