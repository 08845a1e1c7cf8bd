/*
 * Pins down two functions: releaseProblems, which turns a set of values into a list of messages,
 * and sandboxTraces, which picks sandbox addresses and the sandbox token out of bundle text. The
 * settings cases start from the accepted lender set and change one variable. RELEASE_HOSTS then
 * puts the same addresses through both functions, so the settings check and the bundle scan must
 * agree on which hosts are refused. The scan is tried in its two readings, JavaScript by default
 * and Hermes bytecode when the second argument is true. The last group holds the profiles in
 * eas.json to the same rules.
 */
import fs from 'node:fs';
import path from 'node:path';

import { isAllowedOrigin, RELEASE_FLAG } from '../src/core/addressRules';
import { RELEASE_HOSTS } from '../src/test/loopbackHosts';
import { releaseProblems, SANDBOX_SIGNUP_TOKEN, sandboxTraces } from './releaseCheck';

/**
 * The accepted baseline, with the 16 settings a release must have. EXPO_PUBLIC_ROI_PERIOD is
 * absent because it may stay unset. A newly required setting has to be added here too, or each
 * case expecting exactly one problem would see two.
 */
const lender = {
  EXPO_PUBLIC_API_BASE_ADDRESS: 'https://api.lender.example',
  EXPO_PUBLIC_ALT_API_BASE_ADDRESS: 'https://api2.lender.example',
  EXPO_PUBLIC_PINCODE_BASE_ADDRESS: 'https://pincode.lender.example',
  EXPO_PUBLIC_IFSC_BASE_ADDRESS: 'https://ifsc.lender.example',
  EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS: 'https://language.lender.example/texts',
  EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN: 'lender-signup-7c1f',
  EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME: 'R. Sharma',
  EXPO_PUBLIC_GRIEVANCE_EMAIL: 'nodal.officer@lender.example',
  EXPO_PUBLIC_GRIEVANCE_PHONE: '+91 22 6000 7000',
  EXPO_PUBLIC_LATE_PAYMENT_CHARGE: '₹400 for each missed instalment',
  EXPO_PUBLIC_RECOVERY_TEXT: 'Our own team calls first.',
  EXPO_PUBLIC_TRANSFER_TEXT: 'This loan is not transferred.',
  EXPO_PUBLIC_LATE_PAYMENT_CHARGE_HI: 'हर छूटी किस्त पर ₹400',
  EXPO_PUBLIC_RECOVERY_TEXT_HI: 'पहले हमारी अपनी टीम फ़ोन करती है।',
  EXPO_PUBLIC_TRANSFER_TEXT_HI: 'यह लोन किसी और को नहीं सौंपा जाता।',
  EXPO_PUBLIC_COOLING_OFF_DAYS: '7',
};

