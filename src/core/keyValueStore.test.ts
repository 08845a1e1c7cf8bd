/*
 * Exercises the key-value store against in-memory mocks of AsyncStorage and the secure store. It
 * starts with KeyValueStore itself, then covers the helpers that turn a storage failure into a
 * return value and one log line. The last two groups cover ownership: claimCustomerData decides
 * whether stored customer data survives a sign-in, and writeStoredFor writes only while the
 * session it was given is the live one. Tests often write to the mocks directly, to arrange a
 * state without going through the code under test.
 */
import {
  claimCustomerData,
  clearStored,
  KeyValueStore,
  readManyStored,
  readManyStoredOrNull,
  readStored,
  removeStored,
  writeStored,
  writeStoredFor,
} from './keyValueStore';
import { beginSession, endSession } from './session';
import { CUSTOMER_KEYS } from './storeKeys';
import { captureLog } from '../test/log';

/**
 * requireMock returns the mocked module itself, whose functions can be told to fail once.
 */
const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const SecureStore = jest.requireMock('expo-secure-store');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock keeps its entries in __items, which lets tests look into the secure store without
  // going through KeyValueStore.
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
    // The token comes from another store than its neighbours, yet must land in the middle, where
    // it was asked for.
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
  // Cases below expect exactly one line, or none, so they rely on this same array being emptied
  // between tests.
  const logged = captureLog();

  it('read, write and remove what the store holds, token included', async () => {
    expect(await writeStored('mobile', '98765')).toBe(true);
    expect(await writeStored('userToken', 'tok-5')).toBe(true);
    expect(await readStored('mobile')).toBe('98765');
    expect(await readManyStored(['mobile', 'userToken', 'email'])).toEqual(['98765', 'tok-5', null]);
    expect(await removeStored('userToken')).toBe(true);
    expect(await readStored('userToken')).toBeNull();
    expect(logged).toEqual([]);
  });

  // Each row gives the case name, the storage call to break, the helper to run, the answer
  // expected and the start of the log line. Reads answer null, or one null for each key asked;
  // writes and removals answer false.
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
    // Only the start is matched, since the error's own text follows the line.
    expect(logged[0]).toMatch(new RegExp(`^${line}`));
  });
});

describe('the rest of the way in', () => {
  const logged = captureLog();

  it('clears everything but the chosen language, the token in the secure store included', async () => {
    await writeStored('userToken', 'tok-6');
    // The customer's keys are not accepted by writeStored's type, so the test stores leadId
    // through KeyValueStore.
    await KeyValueStore.write('leadId', 'L-2');
    await writeStored('mobile', '9876543210');
    await writeStored('language', 'hi');
    expect(await clearStored()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
    expect(SecureStore.__items.size).toBe(0);
    expect(logged).toEqual([]);
  });

  it('tells a failed read of several keys from keys that hold nothing', async () => {
    await KeyValueStore.write('basicDetailssstatus', '1');
    // A key without a value yields null in its own place. A failed read yields null instead of the
    // whole array, so a caller can tell "not filled in yet" from "could not look".
    expect(await readManyStoredOrNull(['basicDetailssstatus', 'bankDetailsstatus'])).toEqual(['1', null]);
    AsyncStorage.multiGet.mockRejectedValueOnce(new Error('locked'));
    expect(await readManyStoredOrNull(['basicDetailssstatus', 'bankDetailsstatus'])).toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Could not read basicDetailssstatus, bankDetailsstatus from the store: /);
  });

  // What the caller names for the log line replaces the key's line; the error follows it.
  it.each<[string, () => void, () => Promise<unknown>, unknown]>([
    [
      'clear',
      () => AsyncStorage.getAllKeys.mockRejectedValueOnce(new Error('io')),
      () => clearStored('Named by the caller'),
      false,
    ],
    [
      'read',
      () => AsyncStorage.getItem.mockRejectedValueOnce(new Error('io')),
      () => readStored('leadId', 'Named by the caller'),
      null,
    ],
    [
      'read of several keys',
      () => AsyncStorage.multiGet.mockRejectedValueOnce(new Error('io')),
      () => readManyStored(['photoText', 'photoTextpandoc'], 'Named by the caller'),
      [null, null],
    ],
    [
      'write',
      () => AsyncStorage.setItem.mockRejectedValueOnce(new Error('io')),
      () => writeStored('email', 'a@b.in', 'Named by the caller'),
      false,
    ],
    [
      'removal',
      () => AsyncStorage.removeItem.mockRejectedValueOnce(new Error('io')),
      () => removeStored('leadId', 'Named by the caller'),
      false,
    ],
  ])('a failed %s logs the line its caller names', async (_name, fail, act, expected) => {
    fail();
    await expect(act()).resolves.toEqual(expected);
    // The whole line is compared here: the caller's words, a colon, then the error's name and
    // message as JSON. The key must not appear.
    expect(logged).toEqual(['Named by the caller: {"name":"Error","message":"io"}']);
  });

  it('takes only the keys of the table', async () => {
    // @ts-expect-error: the table spells it leadId
    await writeStored('leadID', 'L-3');
    // @ts-expect-error: not a key the app keeps
    expect(await readManyStored(['leadId', 'password'])).toEqual([null, null]);
    // @ts-expect-error: the customer's keys are written only for his session
    void writeStored('leadId', 'L-3');
  });
});

