import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** An effect that may hand back its clean-up, as useEffect's does. */
type ViewEffect = () => void | (() => void);

/** The app came back to the front: from the background, or from the brief inactive state. */
function cameBack(before: AppStateStatus | undefined, now: AppStateStatus): boolean {
  return now === 'active' && (before === 'background' || before === 'inactive');
}

/**
 * Runs `effect` each time the screen comes into view and again each time the app (on the web:
 * its browser tab) comes back to the front while the screen is in view, as after paying on the
 * lender's page. A screen out of view does not listen. `effect` should be stable (useCallback).
 */
export function useViewEffect(effect: ViewEffect) {
  useFocusEffect(
    useCallback(() => {
      let cleanUp = effect();
      let last: AppStateStatus | undefined = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const returned = cameBack(last, next);
        last = next;
        if (!returned) return;
        cleanUp?.();
        cleanUp = effect();
      });
      return () => {
        subscription?.remove();
        cleanUp?.();
      };
    }, [effect]),
  );
}
