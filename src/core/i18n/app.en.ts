// The texts the signed-in screens share (their frame, the menu, the alerts' titles) and Home's.

export const appEn = {
  // The frame of every signed-in screen
  'frame.back': 'Back',
  'menu.label': 'Main menu',
  'menu.home': 'Home',
  'menu.history': 'History',
  'menu.cibil': 'Cibil',
  'menu.profile': 'Myprofile',

  // Alerts' titles and messages many screens share
  'alert.error': 'Error',
  'alert.success': 'Success',
  'alert.alert': 'Alert',
  'alert.networkError': 'Network error or server is unreachable.',

  // Home
  'home.title': 'Power of Loan in 2 Steps',
  'home.line': 'Complete your application and avail up to',
  'home.continue': 'Continue',
};
