import { fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { renderScreens } from '../test/harness';
import { InsideHome } from './InsideHome';
import { ScreenFrame } from './ScreenFrame';

// As Home does, it says that it is Home.
function Home() {
  return (
    <InsideHome>
      <ScreenFrame title="Corvane" footer>
        <Text>home content</Text>
      </ScreenFrame>
    </InsideHome>
  );
}
function Myprofile() {
  return (
    <ScreenFrame title="My Profile" footer>
      <Text>profile content</Text>
    </ScreenFrame>
  );
}
function TransactionHistory() {
  return (
    <ScreenFrame title="Transaction History" footer busy>
      <Text>history content</Text>
    </ScreenFrame>
  );
}

/**
 * The order matters: tests that pass the whole list start on Home, and the others pick a screen by
 * its index.
 */
const screens = [
  { name: 'Home' as const, component: Home },
  { name: 'Myprofile' as const, component: Myprofile },
  { name: 'TransactionHistory' as const, component: TransactionHistory },
];

const selected = (label: string) => {
  // Throws when no such tab is shown, so a false result means a tab that is there but not
  // selected, not a missing one.
  screen.getByRole('tab', { name: label });
  return screen.queryByRole('tab', { name: label, selected: true }) !== null;
};

describe('Header and FooterMenu', () => {
  it('on Home: no back button and the Home tab active', async () => {
    renderScreens({ screens });
    expect(await screen.findByText('home content')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect([selected('Home'), selected('History'), selected('Cibil'), selected('Myprofile')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('a tab opens its route, where the header has a back button that returns', async () => {
    renderScreens({ screens });
    fireEvent.press(await screen.findByRole('tab', { name: 'Myprofile' }));
    expect(await screen.findByText('profile content')).toBeOnTheScreen();
    expect(selected('Myprofile')).toBe(true);
    expect(selected('Home')).toBe(false);

    // Pressed without waiting: the profile text found above shows that this screen and its header
    // are already up.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home content')).toBeOnTheScreen();
  });

  it('the busy overlay covers the screen', async () => {
    // Of the three screens this alone sets `busy`, and being alone in the list it is the one that
    // opens.
    renderScreens({ screens: [screens[2]] });
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // Read once, as the overlay: the spinner inside it is not read again.
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ActivityIndicator))).toBe(true);
  });

  // The controls are given as functions because the table is built before anything is rendered;
  // each query runs inside its test.
  it.each([
    ['the back button', () => screen.getByRole('button', { name: 'Back' }), '[chevron-left]'],
    ['the Home tab', () => screen.getByRole('tab', { name: 'Home' }), '[home]'],
    ['the History tab', () => screen.getByRole('tab', { name: 'History' }), '[book]'],
    ['the Cibil tab', () => screen.getByRole('tab', { name: 'Cibil' }), '[tachometer]'],
    ['the Myprofile tab', () => screen.getByRole('tab', { name: 'Myprofile' }), '[user]'],
  ])('%s shows its icon without reading it out', async (_case, control, icon) => {
    // A screen other than Home, since on Home the header has no back button to find.
    renderScreens({ screens: [screens[1]] });
    await screen.findByText('profile content');
    // The pair belongs together: the first query proves that the icon is drawn, the second that it
    // is hidden from assistive technology. The second alone would also pass with no icon at all.
    expect(within(control()).getByText(icon, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(control()).queryByText(icon)).toBeNull();
  });
});