describe('release settings', () => {
  it('accepts https addresses on real hosts and a token of the lender', () => {
    expect(releaseProblems(lender)).toEqual([]);
  });

  it.each([
    ['unset', 'EXPO_PUBLIC_API_BASE_ADDRESS', undefined, 'EXPO_PUBLIC_API_BASE_ADDRESS is not set'],
    ['blank', 'EXPO_PUBLIC_IFSC_BASE_ADDRESS', '  ', 'EXPO_PUBLIC_IFSC_BASE_ADDRESS is not set'],
    [
      'plain http',
      'EXPO_PUBLIC_ALT_API_BASE_ADDRESS',
      'http://api2.lender.example',
      'EXPO_PUBLIC_ALT_API_BASE_ADDRESS is not an https: address ("http://api2.lender.example")',
    ],
    [
      'the sandbox on loopback',
      'EXPO_PUBLIC_API_BASE_ADDRESS',
      'http://127.0.0.1:8080',
      'EXPO_PUBLIC_API_BASE_ADDRESS is not an https: address ("http://127.0.0.1:8080")',
    ],
    [
      'https on loopback',
      'EXPO_PUBLIC_PINCODE_BASE_ADDRESS',
      'https://localhost:8443',
      'EXPO_PUBLIC_PINCODE_BASE_ADDRESS points at a loopback host ("https://localhost:8443")',
    ],
    [
      "the emulator's host",
      'EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS',
      'https://10.0.2.2',
      'EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS points at a loopback host ("https://10.0.2.2")',
    ],
    [
      'not an address',
      'EXPO_PUBLIC_API_BASE_ADDRESS',
      'api.lender.example',
      'EXPO_PUBLIC_API_BASE_ADDRESS is not an address ("api.lender.example")',
    ],
    [
      'a token of blanks',
      'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN',
      '   ',
      'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN is not set',
    ],
    [
      'a token of tabs and line breaks',
      'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN',
      '\t\n ',
      'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN is not set',
    ],
    [
      'no token',
      'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN',
      undefined,
      'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN is not set',
    ],
    [
      "the sandbox's token",
      'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN',
      SANDBOX_SIGNUP_TOKEN,
      "EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN is still the sandbox's token",
    ],
    [
      'no grievance officer',
      'EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME',
      undefined,
      'EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME is not set',
    ],
    [
      'a blank late-payment charge',
      'EXPO_PUBLIC_LATE_PAYMENT_CHARGE',
      ' \t',
      'EXPO_PUBLIC_LATE_PAYMENT_CHARGE is not set',
    ],
    ['no recovery text', 'EXPO_PUBLIC_RECOVERY_TEXT', '', 'EXPO_PUBLIC_RECOVERY_TEXT is not set'],
    ['no transfer text', 'EXPO_PUBLIC_TRANSFER_TEXT', undefined, 'EXPO_PUBLIC_TRANSFER_TEXT is not set'],
    [
      'no Hindi recovery text',
      'EXPO_PUBLIC_RECOVERY_TEXT_HI',
      ' ',
      'EXPO_PUBLIC_RECOVERY_TEXT_HI is not set',
    ],
    [
      'an e-mail without an at sign',
      'EXPO_PUBLIC_GRIEVANCE_EMAIL',
      'grievance.lender.example',
      'EXPO_PUBLIC_GRIEVANCE_EMAIL is not an e-mail address ("grievance.lender.example")',
    ],
    [
      'an e-mail with a blank in it',
      'EXPO_PUBLIC_GRIEVANCE_EMAIL',
      'nodal officer@lender.example',
      'EXPO_PUBLIC_GRIEVANCE_EMAIL is not an e-mail address ("nodal officer@lender.example")',
    ],
    [
      'a phone without +91',
      'EXPO_PUBLIC_GRIEVANCE_PHONE',
      '022 6000 7000',
      'EXPO_PUBLIC_GRIEVANCE_PHONE is not a telephone number of +91 and 10 digits ("022 6000 7000")',
    ],
    [
      'a phone of 9 digits',
      'EXPO_PUBLIC_GRIEVANCE_PHONE',
      '+91 22 6000 700',
      'EXPO_PUBLIC_GRIEVANCE_PHONE is not a telephone number of +91 and 10 digits ("+91 22 6000 700")',
    ],
    [
      'a phone with hyphens',
      'EXPO_PUBLIC_GRIEVANCE_PHONE',
      '+91-22-6000-7000',
      'EXPO_PUBLIC_GRIEVANCE_PHONE is not a telephone number of +91 and 10 digits ("+91-22-6000-7000")',
    ],
    [
      'a cooling-off period of 2 days',
      'EXPO_PUBLIC_COOLING_OFF_DAYS',
      '2',
      'EXPO_PUBLIC_COOLING_OFF_DAYS is not a whole number of days from 3 to 30 ("2")',
    ],
    [
      'a cooling-off period of 31 days',
      'EXPO_PUBLIC_COOLING_OFF_DAYS',
      '31',
      'EXPO_PUBLIC_COOLING_OFF_DAYS is not a whole number of days from 3 to 30 ("31")',
    ],
    [
      'a cooling-off period of half days',
      'EXPO_PUBLIC_COOLING_OFF_DAYS',
      '3.5',
      'EXPO_PUBLIC_COOLING_OFF_DAYS is not a whole number of days from 3 to 30 ("3.5")',
    ],
    [
      'no cooling-off period',
      'EXPO_PUBLIC_COOLING_OFF_DAYS',
      undefined,
      'EXPO_PUBLIC_COOLING_OFF_DAYS is not set',
    ],
    [
      'an ROI period of weeks',
      'EXPO_PUBLIC_ROI_PERIOD',
      'week',
      'EXPO_PUBLIC_ROI_PERIOD is neither month nor year ("week")',
    ],
  ])('refuses %s, naming the variable', (_case, name, value, problem) => {
    // Comparing the whole list proves that one bad value gives one message and disturbs no other
    // setting. With undefined the key is still present in the object, and it must count as not
    // set.
    expect(releaseProblems({ ...lender, [name]: value })).toEqual([problem]);
  });

  // These are the near side of the limits refused above: 3 and 30 days pass where 2 and 31 fail.
  // Spaces in or around a telephone number are ignored, so " +91 98765 43210 " still counts as +91
  // and ten digits, while hyphens are refused.
  it.each([
    ['EXPO_PUBLIC_GRIEVANCE_PHONE', '+919876543210'],
    ['EXPO_PUBLIC_GRIEVANCE_PHONE', ' +91 98765 43210 '],
    ['EXPO_PUBLIC_COOLING_OFF_DAYS', '3'],
    ['EXPO_PUBLIC_COOLING_OFF_DAYS', '30'],
    ['EXPO_PUBLIC_ROI_PERIOD', 'year'],
    ['EXPO_PUBLIC_ROI_PERIOD', undefined],
  ])('accepts %s=%p', (name, value) => {
    expect(releaseProblems({ ...lender, [name]: value })).toEqual([]);
  });

  it('names every offending variable at once', () => {
    // The order is part of the expectation, so moving a setting within the check changes this
    // result.
    expect(releaseProblems({})).toEqual([
      'EXPO_PUBLIC_API_BASE_ADDRESS is not set',
      'EXPO_PUBLIC_ALT_API_BASE_ADDRESS is not set',
      'EXPO_PUBLIC_PINCODE_BASE_ADDRESS is not set',
      'EXPO_PUBLIC_IFSC_BASE_ADDRESS is not set',
      'EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS is not set',
      'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN is not set',
      'EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME is not set',
      'EXPO_PUBLIC_GRIEVANCE_EMAIL is not set',
      'EXPO_PUBLIC_GRIEVANCE_PHONE is not set',
      'EXPO_PUBLIC_LATE_PAYMENT_CHARGE is not set',
      'EXPO_PUBLIC_RECOVERY_TEXT is not set',
      'EXPO_PUBLIC_TRANSFER_TEXT is not set',
      'EXPO_PUBLIC_LATE_PAYMENT_CHARGE_HI is not set',
      'EXPO_PUBLIC_RECOVERY_TEXT_HI is not set',
      'EXPO_PUBLIC_TRANSFER_TEXT_HI is not set',
      'EXPO_PUBLIC_COOLING_OFF_DAYS is not set',
    ]);
  });
});

