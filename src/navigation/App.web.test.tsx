/*
 * Checks when the hook asks for the later screens, by mounting it in a DOM and sending input
 * events to the page. The form draws nothing, since the hook listens on the window and not on an
 * element.
 */
import { act } from 'react';

import { renderIntoDom } from '../test/dom';
import { useLaterScreensOnFirstInput } from './App';
import { loadLaterScreens } from './screens';

// App imports this module through its navigator too, so the empty lists keep the real screens out
// and leave only the calls to count.
jest.mock('./screens', () => ({
  signedOutScreens: [],
  signedInScreens: [],
  loadLaterScreens: jest.fn(() => Promise.resolve()),
}));

const { show } = renderIntoDom();

function SignInForm() {
  useLaterScreensOnFirstInput();
  return null;
}

const press = (type: 'pointerdown' | 'keydown') =>
  act(() => {
    document.body.dispatchEvent(
      type === 'keydown' ? new KeyboardEvent(type, { bubbles: true }) : new Event(type, { bubbles: true }),
    );
  });

beforeEach(() => jest.mocked(loadLaterScreens).mockClear());

describe('the screens after the sign-in form', () => {
  it('are not fetched while nobody touches the form', () => {
    show(<SignInForm />);
    expect(loadLaterScreens).not.toHaveBeenCalled();
  });

  it.each(['pointerdown', 'keydown'] as const)('are fetched once, at the first %s', (first) => {
    show(<SignInForm />);
    // The first event removes both listeners before fetching, so the two presses after it add no
    // call.
    press(first);
    press('pointerdown');
    press('keydown');
    expect(loadLaterScreens).toHaveBeenCalledTimes(1);
  });

  it('are left alone once the form is gone', () => {
    show(<SignInForm />);
    show(<></>);
    press('pointerdown');
    expect(loadLaterScreens).not.toHaveBeenCalled();
  });

  it('a failed fetch is left to the screen that needs it', async () => {
    jest.mocked(loadLaterScreens).mockRejectedValueOnce(new Error('Loading module /later.js failed.'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    show(<SignInForm />);
    press('pointerdown');
    // Gives the rejected promise time to settle while the process listener is still attached.
    await act(async () => {});
    process.off('unhandledRejection', unhandled);
    expect(loadLaterScreens).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
