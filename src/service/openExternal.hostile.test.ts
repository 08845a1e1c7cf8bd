/*
 * Runs the two shared address lists through the native openExternalAddress with Linking.openURL
 * replaced by a spy, so each verdict shows both in the resolved boolean and in whether the
 * platform was called.
 */
import { Linking } from 'react-native';

import { ALLOWED_ADDRESSES, REFUSED_ADDRESSES } from '../test/hostileAddresses';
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

test.each(REFUSED_ADDRESSES)('refuses %j (%s) and logs no part of it', async (address) => {
  await expect(openExternalAddress(address)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  // One line per refusal; counting first makes sure the pattern below is tested against a real
  // entry.
  expect(logged).toHaveLength(1);
  expect(logged[0]).not.toMatch(/evil|pay|alert|msgbox|8c1f/);
});

test.each(ALLOWED_ADDRESSES)('opens %j', async (address) => {
  await expect(openExternalAddress(address)).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith(address);
});