// Each entry pairs an address with whether a release must refuse it, and that flag picks both the
// test title and the expected result.
describe.each(RELEASE_HOSTS)('the release base address %s', (address, refused) => {
  it(refused ? 'is refused by the settings check' : 'passes the settings check', () => {
    // An API address and the language address are both tried, to show that the host rule is not
    // tied to one variable.
    for (const name of ['EXPO_PUBLIC_API_BASE_ADDRESS', 'EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS']) {
      expect(releaseProblems({ ...lender, [name]: address })).toEqual(
        refused ? [`${name} points at a loopback host ("${address}")`] : [],
      );
    }
  });

  it(refused ? 'is found by the bundle scan' : 'is left alone by the bundle scan', () => {
    // Puts the address in each of the three JavaScript quote styles, followed by a path, by the
    // closing quote and by a port. The escaped \${port} stays literal text, as in a bundle that
    // builds the port at run time.
    const bundle = `var a="${address}/api/v1",b='${address}',c=\`${address}:\${port}\`;`;
    // Three occurrences give one entry, so repeats are merged, and neither the path nor the
    // unfinished port belongs to the trace.
    expect(sandboxTraces(bundle)).toEqual(refused ? [address] : []);
  });
});

describe('sandbox traces in a bundle', () => {
  it.each([
    ['a sandbox default', 'const a="http://127.0.0.1:8080";', ['http://127.0.0.1:8080']],
    ['localhost without a port', "fetch('https://localhost/api')", ['https://localhost']],
    ["the emulator's host", 'x=`//10.0.2.2:8081`', ['//10.0.2.2:8081']],
    ['IPv6 loopback', 'u="http://[::1]:8082"', ['http://[::1]:8082']],
    ['the sandbox token', `t="${SANDBOX_SIGNUP_TOKEN}"`, [SANDBOX_SIGNUP_TOKEN]],
    ['a lender address', 'u="https://api.lender.example"', []],
    // The run-time loopback rule names the hosts without any address.
    ['loopback host names alone', "new Set(['127.0.0.1','localhost','[::1]','10.0.2.2'])", []],
    ['the rule building an address', 'new URL(`http://${e}/`);t="http://".concat(e,"/")', []],
    ['a source map comment', '//# sourceMappingURL=index.js.map', []],
    ['a scheme-relative lender address', 'u="//cdn.lender.example/0"', []],
    ['slashes after a word', 'd="x//0",p="a//localhost"', []],
    ['loopback only in user info', 'u="https://127.0.0.1@api.lender.example"', []],
    ['loopback as a path', 'u="https://api.lender.example//localhost"', []],
    [
      'an address per file line',
      'a="http://127.0.0.2"\nb="ws://[::ffff:7f00:1]:9"',
      ['http://127.0.0.2', 'ws://[::ffff:7f00:1]:9'],
    ],
  ])('%s', (_case, bundle, traces) => {
    expect(sandboxTraces(bundle)).toEqual(traces);
  });
});

