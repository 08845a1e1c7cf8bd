import { Text } from 'react-native';

import type { RouteName } from '../navigation/routes';
import { renderIntoDom } from '../test/dom';
import { showScreen } from '../test/domScreens';
import { InsideHome } from './InsideHome';
import { ScreenFrame } from './ScreenFrame';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));

const { show, container } = renderIntoDom();
const texts = (selector: string) =>
  [...container().querySelectorAll(selector)].map((node) => node.textContent);

function framed(title: string, insideHome: boolean) {
  return function Framed() {
    const frame = (
      <ScreenFrame title={title} footer>
        <Text accessibilityRole="header" aria-level={2}>
          Section
        </Text>
      </ScreenFrame>
    );
    // Home says so to the frame it shows; a route of its own is not inside it.
    return insideHome ? <InsideHome>{frame}</InsideHome> : frame;
  };
}

describe('the screen frame in the browser', () => {
  it.each<[RouteName, string, string[]]>([
    ['Home', 'Corvane', []],
    ['TransactionHistory', 'Transaction History', ['Back']],
  ])(
    'on %s the header title is the one top heading, inside the main part with the back button',
    async (route, title, mainButtons) => {
      await showScreen(show, route, framed(title, route === 'Home'));
      expect(texts('h1')).toEqual([title]);
      expect(texts('main h1')).toEqual([title]);
      expect(texts('h2')).toEqual(['Section']);
      expect(
        [...container().querySelectorAll('main [role="button"]')].map((b) => b.getAttribute('aria-label')),
      ).toEqual(mainButtons);
      // No banner beside the main part: the header belongs to the screen.
      expect(container().querySelector('[role="banner"], header')).toBeNull();
      expect(container().querySelector('nav[aria-label="Main menu"]')?.closest('main')).toBeNull();
    },
  );
});
