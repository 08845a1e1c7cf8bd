// The code screens' texts: the boxes, resending, and signing in with the code.

export const accountEn = {
  // The code screens and their controls
  'code.heading': 'ENTER OTP',
  'code.submit': 'Submit',
  'code.digit': 'Code digit {index} of {count}',
  'code.resend': 'Resend code',
  'code.resendIn': 'Resend code in {time}',
  'code.sent': 'Code sent',
  'code.sentTo': 'Code sent to {number}',
  'code.sentToEnding': 'Code sent to the number ending in {digits}',

  // Signing in with the code
  'signin.failedTitle': 'Sign-in failed',
  'signin.notPrepared': 'This device could not be prepared for your account. Please try again.',
  'signin.verifyFailed': 'Failed to verify OTP. Please try again.',
  'signin.loginFailedTitle': 'login Failed',
  'signin.exists': 'Mobile number already exists.',
  'signin.failed': 'Failed',
  'signin.welcomeTitle': 'Welcome',
  'signin.welcome': 'Login successfully.',
  'signin.wrongOtp': 'Incorrect OTP.',
};
