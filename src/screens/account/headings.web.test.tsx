/*
 * Renders each account screen of the table into a DOM and requires exactly one heading in it: a
 * real h1 with the given text, sitting inside the main landmark.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';
import { renderIntoDom } from '../../test/dom';
import { showScreen } from '../../test/domScreens';
import CheckOtp from './CheckOtp';
import ChngPassword from './ChngPassword';
import EmailOtp from './EmailOtp';
import Login from './Login';
import Register from './Register';
import SendOtp from './SendOtp';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));

const { show, container } = renderIntoDom();

describe('the account screens in the browser', () => {
  it.each<[RouteName, ComponentType<any>, string]>([
    ['Login', Login, 'Sign in'],
    ['Register', Register, 'Create account'],
    ['SendOtp', SendOtp, 'FORGOT PASSWORD'],
    ['CheckOtp', CheckOtp, 'ENTER OTP'],
    ['ChngPassword', ChngPassword, 'CHANGE PASSWORD'],
    ['EmailOtp', EmailOtp, 'Enter OTP'],
  ])('%s has one top heading, "%s", in its main part', async (route, component, heading) => {
    await showScreen(show, route, component);
    // The selector also matches elements that only carry the heading role. A second title drawn as
    // a div with that role would lengthen the list and fail the comparison with the single H1
    // pair.
    const headings = [...container().querySelectorAll('h1, [role="heading"]')];
    expect(headings.map((node) => [node.tagName, node.textContent])).toEqual([['H1', heading]]);
    expect(headings[0].closest('main')).not.toBeNull();
  });
});
