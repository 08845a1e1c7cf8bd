import { KeyValueStore, readManyStored, readStored, removeStored, writeStored } from './keyValueStore';
import { captureLog } from '../test/log';

const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const SecureStore = jest.requireMock('expo-secure-store');

beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.__items.clear();
});

describe('KeyValueStore', () => {
  it('keeps the sign-in token in the secure store only, everything else in AsyncStorage', async () => {
    await KeyValueStore.write('userToken', 'tok-1');
    await KeyValueStore.write('user', '42');
    await KeyValueStore.write('leadId', 'L-9');

    expect(SecureStore.__items.get('userToken')).toBe('tok-1');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('42');
    expect(await KeyValueStore.read('userToken')).toBe('tok-1');
  });

  it('reads several keys at once in the order asked, null where nothing is stored', async () => {
    await KeyValueStore.write('mobile', '9876543210');
    await KeyValueStore.write('userToken', 'tok-2');
    expect(await KeyValueStore.readMany(['name', 'userToken', 'mobile'])).toEqual([
      null,
      'tok-2',
      '9876543210',
    ]);
  });

  it('removing one key and clearing all reach the token too', async () => {
    await KeyValueStore.write('userToken', 'tok-3');
    await KeyValueStore.remove('userToken');
    expect(SecureStore.__items.has('userToken')).toBe(false);

    await KeyValueStore.write('userToken', 'tok-4');
    await KeyValueStore.write('email', 'a@b.in');
    await KeyValueStore.clearAll();
    expect(SecureStore.__items.size).toBe(0);
    expect(await KeyValueStore.readMany(['email', 'userToken'])).toEqual([null, null]);
  });
});

describe('stored-value helpers', () => {
  const logged = captureLog();

  it('read, write and remove what the store holds, token included', async () => {
    expect(await writeStored('leadId', 'L-1')).toBe(true);
    expect(await writeStored('userToken', 'tok-5')).toBe(true);
    expect(await readStored('leadId')).toBe('L-1');
    expect(await readManyStored(['leadId', 'userToken', 'email'])).toEqual(['L-1', 'tok-5', null]);
    expect(await removeStored('userToken')).toBe(true);
    expect(await readStored('userToken')).toBeNull();
    expect(logged).toEqual([]);
  });

  it.each<[string, () => void, () => Promise<unknown>, unknown, string]>([
    [
      'read',
      () => AsyncStorage.getItem.mockRejectedValueOnce(new Error('io')),
      () => readStored('leadId'),
      null,
      'Could not read leadId from the store',
    ],
    [
      'read of several keys',
      () => AsyncStorage.multiGet.mockRejectedValueOnce(new Error('io')),
      () => readManyStored(['name', 'email']),
      [null, null],
      'Could not read name, email from the store',
    ],
    [
      'write',
      () => AsyncStorage.setItem.mockRejectedValueOnce(new Error('io')),
      () => writeStored('mobile', '98'),
      false,
      'Could not write mobile to the store',
    ],
    [
      'removal of the token',
      () => SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('locked')),
      () => removeStored('userToken'),
      false,
      'Could not remove userToken from the store',
    ],
  ])('a failed %s is logged and answered, never thrown', async (_name, fail, act, expected, line) => {
    fail();
    await expect(act()).resolves.toEqual(expected);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(new RegExp(`^${line}`));
  });
});
