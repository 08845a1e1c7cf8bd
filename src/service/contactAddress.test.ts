/*
 * Checks how a typed support contact becomes an address, and how such an address is opened. The
 * first table runs contactAddress on its own, where null means the text was refused. The second
 * group replaces Linking.openURL with a spy and collects log lines, so no other app opens and both
 * the outcome and the logging can be examined.
 */
import { Linking } from 'react-native';

import { setLogSink } from '../core/logger';
import { contactAddress } from './externalAddress';
import { openContactAddress } from './openExternal';

describe('contactAddress', () => {
  // Spaces, brackets, hyphens and dots drop out of a phone number, so '(080) 4000-1234' gives
  // 'tel:08040001234'. Letters or ';' refuse the whole text instead of being cut out:
  // '1800-CORVANE' gives null, not 'tel:1800'.
  test.each<['email' | 'phone', string, string | null]>([
    ['email', 'support@corvane.in', 'mailto:support@corvane.in'],
    ['email', '  help.desk+in@mail.corvane.co.in ', 'mailto:help.desk+in@mail.corvane.co.in'],
    ['email', 'support@corvane.in?subject=Refund', null],
    ['email', 'support@corvane.in&cc=x@evil.example', null],
    ['email', 'support at corvane.in', null],
    ['email', 'support@localhost', null],
    ['email', 'javascript:alert(1)//@x.in', null],
    ['email', '', null],
    ['phone', '+91 80 4000 1234', 'tel:+918040001234'],
    ['phone', '(080) 4000-1234', 'tel:08040001234'],
    ['phone', '+91.80.4000.1234', 'tel:+918040001234'],
    ['phone', '+91 80 4000 1234;ext=5', null],
    ['phone', '1800-CORVANE', null],
    ['phone', '12', null],
    ['phone', '', null],
  ])('%s %p gives %p', (kind, text, address) => {
    expect(contactAddress(kind, text)).toBe(address);
  });
});

describe('openContactAddress', () => {
  let logged: string[];
  let restoreLog: () => void;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    logged = [];
    restoreLog = setLogSink((line) => logged.push(line));
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    restoreLog();
    openURL.mockRestore();
  });

  test.each(['mailto:support@corvane.in', 'tel:+918040001234'])(
    'hands %s to the platform',
    async (address) => {
      await expect(openContactAddress(address)).resolves.toBe(true);
      expect(openURL.mock.calls).toEqual([[address]]);
    },
  );

  test.each([
    ['mailto:support@corvane.in?subject=x', 'mailto'],
    ['tel:+91 80 4000 1234', 'tel'],
    ['https://pay.example.in/mof', 'https'],
    ['javascript:alert(1)', 'javascript'],
    [42, '(none)'],
  ])('refuses %p and logs its scheme only', async (address, scheme) => {
    // A refusal resolves to false instead of rejecting, and a value that is not text, such as 42,
    // is logged with scheme (none).
    await expect(openContactAddress(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(logged.join('\n')).toContain(`scheme ${scheme}`);
  });
});
