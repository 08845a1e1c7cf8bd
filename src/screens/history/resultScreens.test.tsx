/*
 * Renders the request summary, the transaction detail and the two screens about a loan
 * application, and checks their texts, colours and where their buttons lead. The first two stand
 * alone and get their data through `initialParams`. The other two are opened from a small Home
 * screen, so there is a place for them to return to.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as ReactNative from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { renderScreens, Stub } from '../../test/harness';
import RequestSTS from '../creditline/RequestSTS';
import Congratulations from './Congratulations';
import LoanApplication from './LoanApplication';
import TransactionDetail from './TransactionDetail';

/** Opens `name` from a Home below it, so its header can go back and its buttons go Home. */
async function open(name: 'Congratulations' | 'LoanApplication', component: React.ComponentType<any>) {
  // Stands in for Home. Its "start" link opens the screen under test, and seeing the link again
  // later is how a test knows that Home is back.
  function Start({ navigation }: ScreenProps<'Home'>) {
    return (
      <Text accessibilityRole="link" onPress={() => navigation.navigate(name)}>
        start
      </Text>
    );
  }
  renderScreens({
    screens: [
      { name: 'Home', component: Start },
      { name, component },
      { name: 'AddNewApplication', component: Stub },
    ],
  });
  // The press is awaited because the callers read the opened screen at once with `getByText`,
  // which does not wait.
  await userEvent.press(await screen.findByRole('link', { name: 'start' }));
}

describe('the request summary', () => {
  it('shows each member against its label, the rate with "%"', async () => {
    renderScreens({
      screens: [{ name: 'RequestSTS', component: RequestSTS }],
      initialParams: {
        data: {
          sanctionAmount: 5000,
          processingFees: '125',
          roi: 1.5,
          disbursedAmount: 4852.5,
          emi: 0,
          dueDate: '',
        },
      },
    });
    expect(await screen.findByText('Request Status')).toBeOnTheScreen();
    expect(screen.getByText('5000')).toBeOnTheScreen();
    expect(screen.getByText('125')).toBeOnTheScreen();
    expect(screen.getByText('1.5%')).toBeOnTheScreen();
    expect(screen.getByText('4852.5')).toBeOnTheScreen();
    // `emi: 0` and `dueDate: ''` account for the two: zero and the empty text are shown as absent.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it.each([
    ['without a record', undefined, 5],
    [
      'with the rate absent',
      { sanctionAmount: 1, processingFees: 2, disbursedAmount: 3, emi: 4, dueDate: '5' },
      0,
    ],
  ])('%s shows N/A, the rate as "N/A%"', async (_case, data, plainNA) => {
    renderScreens({ screens: [{ name: 'RequestSTS', component: RequestSTS }], initialParams: { data } });
    expect(await screen.findByText('N/A%')).toBeOnTheScreen();
    // A string matches the whole text, so "N/A%" is not counted among the plain "N/A". Without a
    // record the five members other than the rate give 5; with only the rate absent there are 0.
    expect(screen.queryAllByText('N/A')).toHaveLength(plainNA);
  });
});

describe('the transaction detail', () => {
  const render = (transaction: object) =>
    renderScreens({
      screens: [{ name: 'TransactionDetail', component: TransactionDetail }],
      initialParams: { transaction },
    });
  const base = { type: 'EMI payment', date: '05 Mar 2026', amount: '₹5075' };

  // The comparison is case-sensitive: 'success' gets the same red as 'Failed', and only the exact
  // 'Success' is green.
  it.each([
    ['Success', '#2E7D32'],
    ['success', '#C62828'],
    ['Failed', '#C62828'],
  ])('shows the status %p in %s', async (status, color) => {
    render({ ...base, status });
    expect(await screen.findByText('EMI payment')).toBeOnTheScreen();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect(screen.getByText(status)).toHaveStyle({ color });
  });

  it.each(['light', 'dark'] as const)(
    "in the phone's %s mode draws type, date and amount in the dark text colour",
    async (mode) => {
      // `spyOn` needs an object whose member it can replace, which is why react-native is also
      // imported as a namespace.
      const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(mode);
      render({ ...base, status: 'Success' });
      for (const text of ['EMI payment', '05 Mar 2026', '₹5075']) {
        // The expected colour is the same in both modes: the phone's dark mode must not switch
        // these texts to a light colour.
        expect(await screen.findByText(text)).toHaveStyle({ color: '#1B1F24' });
      }
      // Puts the real hook back, so the mocked mode does not carry over into the tests that
      // follow.
      scheme.mockRestore();
    },
  );
});

describe('the result screens', () => {
  it('the loan application offers a new application', async () => {
    await open('LoanApplication', LoanApplication);
    expect(screen.getByText('Loan Application')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'View Loan Application' }));
    // The title is still there, so this first button does not leave the screen; only the next one
    // navigates.
    expect(screen.getByText('Loan Application')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Add New Application' }));
    expect(await screen.findByText('stub AddNewApplication')).toBeOnTheScreen();
  });

  it('the congratulations button "₹2,000" only goes Home', async () => {
    await open('Congratulations', Congratulations);
    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
    expect(screen.getByText('Your loan application has been successfully submitted.')).toBeOnTheScreen();
    expect(screen.getByText('Loan Application')).toBeOnTheScreen();
    // The caption reads like an amount, but what is checked is the move alone: Home's link is back
    // and the title is gone.
    await userEvent.press(screen.getByRole('button', { name: '₹2,000' }));
    expect(await screen.findByRole('link', { name: 'start' })).toBeOnTheScreen();
    expect(screen.queryByText('Congratulations')).toBeNull();
  });
});
