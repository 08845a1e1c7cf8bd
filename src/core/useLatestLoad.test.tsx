/*
 * Drives the hook from a small screen inside a real navigator and decides by hand when its
 * requests are answered. Opening the screen starts a load, whose promise is queued in `pending`; a
 * test then moves the focus, the app state or the Reload button and settles the queued promises in
 * the order it wants to try. What reached the screen is read from the text, and what was handed to
 * `apply` from the `applied` mock. The queue and the mocks are shared by the tests, so they are
 * emptied before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text, type AppStateStatus } from 'react-native';

import { fakeAppState } from '../test/appState';
import { captureLog } from '../test/log';
import { deferred } from '../test/results';
import { renderScreens, stubScreen } from '../test/harness';
import type { ParamList } from '../navigation/routes';
import { useLatestLoad } from './useLatestLoad';

// Each load takes the next pending reply, so a test answers them in any order it likes.
let pending: ReturnType<typeof deferred<string>>[] = [];
/**
 * The queue follows the order of the calls: `pending[0]` answers the oldest load of the test,
 * `pending[1]` the one after it.
 */
const fetcher = jest.fn(() => {
  const reply = deferred<string>();
  pending.push(reply);
  return reply.promise;
});
const applied = jest.fn();

function Probe({ when }: { when: 'focus' | 'mount' }) {
  const [shown, setShown] = useState('nothing yet');
  // The empty dependency list keeps the function the same between renders. A new one would change
  // the hook's `run` and so start another load after a render.
  const load = useCallback(() => fetcher(), []);
  const { loading, reload } = useLatestLoad(
    load,
    (value: string) => {
      // Recorded beside the state because a value applied after the screen has gone would leave no
      // text to look for.
      applied(value);
      setShown(value);
    },
    { when, description: 'Probe load' },
  );
  return (
    <>
      <Text>{loading ? 'loading' : 'idle'}</Text>
      <Text>{`shows ${shown}`}</Text>
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>Reload</Text>
      </Pressable>
    </>
  );
}
const FocusProbe = () => <Probe when="focus" />;
const MountProbe = () => <Probe when="mount" />;
const Elsewhere = stubScreen(() => 'elsewhere');

/**
 * Rewards opens on top of Home, so `goBack` closes it, while going on to Myprofile only covers it
 * and leaves it mounted.
 */
function renderProbe(component = FocusProbe) {
  const navigation = createNavigationContainerRef<ParamList>();
  renderScreens({
    screens: [
      { name: 'Home', component: Elsewhere },
      { name: 'Rewards', component },
      { name: 'Myprofile', component: Elsewhere },
    ],
    navigationRef: navigation,
  });
  // Inside `act`, the focus effect has run by the time this returns, so the first load is already
  // waiting as `pending[0]`.
  act(() => navigation.navigate('Rewards'));
  return navigation;
}

const logged = captureLog();
const appState = fakeAppState();
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Without a fresh queue the indexes would still count the loads of earlier tests. `mockClear`
  // forgets the calls but keeps the implementation of `fetcher`.
  pending = [];
  fetcher.mockClear();
  applied.mockClear();
  // Spied on without a replacement, so a warning is still printed as well as counted.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => consoleError.mockRestore());

