import type { ScreenProps } from '../../navigation/routes';
import { useClickSound } from './clickSound';

/** Holds the click sound while shown; as a route it draws nothing of its own. */
export default function AudioPlayer(_props: ScreenProps<'AudioPlayer'>) {
  useClickSound();
  return null;
}