describe('claimCustomerData', () => {
  const logged = captureLog();

  // One customer's data as it stands in the store, and what the phone keeps whoever signs in.
  const CUSTOMER_DATA: [string, string][] = [
    ['leadId', 'L-7'],
    ['basicDetails', '{\n  "fname": "Asha"\n}'],
    ['basicDetailssstatus', '1'],
    ['bankDetails', '{\n  "bankaccountno": "001122"\n}'],
    ['bankDetailsstatus', '1'],
    ['photoText', 'ref-photo'],
    ['photoTextbankstatement3', 'ref-bs3'],
  ];
  // These must survive a change of customer, even 'user', which still holds '7' after customer 8
  // has claimed the store.
  const DEVICE_DATA: [string, string][] = [
    ['mobile', '9876543210'],
    ['userMobile', '9876543210'],
    ['name', 'Asha'],
    ['email', 'asha@example.in'],
    ['user', '7'],
  ];

  // Writes straight to the mocks, so no session is needed. A null owner leaves customerDataOwner
  // unset, which is how data that nobody owns looks.
  async function storeBoth(owner: string | null) {
    await AsyncStorage.multiSet([...CUSTOMER_DATA, ...DEVICE_DATA]);
    if (owner !== null) await AsyncStorage.setItem('customerDataOwner', owner);
    SecureStore.__items.set('userToken', 'tok-7');
  }
  const read = async (pairs: [string, string][]) =>
    (await AsyncStorage.multiGet(pairs.map(([key]) => key))).map(([, value]: [string, string]) => value);

  // The columns are the recorded owner, who signs in, whether the data is kept, and the owner
  // afterwards. Only a match keeps it: '7' then '7' keeps everything, while '7' then '8' empties
  // the customer keys and records '8'. Without a user id the data goes as well, and no owner is
  // left, so the next sign-in cannot match.
  test.each<[string, string | null, string | null, boolean, string | null]>([
    ['the same customer keeps his data', '7', '7', true, '7'],
    ["another customer finds none of the last one's", '7', '8', false, '8'],
    ['a customer finds none of data that nobody owns', null, '8', false, '8'],
    ['a sign-in without a user id finds none and owns none', '7', null, false, null],
  ])('%s', async (_name, recorded, signingIn, kept, ownerAfter) => {
    await storeBoth(recorded);
    // True means the store is ready for this sign-in, whether the data was kept or removed.
    expect(await claimCustomerData(signingIn)).toBe(true);

    expect(await read(CUSTOMER_DATA)).toEqual(
      kept ? CUSTOMER_DATA.map(([, value]) => value) : CUSTOMER_DATA.map(() => null),
    );
    // The phone's own keys and the sign-in stay.
    expect(await read(DEVICE_DATA)).toEqual(DEVICE_DATA.map(([, value]) => value));
    expect(SecureStore.__items.get('userToken')).toBe('tok-7');
    expect(await AsyncStorage.getItem('customerDataOwner')).toBe(ownerAfter);
    expect(logged).toEqual([]);
  });

  it('removes every customer key there is, the twelve document references included', async () => {
    await AsyncStorage.multiSet(CUSTOMER_KEYS.map((key) => [key, `old ${key}`]));
    await claimCustomerData('8');
    // The owner key is the one key left, which also shows that a key added to CUSTOMER_KEYS is
    // covered without changing this test.
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual(['customerDataOwner']);
  });

  it('when the removal fails, records no owner, so that the next sign-in removes again', async () => {
    await storeBoth('7');
    // Removing one key goes through the same call; only the removal of the data fails.
    const multiRemove = AsyncStorage.multiRemove.getMockImplementation();
    // The length test tells the two removals apart: one key goes on to the saved implementation,
    // so the owner record can still be removed, while the list of customer keys is rejected.
    AsyncStorage.multiRemove.mockImplementation((keys: string[]) =>
      keys.length > 1 ? Promise.reject(new Error('locked')) : multiRemove(keys),
    );
    expect(await claimCustomerData('8')).toBe(false);
    // Unlike the Once variants, mockImplementation stays in force, so the saved one is put back
    // before the second claim and the tests that follow.
    AsyncStorage.multiRemove.mockImplementation(multiRemove);
    // The owner was '7' before the call. Finding null shows that the owner record goes first and
    // the data second. In the other order, a failure halfway could leave partly removed data still
    // marked as belonging to 7.
    expect(await AsyncStorage.getItem('customerDataOwner')).toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Could not remove the last customer's data from the store/);

    // Even the customer who owned the data gets a clean store: the store cannot tell who wrote since.
    await claimCustomerData('7');
    // With no owner recorded, '7' matches nothing, so the claim removes the data and only then
    // records '7'.
    expect(await read(CUSTOMER_DATA)).toEqual(CUSTOMER_DATA.map(() => null));
    expect(await AsyncStorage.getItem('customerDataOwner')).toBe('7');
  });

  it('when the last owner cannot be removed, stops there and says so', async () => {
    await storeBoth('7');
    // This breaks the first step of the claim, the removal of the owner record, so the data behind
    // it is never reached.
    AsyncStorage.removeItem.mockRejectedValueOnce(new Error('locked'));
    expect(await claimCustomerData('8')).toBe(false);
    // Still recorded as the old owner's, with nothing of the new customer's claimed.
    expect(await AsyncStorage.getItem('customerDataOwner')).toBe('7');
    // A single line shows that the claim ended at that failure and did not go on to fail
    // elsewhere.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Could not remove customerDataOwner from the store/);
  });
});

