// Build-time settings. Expo inlines EXPO_PUBLIC_* only on static dot access,
// so each variable is named in full here.

import { addressProblem, isReleaseBuild, SETTING_VARIABLES as ENV_NAMES } from './addressRules';
import {
  DISCLOSURE_KEYS,
  DISCLOSURE_VARIABLES,
  disclosureProblem,
  ROI_PERIOD_VARIABLE,
  roiPeriodOf,
  type DisclosureKey,
} from './disclosureRules';

export { isAllowedOrigin, isLoopbackHost } from './addressRules';

// Development builds fall back to the local sandbox. A release build has no
// fallback at all: the flag is inlined, the branch folds away, and no sandbox
// address ships in the bundle.
const developmentDefaults =
  process.env.EXPO_PUBLIC_RELEASE_BUILD === '1'
    ? null
    : {
        api: 'http://127.0.0.1:8080',
        altApi: 'http://127.0.0.1:8081',
        pincode: 'http://127.0.0.1:8082',
        ifsc: 'http://127.0.0.1:8083',
        language: 'http://127.0.0.1:8084',
        signupPlaceholderToken: 'new-user-signup',
        // The sandbox lender's own officer and terms: a release names the lender's.
        grievanceOfficerName: 'Anjali Rao (sandbox)',
        grievanceEmail: 'grievance@corvane.example',
        grievancePhone: '+91 80 4000 5678',
        latePaymentCharge: '₹500 for each missed instalment',
        recoveryText:
          "Corvane's own team may contact you about a missed payment. Before a recovery agent does, we tell you the agent's name.",
        transferText: 'Corvane may transfer or securitise this loan. We tell you before it does.',
        latePaymentChargeHi: 'हर छूटी हुई किस्त पर ₹500',
        recoveryTextHi:
          'किस्त छूटने पर Corvane की अपनी टीम आपसे संपर्क कर सकती है। किसी रिकवरी एजेंट के संपर्क करने से पहले हम आपको उसका नाम बताएँगे।',
        transferTextHi:
          'Corvane यह लोन किसी और को सौंप या सिक्योरिटाइज़ कर सकता है। ऐसा करने से पहले हम आपको बताएँगे।',
        coolingOffDays: '3',
      };

function baseAddress(
  name: string,
  value: string | undefined,
  fallback: string | undefined,
  release: boolean,
) {
  const address = (value && value.trim()) || fallback;
  if (!address) throw new Error(`${name} is not set; a release build has no default`);
  const problem = addressProblem(address, release);
  if (problem) throw new Error(`${name} ${problem}; got "${address}"`);
  return address.replace(/\/+$/, '');
}

function text(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;
// An upload waits three times as long, and a timer cannot hold more than 2^31 - 1 ms:
// a day leaves room for both.
const MAX_REQUEST_TIMEOUT_SECONDS = 86_400;

/** Seconds a request waits for its reply: a positive decimal number, else the default. */
export function requestTimeoutSeconds(value: string | undefined): number {
  const trimmed = value?.trim() ?? '';
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return DEFAULT_REQUEST_TIMEOUT_SECONDS;
  const seconds = Number(trimmed);
  return seconds > 0 && seconds <= MAX_REQUEST_TIMEOUT_SECONDS ? seconds : DEFAULT_REQUEST_TIMEOUT_SECONDS;
}

// Static dot access, one variable at a time: the only form the bundler inlines.
function buildTimeValues() {
  return {
    api: process.env.EXPO_PUBLIC_API_BASE_ADDRESS,
    altApi: process.env.EXPO_PUBLIC_ALT_API_BASE_ADDRESS,
    pincode: process.env.EXPO_PUBLIC_PINCODE_BASE_ADDRESS,
    ifsc: process.env.EXPO_PUBLIC_IFSC_BASE_ADDRESS,
    language: process.env.EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS,
    signupPlaceholderToken: process.env.EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    emailOtpPlaceholder: process.env.EXPO_PUBLIC_EMAIL_OTP_PLACEHOLDER,
    requestTimeoutSeconds: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS,
    roiPeriod: process.env.EXPO_PUBLIC_ROI_PERIOD,
    grievanceOfficerName: process.env.EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME,
    grievanceEmail: process.env.EXPO_PUBLIC_GRIEVANCE_EMAIL,
    grievancePhone: process.env.EXPO_PUBLIC_GRIEVANCE_PHONE,
    latePaymentCharge: process.env.EXPO_PUBLIC_LATE_PAYMENT_CHARGE,
    recoveryText: process.env.EXPO_PUBLIC_RECOVERY_TEXT,
    transferText: process.env.EXPO_PUBLIC_TRANSFER_TEXT,
    latePaymentChargeHi: process.env.EXPO_PUBLIC_LATE_PAYMENT_CHARGE_HI,
    recoveryTextHi: process.env.EXPO_PUBLIC_RECOVERY_TEXT_HI,
    transferTextHi: process.env.EXPO_PUBLIC_TRANSFER_TEXT_HI,
    coolingOffDays: process.env.EXPO_PUBLIC_COOLING_OFF_DAYS,
  };
}

type RawSettings = { [K in keyof ReturnType<typeof buildTimeValues>]?: string };

/** The settings from `raw`; a release build refuses loopback and has no defaults. */
export function readSettings(raw: RawSettings = buildTimeValues(), release = isReleaseBuild) {
  const defaults = release ? null : developmentDefaults;
  const address = (key: 'api' | 'altApi' | 'pincode' | 'ifsc' | 'language') =>
    baseAddress(ENV_NAMES[key], raw[key], defaults?.[key], release);
  // A token of blanks is no token: a release build stops rather than send it.
  const signupPlaceholderToken = raw.signupPlaceholderToken?.trim()
    ? raw.signupPlaceholderToken
    : defaults?.signupPlaceholderToken;
  if (!signupPlaceholderToken) {
    throw new Error(`${ENV_NAMES.signupPlaceholderToken} is not set; a release build has no default`);
  }
  const disclosure = (key: DisclosureKey): string => {
    const value = raw[key]?.trim() ? raw[key] : defaults?.[key];
    const problem = disclosureProblem(key, value);
    if (problem) throw new Error(`${DISCLOSURE_VARIABLES[key]} ${problem}; a release build has no default`);
    return (value as string).trim();
  };
  const disclosures = Object.fromEntries(DISCLOSURE_KEYS.map((key) => [key, disclosure(key)])) as Record<
    DisclosureKey,
    string
  >;
  const roiPeriod = roiPeriodOf(raw.roiPeriod);
  if (!roiPeriod) throw new Error(`${ROI_PERIOD_VARIABLE} must be month or year; got "${raw.roiPeriod}"`);
  return {
    apiBaseAddress: address('api'),
    altApiBaseAddress: address('altApi'),
    pincodeBaseAddress: address('pincode'),
    ifscBaseAddress: address('ifsc'),
    languageBaseAddress: address('language'),
    signupPlaceholderToken,
    supportEmail: text(raw.supportEmail, 'support@corvane.in'),
    supportPhone: text(raw.supportPhone, '+91 80 4000 1234'),
    emailOtpPlaceholder: text(raw.emailOtpPlaceholder, 'customer@example.com'),
    requestTimeoutSeconds: requestTimeoutSeconds(raw.requestTimeoutSeconds),
    roiPeriod,
    ...disclosures,
    coolingOffDays: Number(disclosures.coolingOffDays),
  } as const;
}

export type Settings = ReturnType<typeof readSettings>;

/** Read once at start-up: a bad base address stops the app with a clear error. */
export const settings: Settings = readSettings();
