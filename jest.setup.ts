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

// The icon font loads asynchronously and re-renders after a test ends; a plain glyph stands in.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) =>
    jest.requireActual('react').createElement(Text, null, `[${name}]`);
  return { __esModule: true, default: Icon };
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
