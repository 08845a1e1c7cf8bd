// The texts of the sign-in screen and of the controls every screen shares: these come before
// sign-in; each later area keeps its own catalog, loaded with its screens.

export const startEn = {
  // The sign-in screen
  'login.heading': 'Sign in',
  'login.mobile': 'Mobile',
  'login.mobilePlaceholder': 'Enter your mobile number',
  'login.password': 'Password',
  'login.passwordPlaceholder': 'Enter your password',
  'login.remember': 'Remember Me',
  'login.forgot': 'Forgot Password?',
  'login.submit': 'Login',
  'login.noAccount': "Don't have an account? ",
  'login.register': 'REGISTER',
  'login.failedTitle': 'Login failed',
  'login.failed': 'An error occurred while logging in',
  'login.refusedTitle': 'email or password incorrect',
  'login.refused': 'Invalid login credentials. Please try again.',

  // The language switch, on the sign-in screen and the Language screen
  'language.label': 'Language',

  // Shared controls
  'common.ok': 'OK',
  'common.pleaseWait': 'Please wait',
  'common.loading': 'Loading',
  // context: {field} is the field's own label, in lower case in English
  'common.showField': 'Show {field}',
  'common.hideField': 'Hide {field}',
  'common.loadFailed': 'This page could not be loaded. Check your connection and try again.',
  'common.tryAgain': 'Try again',
};
