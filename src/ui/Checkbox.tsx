import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

type Props = { checked: boolean; onToggle: () => void; label: string };

/** A tick box with its label; the whole row is the control. */
export function Checkbox({ checked, onToggle, label }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      aria-label={label}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <FontAwesome name="check" size={16} color={colors.white} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 8 },
  box: {
    width: 26,
    height: 26,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  checked: { backgroundColor: colors.brand },
  label: { flex: 1, fontSize: 15, color: colors.text, lineHeight: 21 },
});
