import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { useScreenTitle } from '../../ui/screenTitle';
import { useClickSound } from './clickSound';

/** Holds the click sound while shown; as a route it shows nothing, and is read by its title. */
export default function AudioPlayer(_props: ScreenProps<'AudioPlayer'>) {
  useClickSound();
  return (
    <View style={{ flex: 1 }} role="main">
      <ScreenHeading unseen>{useScreenTitle() ?? ''}</ScreenHeading>
    </View>
  );
}
