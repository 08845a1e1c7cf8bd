/*
 * Checks how the phone's per-app language is read and set, with a fake native module in place of
 * the real one. Each test gives the fake an answer or a failure, then looks at what the wrapper
 * returns or lets through.
 */
import { appLanguage, setAppLanguage } from './appLanguage';

// The fake is built inside the factory because Jest hoists this call above the imports; returning
// `phone` as well lets the tests reach the same object.
jest.mock('expo', () => {
  const phone = { getAppLanguage: jest.fn(), setAppLanguage: jest.fn() };
  return {
    phone,
    requireOptionalNativeModule: (name: string) => (name === 'CorvaneAppLanguage' ? phone : null),
  };
});
const { phone } = jest.requireMock<{
  phone: { getAppLanguage: jest.Mock; setAppLanguage: jest.Mock };
}>('expo');

// A reset also drops implementations, so a throwing fake does not leak into the next test.
beforeEach(() => jest.resetAllMocks());

describe("the phone's per-app language", () => {
  it.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['fr', undefined],
    ['', undefined],
    [null, undefined],
  ])('read as %p is %p', (tag, language) => {
    phone.getAppLanguage.mockReturnValue(tag);
    expect(appLanguage()).toBe(language);
  });

  it('reads as none when the phone refuses', () => {
    phone.getAppLanguage.mockImplementation(() => {
      throw new Error('no LocaleManager');
    });
    expect(appLanguage()).toBeUndefined();
  });

  it('is set to the language of the texts, and a refusal does not reach the screen', () => {
    setAppLanguage('hi');
    expect(phone.setAppLanguage.mock.calls).toEqual([['hi']]);
    phone.setAppLanguage.mockImplementation(() => {
      throw new Error('refused');
    });
    expect(() => setAppLanguage('en')).not.toThrow();
  });
});
