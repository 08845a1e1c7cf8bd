/*
 * Tests the sections hub with flags kept in AsyncStorage and landing screens in place of the four
 * forms. A case stores flags, renders the hub inside Home or as its own route, waits until the
 * cards show what was read, and then checks which of them respond or where a press leads. Titles,
 * keys, icons, tints and responses are all listed in the order basic, business, bank, reference,
 * so one index means the same section throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ParamList } from '../../navigation/routes';
import { prepareEachTest, renderScreens } from '../../test/harness';
import { InsideHome } from '../../ui/InsideHome';
import AddNewDetails from './AddNewDetails';
import { isDisabled, landing } from '../../test/application';

const CARDS = [
  'Personal Information',
  'Professional Information',
  'Bank Account Information',
  'Reference Information',
] as const;
/**
 * Spelled out instead of derived from the sections module, so a key changed there makes these
 * tests fail. The spelling is uneven, with three s before tatus in the first two keys and two in
 * the others, and has to stay as it is.
 */
const FLAG_KEYS = [
  'basicDetailssstatus',
  'businessDetailssstatus',
  'bankDetailsstatus',
  'referenceDetailsstatus',
];

const FORMS = [
  { name: 'ANBasicDetails', component: landing('basic form') },
  { name: 'ANBusinessDetails', component: landing('business form') },
  { name: 'ANBankDetails', component: landing('bank form') },
  { name: 'ANReferenceDetails', component: landing('reference form') },
] as const;

/** The hub as Home shows it (in Home's place, on its route), or as its own route. */
const navigationRef = createNavigationContainerRef<ParamList>();
/**
 * Gives the hub no lead id, so the hub's default of null applies.
 */
function HubInsideHome() {
  return (
    <InsideHome>
      <AddNewDetails />
    </InsideHome>
  );
}
/**
 * The hub is registered under the route name asked for, with the four landings beside it. The
 * shared navigationRef lets a test go back without a button on the screen.
 */
function renderHub(as: 'Home' | 'AddNewDetails' = 'Home') {
  const component = as === 'Home' ? HubInsideHome : AddNewDetails;
  return renderScreens({ screens: [{ name: as, component }, ...FORMS], navigationRef });
}

const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * The card's style is an array in which the tint, when present, comes last. Flattening merges it
 * as React Native does, so the later background colour wins.
 */
const tinted = (title: string) => StyleSheet.flatten(card(title).props.style).backgroundColor === '#ebf0fa';
const responds = (title: string) => !isDisabled(title);

/**
 * A null is skipped and not written, so its key is truly absent from storage.
 */
async function storeFlags(flags: (string | null)[]) {
  for (const [index, value] of flags.entries()) {
    if (value !== null) await AsyncStorage.setItem(FLAG_KEYS[index], value);
  }
}

const { alerts } = prepareEachTest();