describe('writeStoredFor', () => {
  const logged = captureLog();
  // The session a write is made for, as a caller would have held it since before some slow work.
  // Both parts count: user 7 with token 'tok-asha-2' is a different session, while '7' and 7 are
  // the same user.
  const ASHA = { userToken: 'tok-asha', user: 7 };
  // The live session is kept outside the tests, so without this the last case, where none was
  // begun, would find the one before it.
  afterEach(() => endSession());

  // The last column is what leadId holds afterwards. Null stands for a refused write, and the
  // return value and the log line expected below are both derived from it.
  test.each<[string, () => void, string | null]>([
    ['the live session writes', () => beginSession(ASHA), 'L-7'],
    [
      'the same session, its user id as text, writes',
      () => beginSession({ userToken: 'tok-asha', user: '7' }),
      'L-7',
    ],
    ['a session that has ended writes nothing', () => (beginSession(ASHA), endSession()), null],
    [
      'nor one after which another customer signed in',
      () => beginSession({ userToken: 'tok-b', user: 8 }),
      null,
    ],
    [
      'nor one the same customer signed in again after',
      () => beginSession({ userToken: 'tok-asha-2', user: 7 }),
      null,
    ],
    ['nor one that never began', () => {}, null],
  ])('%s', async (_name, arrange, stored) => {
    arrange();
    expect(await writeStoredFor(ASHA, 'leadId', 'L-7')).toBe(stored !== null);
    expect(await AsyncStorage.getItem('leadId')).toBe(stored);
    // A refusal is logged with its key, so a write that is dropped still leaves a trace.
    expect(logged).toEqual(stored === null ? ['Not writing leadId: its session has ended'] : []);
  });
});
