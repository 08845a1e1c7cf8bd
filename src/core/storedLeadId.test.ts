import { readStoredLeadId } from './storedLeadId';
import { captureLog } from '../test/log';

const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');

const logged = captureLog();

beforeEach(() => AsyncStorage.clear());

// Every reader of the lead id (the personal and reference forms, the documents, the status screens)
// takes it this way: an empty value counts as no lead, as a missing one or a failed read does.
test.each<[string, string | null, boolean, string | null]>([
  ['a stored id', 'L-9', false, 'L-9'],
  ['a numeric id stored as text', '2077', false, '2077'],
  ['an id that is only blanks, kept as it is', ' ', false, ' '],
  ['an empty id', '', false, null],
  ['no id', null, false, null],
  ['a failing read', 'L-9', true, null],
])('%s', async (_name, stored, failing, expected) => {
  if (stored !== null) await AsyncStorage.setItem('leadId', stored);
  if (failing) AsyncStorage.getItem.mockRejectedValueOnce(new Error('locked'));
  expect(await readStoredLeadId()).toBe(expected);
  expect(logged).toHaveLength(failing ? 1 : 0);
});
