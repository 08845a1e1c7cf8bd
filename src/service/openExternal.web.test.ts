/*
 * Checks the browser's openExternalAddress with window.open replaced by a spy, so no tab opens.
 */
import { captureLog } from '../test/log';
import { openExternalAddress } from './openExternal';

captureLog();
let open: jest.SpyInstance;
beforeEach(() => {
  // With noopener, window.open returns null even when the tab opens, so a null result must still
  // count as handed over.
  open = jest.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  open.mockRestore();
});

it('opens an allowed page in a new tab cut off from the app', async () => {
  await expect(openExternalAddress('https://pay.example.in/mof/abc')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://pay.example.in/mof/abc', '_blank', 'noopener,noreferrer');
});

test.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'http://evil.example/pay'])(
  'refuses %s',
  async (address) => {
    await expect(openExternalAddress(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  },
);
