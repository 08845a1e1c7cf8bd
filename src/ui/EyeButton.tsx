import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './theme';

type Props = { masked: boolean; onToggle: () => void; color?: string };

/** Sits at the right end of a password field: a crossed-out eye while masked, an open eye while plain. */
export function EyeButton({ masked, onToggle, color = colors.muted }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      style={styles.eye}
      hitSlop={8}
    >
      <FontAwesome name={masked ? 'eye-slash' : 'eye'} size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 8, paddingVertical: 8 },
});
