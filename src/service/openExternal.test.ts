/*
 * Follows an address through the native openExternalAddress, with Linking.openURL spied on so that
 * nothing leaves the test. The check runs before the hand-over, so a refusal shows as an untouched
 * spy and a false result. The spy is set up anew before each test and restored after it.
 */
import { Linking } from 'react-native';

import { captureLog } from '../test/log';
import { openExternalAddress } from './openExternal';

const logged = captureLog();
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
});

test.each([
  'https://pay.example.in/mof/abc',
  'HTTPS://PAY.EXAMPLE.IN/x',
  'http://127.0.0.1:8080/pay/mof/t1',
  'http://localhost:8080/pay',
  'http://10.0.2.2:8080/pay',
])('opens %s', async (address) => {
  await expect(openExternalAddress(address)).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith(address);
});

// The second column is what schemeOf extracts: it skips leading blanks and lowercases, and gives
// (none) when no scheme with a colon starts the text.
test.each([
  ['javascript:alert(1)', 'javascript'],
  ['  javascript:alert(1)', 'javascript'],
  ['intent://pay#Intent;scheme=upi;end', 'intent'],
  ['file:///data/data/app/secret', 'file'],
  ['data:text/html,<script>x</script>', 'data'],
  ['http://pay.example.in/mof', 'http'],
  ['upi://pay?pa=x', 'upi'],
  ['not an address', '(none)'],
  ['', '(none)'],
])('refuses %s and logs its scheme only', async (address, scheme) => {
  await expect(openExternalAddress(address)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  expect(logged).toEqual([`Refused to open an outside address: scheme ${scheme}`]);
});

test.each([[null], [undefined], [42], [{ href: 'https://x.in' }]])(
  'refuses the non-text %p',
  async (value) => {
    await expect(openExternalAddress(value)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  },
);

it('reports a platform that cannot open the page', async () => {
  // The address passes the check, so this rejection reaches the catch, which logs the error alone
  // and resolves to false.
  openURL.mockRejectedValueOnce(new Error('No activity found'));
  await expect(openExternalAddress('https://pay.example.in/mof/tok-123')).resolves.toBe(false);
  expect(logged).toHaveLength(1);
  expect(logged[0]).toContain('No activity found');
  expect(logged[0]).not.toContain('tok-123');
});
