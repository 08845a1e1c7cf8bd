/*
 * Checks the click sound at two levels: the AudioPlayer route, which loads the sound when shown
 * and releases it when left, and the useClickSound hook, which plays it on request. The expo-audio
 * mock records the players it creates in a shared array, and a test drives loading by emitting a
 * status on one of them. Until a loaded status has been emitted, playSound returns false and
 * writes a log line.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import type { ParamList } from '../../navigation/routes';
import { prepareEachTest, renderScreens, stubScreen } from '../../test/harness';
import AudioPlayer from './AudioPlayer';
import { useClickSound } from './clickSound';

/**
 * The parts of the mocked player these tests touch. Calling emit plays the role of the native side
 * reporting that loading succeeded or failed.
 */
type FakePlayer = {
  source: unknown;
  emit: (status: { isLoaded?: boolean; error?: string | null }) => void;
  play: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
};
const players: FakePlayer[] = jest.requireMock('expo-audio').__players;

const { alerts, logLines: logged } = prepareEachTest();
beforeEach(() => {
  // Emptied in place because the mock module keeps pushing to this same array. Without it,
  // players[0] could be a player from an earlier test.
  players.length = 0;
});

const Before = stubScreen(() => 'before');

describe('AudioPlayer', () => {
  it('loads the click when shown, draws nothing and releases the sound when closed', async () => {
    const navigationRef = createNavigationContainerRef<ParamList>();
    renderScreens({
      screens: [
        { name: 'Home', component: Before },
        { name: 'AudioPlayer', component: AudioPlayer },
      ],
      navigationRef,
    });
    // The sound belongs to the route: no player exists while Home is in front.
    expect(players).toHaveLength(0);
    act(() => navigationRef.navigate('AudioPlayer'));
    await waitFor(() => expect(players).toHaveLength(1));
    expect(players[0].source).toEqual(expect.anything());
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
    expect(screen.queryByText('before')).toBeNull();

    act(() => navigationRef.goBack());
    await waitFor(() => expect(players[0].remove).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('before')).toBeOnTheScreen();
  });

  it('playSound before the click has loaded plays nothing and raises no alert', () => {
    const { result } = renderHook(() => useClickSound());
    expect(result.current.playSound()).toBe(false);
    expect(players[0].play).not.toHaveBeenCalled();
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(logged).toEqual(['Playing the click sound failed: not loaded yet']);
  });

  it('playSound plays the loaded click once from its start, again on each call', () => {
    const { result } = renderHook(() => useClickSound());
    // The status changes state inside the hook, so it is emitted within act to let that update
    // settle before playSound is called.
    act(() => players[0].emit({ isLoaded: true }));
    expect(result.current.playSound()).toBe(true);
    expect(result.current.playSound()).toBe(true);
    expect(players[0].seekTo).toHaveBeenCalledWith(0);
    expect(players[0].play).toHaveBeenCalledTimes(2);
    expect(logged).toEqual([]);
  });

  it('logs a click that fails to load, and playing it then fails quietly', () => {
    const { result, unmount } = renderHook(() => useClickSound());
    act(() => players[0].emit({ isLoaded: false, error: 'unsupported format' }));
    expect(result.current.playSound()).toBe(false);
    // Two separate failures in order: the first line comes from the emitted error, the second from
    // the call to playSound.
    expect(logged).toEqual([
      'Loading the click sound failed: unsupported format',
      'Playing the click sound failed: not loaded yet',
    ]);
    unmount();
    expect(players[0].remove).toHaveBeenCalledTimes(1);
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});
