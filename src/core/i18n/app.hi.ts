/*
 * Gives the Hindi for the signed-in frame, the menu, the shared alerts and Home's opening lines,
 * which `useAppTexts` hands out through `app.ts` while Hindi is shown.
 */
import type { Translation } from './catalog';
import type { appEn } from './app.en';

export const appHi: Translation<typeof appEn> = {
  'frame.back': 'वापस',
  'menu.label': 'मुख्य मेन्यू',
  'menu.home': 'होम',
  'menu.history': 'इतिहास',
  'menu.cibil': 'CIBIL',
  'menu.profile': 'प्रोफ़ाइल',

  'alert.error': 'गड़बड़ी',
  'alert.success': 'हो गया',
  'alert.alert': 'ध्यान दें',
  'alert.networkError': 'इंटरनेट में गड़बड़ी है या सर्वर से संपर्क नहीं हो पा रहा।',

  'home.title': '2 कदमों में लोन',
  'home.line': 'अपना आवेदन पूरा करें और पाएँ',
  'home.continue': 'आगे बढ़ें',
};
