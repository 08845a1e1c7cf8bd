import { RELEASE_HOSTS } from '../test/loopbackHosts';
import { isAllowedOrigin, readSettings } from './settings';

describe('base addresses', () => {
  test.each([
    ['https://api.corvane.in', true, true],
    ['http://127.0.0.1:8080', true, false],
    ['http://localhost:8080', true, false],
    ['http://[::1]:8080', true, false],
    ['http://10.0.2.2:8080', true, false],
    ['https://127.0.0.1:8443', true, false],
    ['https://LOCALHOST', true, false],
    ['http://api.corvane.in', false, false],
    ['http://127.0.0.1.evil.example', false, false],
    ['ftp://127.0.0.1', false, false],
    ['javascript:alert(1)', false, false],
    ['not an address', false, false],
  ])('%s allowed in development: %p, in a release build: %p', (address, development, release) => {
    expect(isAllowedOrigin(address, false)).toBe(development);
    expect(isAllowedOrigin(address, true)).toBe(release);
  });

  it('refuses a plain-http lender address at start-up with a clear error', () => {
    expect(() => readSettings({ api: 'http://api.corvane.in' }, false)).toThrow(
      /EXPO_PUBLIC_API_BASE_ADDRESS must be an https: address/,
    );
  });

  it('uses the sandbox token in place of a blank one', () => {
    // Comparing two reads keeps the test independent of the default's wording. The blanks trim to
    // an empty string, which selects the default.
    expect(readSettings({ signupPlaceholderToken: ' \t ' }, false).signupPlaceholderToken).toBe(
      readSettings({}, false).signupPlaceholderToken,
    );
  });

  it('defaults to the local sandbox and drops a trailing slash', () => {
    const settings = readSettings({ ifsc: 'https://ifsc.example.in/' }, false);
    expect(settings.apiBaseAddress).toBe('http://127.0.0.1:8080');
    expect(settings.ifscBaseAddress).toBe('https://ifsc.example.in');
    expect(settings.signupPlaceholderToken).toMatch(/^[a-z]+-[a-z]+-[a-z]+$/);
    expect(settings.signupPlaceholderToken).toHaveLength(15);
  });
});

const lender = {
  api: 'https://api.lender.example',
  altApi: 'https://api2.lender.example',
  pincode: 'https://pincode.lender.example',
  ifsc: 'https://ifsc.lender.example',
  language: 'https://language.lender.example',
  signupPlaceholderToken: 'lender-signup',
  grievanceOfficerName: 'R. Sharma',
  grievanceEmail: 'nodal.officer@lender.example',
  grievancePhone: '+91 22 6000 7000',
  latePaymentCharge: '₹400 for each missed instalment',
  recoveryText: 'Our own team calls first.',
  transferText: 'This loan is not transferred.',
  latePaymentChargeHi: 'हर छूटी किस्त पर ₹400',
  recoveryTextHi: 'पहले हमारी अपनी टीम फ़ोन करती है।',
  transferTextHi: 'यह लोन किसी और को नहीं सौंपा जाता।',
  coolingOffDays: '7',
};

describe('a release build', () => {
  it('starts with https addresses', () => {
    expect(readSettings(lender, true).apiBaseAddress).toBe('https://api.lender.example');
  });

  it.each([
    [
      'loopback over http',
      { api: 'http://127.0.0.1:8080' },
      /EXPO_PUBLIC_API_BASE_ADDRESS is not an https: address/,
    ],
    [
      'loopback over https',
      { ifsc: 'https://localhost' },
      /EXPO_PUBLIC_IFSC_BASE_ADDRESS points at a loopback host/,
    ],
    ['an unset address', { altApi: undefined }, /EXPO_PUBLIC_ALT_API_BASE_ADDRESS is not set/],
    [
      'an unset sign-up token',
      { signupPlaceholderToken: '' },
      /EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN is not set/,
    ],
    [
      'a sign-up token of blanks',
      { signupPlaceholderToken: '   ' },
      /EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN is not set/,
    ],
    [
      'no grievance officer',
      { grievanceOfficerName: undefined },
      /EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME is not set/,
    ],
    ['a blank recovery text', { recoveryText: '  ' }, /EXPO_PUBLIC_RECOVERY_TEXT is not set/],
    ['no Hindi transfer text', { transferTextHi: undefined }, /EXPO_PUBLIC_TRANSFER_TEXT_HI is not set/],
    ['no cooling-off period', { coolingOffDays: '' }, /EXPO_PUBLIC_COOLING_OFF_DAYS is not set/],
  ])('stops the app on %s instead of falling back to the sandbox', (_case, change, error) => {
    expect(() => readSettings({ ...lender, ...change }, true)).toThrow(error);
  });

  it.each(RELEASE_HOSTS)('with the base address %s stops the app: %p', (address, refused) => {
    expect(isAllowedOrigin(address, true)).toBe(!refused);
    if (refused) {
      expect(() => readSettings({ ...lender, pincode: address }, true)).toThrow(
        `EXPO_PUBLIC_PINCODE_BASE_ADDRESS points at a loopback host; got "${address}"`,
      );
    } else {
      // An accepted address must come back unchanged, so entries in the host list cannot end in a
      // slash, which baseAddress strips.
      expect(readSettings({ ...lender, pincode: address }, true).pincodeBaseAddress).toBe(address);
    }
  });
});

describe("the lender's disclosures", () => {
  it("are the lender's in a release build, the cooling-off period in days", () => {
    const settings = readSettings(lender, true);
    expect(settings.grievanceOfficerName).toBe('R. Sharma');
    expect(settings.grievancePhone).toBe('+91 22 6000 7000');
    expect(settings.coolingOffDays).toBe(7);
    expect(settings.roiPeriod).toBe('month');
  });

  it("fall back to the sandbox's in a development build", () => {
    const settings = readSettings({ grievanceEmail: ' ' }, false);
    expect(settings.grievanceEmail).toBe('grievance@corvane.example');
    expect(settings.coolingOffDays).toBe(3);
  });

  it.each([
    [{ roiPeriod: 'year' }, 'year'],
    [{ roiPeriod: ' month ' }, 'month'],
    [{}, 'month'],
  ])('ROI period of %p is %p', (raw, period) => {
    expect(readSettings(raw, false).roiPeriod).toBe(period);
  });

  it.each([
    [{ roiPeriod: 'week' }, /EXPO_PUBLIC_ROI_PERIOD must be month or year; got "week"/],
    [{ coolingOffDays: '2' }, /EXPO_PUBLIC_COOLING_OFF_DAYS is not a whole number of days from 3 to 30/],
    [{ grievancePhone: '080 4000 5678' }, /EXPO_PUBLIC_GRIEVANCE_PHONE is not a telephone number/],
  ])('a wrong value %p stops even a development build', (raw, error) => {
    expect(() => readSettings(raw, false)).toThrow(error);
  });
});

describe('the request time limit', () => {
  test.each([
    [undefined, 30],
    ['', 30],
    ['45', 45],
    [' 12 ', 12],
    ['2.5', 2.5],
    ['86400', 86_400],
    ['0', 30],
    ['-5', 30],
    ['86401', 30],
    ['30s', 30],
    ['1e3', 30],
    ['Infinity', 30],
    ['0x10', 30],
  ])('EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS %p waits %p s', (value, seconds) => {
    // Number would read '1e3' as 1000 and '0x10' as 16, but the digit pattern rejects both first.
    // '0' and '86401' match the pattern and then fail the range check, while '86400' is the
    // largest value kept.
    expect(readSettings({ requestTimeoutSeconds: value }, false).requestTimeoutSeconds).toBe(seconds);
  });
});
