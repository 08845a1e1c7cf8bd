// In a browser the customer's data, and whose it is, stay with the tab: another tab (another
// customer) never sees them, and the browser keeps none of them once the tab is closed.
import {
  claimCustomerData,
  clearStored,
  forgetCustomerDataOutsideTab,
  KeyValueStore,
  readManyStored,
  readStored,
  writeStoredFor,
} from './keyValueStore';
import { beginSession, endSession } from './session';
import { CUSTOMER_KEYS } from './storeKeys';

const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
/**
 * The session holds the user as the number 7, while the owner key is stored and claimed as the
 * text '7'.
 */
const ASHA = { userToken: 'tok-asha', user: 7 };

beforeEach(async () => {
  window.sessionStorage.clear();
  await AsyncStorage.clear();
  // Customer keys are written only for the live session, so without this the `writeStoredFor`
  // calls below would have no session to write for.
  beginSession(ASHA);
});
afterEach(() => endSession());

// Each row passes its write as a function, so it runs inside the test, after `beforeEach` has
// emptied the stores and begun the session.
test.each<[string, () => Promise<unknown>, string, string]>([
  ['the lead id', () => writeStoredFor(ASHA, 'leadId', 'L-7'), 'leadId', 'L-7'],
  [
    'a draft',
    () => writeStoredFor(ASHA, 'basicDetails', '{"fname":"Asha"}'),
    'basicDetails',
    '{"fname":"Asha"}',
  ],
  ['a flag', () => writeStoredFor(ASHA, 'bankDetailsstatus', '1'), 'bankDetailsstatus', '1'],
  [
    'a document reference',
    () => writeStoredFor(ASHA, 'photoTextpandoc', 'ref-pan'),
    'photoTextpandoc',
    'ref-pan',
  ],
  ['the owner of the data', () => claimCustomerData('7'), 'customerDataOwner', '7'],
])('keeps %s in the tab, not in the browser', async (_name, write, key, value) => {
  await write();
  expect(window.sessionStorage.getItem(key)).toBe(value);
  // The AsyncStorage mock and the browser's local storage are separate places here, so each is
  // checked for a stray copy.
  expect(await AsyncStorage.getItem(key)).toBeNull();
  expect(window.localStorage.getItem(key)).toBeNull();
});

it("keeps the device's keys where every tab finds them", async () => {
  await KeyValueStore.write('mobile', '9876543210');
  expect(await AsyncStorage.getItem('mobile')).toBe('9876543210');
  expect(window.sessionStorage.getItem('mobile')).toBeNull();
});

it('reads the two places together, and clearing empties both', async () => {
  await KeyValueStore.write('mobile', '9876543210');
  await writeStoredFor(ASHA, 'leadId', 'L-7');
  // Values come back in the order asked for, whichever store holds them, with null for a key that
  // neither has.
  expect(await readManyStored(['leadId', 'mobile', 'photoText'])).toEqual(['L-7', '9876543210', null]);
  expect(await clearStored()).toBe(true);
  expect(window.sessionStorage.length).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it("another customer's sign-in in this tab removes every customer key of the tab", async () => {
  for (const key of CUSTOMER_KEYS) window.sessionStorage.setItem(key, `old ${key}`);
  // The tab belongs to 7, so a claim for 8 counts as a change of customer: the seeded keys go and
  // the owner becomes '8'.
  window.sessionStorage.setItem('customerDataOwner', '7');
  expect(await claimCustomerData('8')).toBe(true);
  expect(Object.keys(window.sessionStorage)).toEqual(['customerDataOwner']);
  expect(await readStored('customerDataOwner')).toBe('8');
});

it('a browser that refuses the tab storage is a failed write, logged and answered', async () => {
  // Storage methods live on the prototype, so the spy sits there and hits local storage too. The
  // `finally` restores it even when the expectation fails, or later tests could not write.
  const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('QuotaExceededError');
  });
  try {
    expect(await writeStoredFor(ASHA, 'leadId', 'L-7')).toBe(false);
  } finally {
    setItem.mockRestore();
  }
});

it('removes what an older build kept of a customer for the whole browser, and nothing else', async () => {
  window.localStorage.setItem('leadId', 'L-old');
  window.localStorage.setItem('basicDetails', '{"fname":"Asha"}');
  // The owner key is marked as the device's but kept per tab, so it goes with the customer keys,
  // while `mobile` stays.
  window.localStorage.setItem('customerDataOwner', '7');
  window.localStorage.setItem('mobile', '9876543210');
  window.sessionStorage.setItem('leadId', 'L-7');
  await forgetCustomerDataOutsideTab();
  expect(Object.keys(window.localStorage)).toEqual(['mobile']);
  expect(window.sessionStorage.getItem('leadId')).toBe('L-7');
  // `beforeEach` does not empty local storage, so the remaining `mobile` is removed here.
  window.localStorage.clear();
});