// Hermes keeps its strings end to end: an address's host may run straight into the next string.
describe('sandbox traces in Hermes bytecode', () => {
  it.each([
    ['a name running into the next string', 'scrollHeighttps://localhostonLayout', ['https://localhost']],
    ['a subdomain with its trailing dot', 'xhttp://app.localhost.onPress', ['http://app.localhost.']],
    ['a dotted loopback address', 'aahttps://127.0.0.2_lazyModule', ['https://127.0.0.2']],
    ["the emulator's host after another string", 'strike//10.0.2.2ondrag', ['//10.0.2.2']],
    ['a mapped address and its port', 'abchttp://[::ffff:7f00:1]:8080def', ['http://[::ffff:7f00:1]:8080']],
    ['a whole loopback address', 'ahttps://0.0.0.0\u0000', ['https://0.0.0.0']],
    ['the sandbox token', `onPress${SANDBOX_SIGNUP_TOKEN}height`, [SANDBOX_SIGNUP_TOKEN]],
    [
      'lender addresses run into other strings',
      'updatescrollHeighttps://api.l.exampleaacparse//i.l.example_initialFrame',
      [],
    ],
    ['a loopback name inside a word', 'https://applocalhostname', []],
    ['a host that only starts with digits', 'https://127abc//0ne.example', []],
  ])('%s', (_case, bytecode, traces) => {
    expect(sandboxTraces(bytecode, true)).toEqual(traces);
  });

  it('reads JavaScript strings whole, so a host that runs on is another host', () => {
    // The same text as in the first bytecode row, but here the host reads as localhostonLayout,
    // which is not loopback.
    expect(sandboxTraces('scrollHeighttps://localhostonLayout')).toEqual([]);
    expect(sandboxTraces('"https://localhost.lender.example"')).toEqual([]);
    // In bytecode nothing marks where a host ends, so this reading prefers a false alarm to a
    // missed address: a lender host beginning with "localhost." is reported although the
    // JavaScript reading lets it pass.
    expect(sandboxTraces('"https://localhost.lender.example"', true)).toEqual(['https://localhost.']);
  });
});

describe('the EAS profiles', () => {
  // Read while the tests are being collected and located from this folder, so the working
  // directory does not matter.
  const profiles = (
    JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
      build: Record<string, { env: Record<string, string> }>;
    }
  ).build;

  it.each(['preview', 'production'])(
    '%s is a release build, refused until the lender sets its addresses',
    (name) => {
      const { env } = profiles[name];
      expect(env[RELEASE_FLAG]).toBe('1');
      // One message for each required setting, so the profile supplies no acceptable value for any
      // of them. Giving a profile a valid value lowers this count.
      expect(releaseProblems(env)).toHaveLength(16);
      // The lender's values are spread last and replace the profile's own, which shows that the
      // profile adds nothing else a release would refuse.
      expect(releaseProblems({ ...env, ...lender })).toEqual([]);
    },
  );

  it("development points at the sandbox on the emulator's host and is no release build", () => {
    const { env } = profiles.development;
    // The flag has to be absent, not merely set to another value.
    expect(env[RELEASE_FLAG]).toBeUndefined();
    const addresses = Object.entries(env).filter(([key]) => key.endsWith('_BASE_ADDRESS'));
    // Without this count an empty selection, for example after a renaming, would let the loop
    // below pass without checking an address.
    expect(addresses).toHaveLength(5);
    for (const [, address] of addresses) {
      // The parsed host name is compared, so ports and paths may differ between the addresses; a
      // value that is not a full address makes new URL throw.
      expect(new URL(address).hostname).toBe('10.0.2.2');
      expect(isAllowedOrigin(address, false)).toBe(true);
    }
  });
});
