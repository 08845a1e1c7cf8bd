// The number a code went to, shown so that the customer knows it without the screen
// showing the whole of it.

const SEPARATORS = /[\s\-().]/g;
const TEN_DIGITS = /^\d{10}$/;

/** The ten digits of an Indian mobile number written any usual way, or null. */
function nationalNumber(text: string): string | null {
  let digits = text.replace(SEPARATORS, '');
  if (digits.startsWith('+91')) digits = digits.slice(3);
  else if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return TEN_DIGITS.test(digits) ? digits : null;
}

/** "9876543210" → "+91 ••••••3210": its last four digits only. Null for anything else. */
export function maskedMobile(text: string | null | undefined): string | null {
  const digits = text ? nationalNumber(text) : null;
  return digits ? `+91 ${'•'.repeat(6)}${digits.slice(-4)}` : null;
}
