import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { useCallback, useEffect, useRef } from 'react';

import { logError } from '../../core/logger';

const CLICK = require('../../assets/click.wav');

let audioModeSet = false;

// Once per run, the first time a player is made: the click plays even with the ringer on silent.
function setPlaybackCategory() {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync({ playsInSilentMode: true }).catch((error) =>
    logError('Setting the audio category failed', error),
  );
}

/**
 * Loads the click when the screen holding it is first shown and releases it when that
 * screen closes. `playSound` plays it once; before the click has loaded it fails quietly.
 */
export function useClickSound() {
  const player = useRef<AudioPlayer | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    setPlaybackCategory();
    let current: AudioPlayer;
    try {
      current = createAudioPlayer(CLICK);
    } catch (error) {
      logError('Loading the click sound failed', error);
      return;
    }
    player.current = current;
    let reported = false;
    const subscription = current.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.isLoaded) loaded.current = true;
      if (status.error && !reported) {
        reported = true;
        logError('Loading the click sound failed', status.error);
      }
    });
    return () => {
      subscription.remove();
      loaded.current = false;
      player.current = null;
      current.remove();
    };
  }, []);

  const playSound = useCallback((): boolean => {
    const current = player.current;
    if (!current || !(loaded.current || current.isLoaded)) {
      logError('Playing the click sound failed', 'not loaded yet');
      return false;
    }
    try {
      void current.seekTo(0);
      current.play();
      return true;
    } catch (error) {
      logError('Playing the click sound failed', error);
      return false;
    }
  }, []);

  return { playSound };
}
