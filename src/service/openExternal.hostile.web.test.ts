import { ALLOWED_ADDRESSES, REFUSED_ADDRESSES } from '../test/hostileAddresses';
import { captureLog } from '../test/log';
import { openExternalAddress } from './openExternal';

captureLog();
let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  open.mockRestore();
});

test.each(REFUSED_ADDRESSES)('refuses %j (%s)', async (address) => {
  await expect(openExternalAddress(address)).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});

// The tab gets the address as checked, written out in full, cut off from the app.
test.each(ALLOWED_ADDRESSES)('opens %j as %j', async (address, parsed) => {
  await expect(openExternalAddress(address)).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(parsed, '_blank', 'noopener,noreferrer');
});