it('shows the four cards with their icons, and no back arrow inside Home', async () => {
  renderHub();
  expect(
    screen.getByText(
      'Please complete this application to borrow money. You need to provide us the below information.',
    ),
  ).toBeOnTheScreen();
  const icons = ['[user]', '[briefcase]', '[university]', '[users]'];
  // Shown, but not read out: each card's name says it.
  const shown = { includeHiddenElements: true };
  CARDS.forEach((title, index) =>
    expect(within(card(title)).getByText(icons[index], shown)).toBeOnTheScreen(),
  );
  expect(screen.getAllByText('[chevron-right]', shown)).toHaveLength(4);
  // The default query leaves out elements hidden from accessibility. Found with
  // includeHiddenElements and missing without it, an icon is proved to be drawn but not announced.
  for (const icon of [...icons, '[chevron-right]']) expect(screen.queryByText(icon)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
});

// The two lists are the expected tints and responses. With only basic saved, the first card is
// tinted and closed, the second responds because basic is done, and the other two wait. With only
// business saved, the first card still responds since nothing precedes it, and bank responds
// because business is done.
it.each<[string, (string | null)[], boolean[], boolean[]]>([
  ['no flags', [null, null, null, null], [false, false, false, false], [true, false, false, false]],
  ['basic saved', ['1', null, null, null], [true, false, false, false], [false, true, false, false]],
  ['three saved', ['1', '1', '1', null], [true, true, true, false], [false, false, false, true]],
  ['all saved', ['1', '1', '1', '1'], [true, true, true, true], [false, false, false, false]],
  [
    'flags that are not exactly "1"',
    ['true', '0', ' 1', '01'],
    [false, false, false, false],
    [true, false, false, false],
  ],
  [
    'a business flag without a basic one',
    [null, '1', null, null],
    [false, true, false, false],
    [true, false, true, false],
  ],
])('%s: tint and response follow the flags', async (_, flags, expectedTint, expectedResponse) => {
  await storeFlags(flags);
  renderHub();
  await waitFor(() => expect(CARDS.map(tinted)).toEqual(expectedTint));
  // Tint and response are worked out from the same flags in the same render, so once the tints
  // match no second wait is needed.
  expect(CARDS.map(responds)).toEqual(expectedResponse);
});

it('a card opens its form only when the section before it is saved, and a done one never', async () => {
  const user = userEvent.setup();
  await storeFlags([null, '1', null, null]);
  renderHub();
  await waitFor(() => expect(tinted('Professional Information')).toBe(true));
  await user.press(card('Professional Information'));
  await user.press(card('Reference Information'));
  // The pattern covers all four landings, so it shows that neither press led anywhere: business is
  // done already, and reference waits for bank. The bank card pressed next proves that presses do
  // get through.
  expect(screen.queryByText(/^(basic|business|bank|reference) form/)).toBeNull();
  await user.press(card('Bank Account Information'));
  expect(await screen.findByText('bank form null')).toBeOnTheScreen();
});

it.each([
  ['a text lead id', '23', 'reference form {"leadId":"23"}'],
  ['no lead id', null, 'reference form null'],
])(
  'inside Home hands the reference form what Home gave it: %s, not the stored one',
  async (_, given, shown) => {
    await storeFlags(['1', '1', '1', null]);
    // A decoy: if the hub read the stored id itself, the landing would show 17 instead of 23 or
    // null.
    await AsyncStorage.setItem('leadId', '17');
    // Defined inside the test so that it can close over the lead id of the row.
    const HubInHome = () => <AddNewDetails leadId={given} />;
    renderScreens({ screens: [{ name: 'Home', component: HubInHome }, ...FORMS] });
    await waitFor(() => expect(responds('Reference Information')).toBe(true));
    await userEvent.setup().press(card('Reference Information'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  },
);

// The lead id is in storage here too, yet the hub passes nothing on; finding it is left to the
// reference form. The Back button marks the difference from the hub inside Home.
it('as its own route gives the reference form no lead id', async () => {
  await storeFlags(['1', '1', '1', null]);
  await AsyncStorage.setItem('leadId', '17');
  renderHub('AddNewDetails');
  await waitFor(() => expect(responds('Reference Information')).toBe(true));
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  await userEvent.setup().press(card('Reference Information'));
  expect(await screen.findByText('reference form null')).toBeOnTheScreen();
});

it('reads the flags again each time it comes into view', async () => {
  const user = userEvent.setup();
  renderHub();
  await user.press(card('Personal Information'));
  await screen.findByText('basic form null');
  // Written while the form is in front, after the hub has done its first read, so only another
  // read on return can bring the tint.
  await AsyncStorage.setItem('basicDetailssstatus', '1');
  // Navigation is called from outside React here, so act is needed to let the resulting updates
  // finish.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(tinted('Personal Information')).toBe(true));
  expect(responds('Professional Information')).toBe(true);
});

it('tells the borrower when the flags cannot be read and keeps what it held', async () => {
  // Fails one read only. What the hub held at that time is its starting state without flags, in
  // which the first card alone responds.
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('store locked'));
  renderHub();
  await waitFor(() => expect(alerts.last()).toEqual(['Error', 'Unable to retrieve statuses.']));
  expect(CARDS.map(responds)).toEqual([true, false, false, false]);
});