describe('useLatestLoad', () => {
  it('shows the later request when two replies arrive out of order', async () => {
    renderProbe();
    expect(fetcher).toHaveBeenCalledTimes(1);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Reload' }));
    expect(fetcher).toHaveBeenCalledTimes(2);

    await act(async () => pending[1].resolve('second'));
    expect(screen.getByText('shows second')).toBeOnTheScreen();
    expect(screen.getByText('idle')).toBeOnTheScreen();

    // This reply holds ticket 1 while the latest is 2, so it is neither applied nor allowed to
    // touch the loading flag.
    await act(async () => pending[0].resolve('first'));
    expect(screen.getByText('shows second')).toBeOnTheScreen();
    expect(applied.mock.calls).toEqual([['second']]);
  });

  it('loads again each time the screen comes back into view, keeping only the latest', async () => {
    const navigation = renderProbe();
    await act(async () => navigation.navigate('Myprofile'));
    await act(async () => navigation.goBack());
    // The first load took ticket 1, losing the focus raised the latest to 2, and the return took
    // 3. The late reply to ticket 1 therefore no longer matches.
    expect(fetcher).toHaveBeenCalledTimes(2);

    await act(async () => pending[1].resolve('after return'));
    await act(async () => pending[0].resolve('before leaving'));
    expect(screen.getByText('shows after return')).toBeOnTheScreen();
    expect(applied.mock.calls).toEqual([['after return']]);
  });

  // The number includes the load on opening. Only a step from background or inactive to active
  // adds one, so going away and back twice gives 1 + 2 = 3.
  it.each<[string, number, AppStateStatus[]]>([
    ['to the background and back', 2, ['background', 'active']],
    ['inactive and back', 2, ['inactive', 'active']],
    ['away and back twice', 3, ['background', 'active', 'background', 'active']],
    ['to the background only', 1, ['background']],
    ['"active" while already in front', 1, ['active']],
  ])('the app going %s: %d loads in all', async (_case, loads, states) => {
    renderProbe();
    // Moved one state at a time, because the hook compares each state with the one before it.
    for (const state of states) await appState.moveTo(state);
    expect(fetcher).toHaveBeenCalledTimes(loads);
  });

  it('on coming back to the front shows the new reply and drops the one from before', async () => {
    renderProbe();
    await appState.leaveAndReturn();
    expect(fetcher).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve('after return'));
    await act(async () => pending[0].resolve('before leaving'));
    expect(screen.getByText('shows after return')).toBeOnTheScreen();
    expect(applied.mock.calls).toEqual([['after return']]);
  });

  it('a screen out of view does not load when the app comes back; it loads on its own return', async () => {
    const navigation = renderProbe();
    await act(async () => navigation.navigate('Myprofile'));
    // Losing the focus removes the app state subscription, so the app's return finds nobody to
    // tell. The second load below comes from the focus alone.
    expect(appState.listeners()).toBe(0);
    await appState.leaveAndReturn();
    expect(fetcher).toHaveBeenCalledTimes(1);
    await act(async () => navigation.goBack());
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(appState.listeners()).toBe(1);
  });

  it('"mount" does not load again when the app comes back', async () => {
    renderProbe(MountProbe);
    await appState.leaveAndReturn();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // The first way blurs a screen that stays mounted, the second unmounts it. Both run the clean-up
  // that raises the latest ticket from 1 to 2, so the reply to ticket 1 is dropped.
  it.each([
    ['the screen lost the focus', (nav: ReturnType<typeof renderProbe>) => nav.navigate('Myprofile')],
    ['the screen closed', (nav: ReturnType<typeof renderProbe>) => nav.goBack()],
  ])('drops a reply that arrives after %s, without a React warning', async (_name, leave) => {
    const navigation = renderProbe();
    await act(async () => leave(navigation));
    await act(async () => pending[0].resolve('too late'));
    expect(applied).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a failed load is logged under its description and ends the loading', async () => {
    renderProbe();
    // The screen is still in view, so the ticket is current and the failure is both logged and
    // allowed to end the loading. `apply` is not reached, which is why the first text stays.
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(screen.getByText('shows nothing yet')).toBeOnTheScreen();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Probe load failed/);
  });

  it('"mount" loads once, and still applies a reply after the focus moved on', async () => {
    const navigation = renderProbe(MountProbe);
    // With "mount" the clean-up belongs to a plain effect, which a blur does not run. The ticket
    // stays current and the reply is applied out of view.
    await act(async () => navigation.navigate('Myprofile'));
    await act(async () => pending[0].resolve('kept'));
    await act(async () => navigation.goBack());
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(screen.getByText('shows kept')).toBeOnTheScreen();
  });
});
