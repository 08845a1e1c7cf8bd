import { plainStoreAtOnce } from './plainStoreAtOnce';

// The real module and the real browser store, not the test setup's stand-ins.
const { plainStoreAtOnce: readAtOnce } = jest.requireActual<{ plainStoreAtOnce: typeof plainStoreAtOnce }>(
  './plainStoreAtOnce.web',
);
const webStore = jest.requireActual<{
  default: { setItem: (key: string, value: string) => Promise<void> };
}>('@react-native-async-storage/async-storage').default;

beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("the browser's plain store read at once", () => {
  it('gives what the web store wrote, and null for a key it never wrote', async () => {
    await webStore.setItem('language', 'hi');
    expect(readAtOnce('language')).toBe('hi');
    expect(readAtOnce('mobile')).toBeNull();
  });

  it('cannot tell (undefined) when the page may not read its storage', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readAtOnce('language')).toBeUndefined();
  });
});
