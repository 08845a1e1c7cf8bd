import { KeyValueStore } from './keyValueStore';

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
