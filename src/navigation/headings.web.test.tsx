import type { ComponentType } from 'react';

import ANBankDetails from '../screens/application/ANBankDetails';
import ANBusinessDetails from '../screens/application/ANBusinessDetails';
import ANReferenceDetails from '../screens/application/ANReferenceDetails';
import CustomHeader from '../screens/dashboard/CustomHeader';
import Home from '../screens/dashboard/Home';
import Documents from '../screens/documents/Documents';
import TransactionHistory from '../screens/history/TransactionHistory';
import LoanLimit from '../screens/creditline/LoanLimit';
import AudioPlayer from '../screens/profile/AudioPlayer';
import { renderIntoDom } from '../test/dom';
import { showScreen } from '../test/domScreens';
import type { RouteName } from './routes';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));
// Every request stays unanswered: the headings are there while a screen loads.
jest.mock(
  '../service/endpoints',
  () =>
    new Proxy({}, { get: (_target, name) => (name === '__esModule' ? true : () => new Promise(() => {})) }),
);

const { show, container } = renderIntoDom();

/** What a screen reader reads a heading as: its label, or else its text. */
const spoken = (node: Element) => node.getAttribute('aria-label') ?? node.textContent;

describe('the level-one heading of each screen', () => {
  it.each<[RouteName, string, string, ComponentType<any>]>([
    ['Home', 'Home', 'Corvane', Home],
    ['ANBusinessDetails', 'Business details', 'Corvane', ANBusinessDetails],
    ['ANBankDetails', 'Bank details', 'Corvane', ANBankDetails],
    ['ANReferenceDetails', 'References', 'Corvane', ANReferenceDetails],
    ['Documents', 'Documents', 'Corvane', Documents],
    ['LoanLimit', 'Credit line', 'Corvane', LoanLimit],
    // A header that names its screen is read as it shows.
    ['TransactionHistory', 'Transaction History', 'Transaction History', TransactionHistory],
    // Screens that show no name are read by their route's title.
    ['CustomHeader', 'Page', 'Page', CustomHeader],
    ['AudioPlayer', 'Sound', 'Sound', AudioPlayer],
  ])('%s is read as "%s" (its text "%s"), inside its main part', async (route, name, text, component) => {
    await showScreen(show, route, component);
    const headings = [...container().querySelectorAll('h1, [role="heading"][aria-level="1"]')];
    expect(headings.map(spoken)).toEqual([name]);
    expect(headings[0].textContent).toBe(text);
    expect(headings[0].closest('main')).not.toBeNull();
    expect(container().querySelectorAll('main')).toHaveLength(1);
  });
});
