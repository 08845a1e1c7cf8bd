import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The platform's secure store, as an in-memory map the tests can inspect.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The sound player's native module: each player made is kept in __players for the tests to
// drive (emit a status) and inspect (played, removed).
jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  return {
    __players: players,
    setAudioModeAsync: jest.fn(async () => {}),
    createAudioPlayer: jest.fn((source: unknown) => {
      const listeners = new Set<(...args: unknown[]) => void>();
      const player = {
        source,
        isLoaded: false,
        addListener: jest.fn((_event: string, listener: (...args: unknown[]) => void) => {
          listeners.add(listener);
          return { remove: () => listeners.delete(listener) };
        }),
        emit(update: { isLoaded?: boolean; error?: string | null }) {
          player.isLoaded = Boolean(update.isLoaded);
          for (const listener of listeners) listener(update);
        },
        play: jest.fn(),
        seekTo: jest.fn(async () => {}),
        remove: jest.fn(),
      };
      players.push(player);
      return player;
    }),
  };
});

// The icon font loads asynchronously and re-renders after a test ends; a plain glyph stands in.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) =>
    jest.requireActual('react').createElement(Text, null, `[${name}]`);
  return { __esModule: true, default: () => Icon };
});

// The platform's date dialogs; the library's own helpers (datetimepicker/jest) answer them in tests.
for (const dialog of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${dialog}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  }));
}

// A loaded CI machine can take longer than the library's one second to settle a screen.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

// The web view is native only: a plain view stands in and carries its props for tests to read.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// Android's secure flag: the native module is absent under Jest; tests read the calls.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));
