import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The browser's at-once read of the plain store sees what the store mock holds, as the page's
// local storage holds what the web store writes (plainStoreAtOnce.web.test.ts checks the real one).
jest.mock('../core/plainStoreAtOnce', () => ({
  plainStoreAtOnce: jest.fn(
    (key: string) =>
      (mockAsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
        .__INTERNAL_MOCK_STORAGE__[key] ?? null,
  ),
}));

// The alert dialog's chunk, which the browser fetches after the first page, is required at once.
jest.mock('../ui/alertDialogChunk', () => ({
  importAlertDialog: jest.fn(() => Promise.resolve(jest.requireActual('../ui/AlertDialog'))),
}));
