import { Icon, type IconName } from '../../ui/Icon';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { openContactAddress } from '../../service/openExternal';
import { colors } from '../../ui/theme';
import { wrappableAddress } from '../../ui/wrappable';

type BoxProps = { label: string; icon: IconName; value: string; address: string | null };

/**
 * A framed box that is one link: pressed, it hands its address to the mail or telephone app,
 * and it is read as one item, its label with its value. In the browser it is a real
 * `mailto:` or `tel:` link.
 */
export function ContactBox({ label, icon, value, address }: BoxProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <Icon name={icon} size={20} color={colors.brand} aria-hidden />
        <Text style={styles.value}>{wrappableAddress(value)}</Text>
      </View>
    </>
  );
  if (!address) return <View style={styles.box}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${label} ${value}`}
      {...({ href: address } as object)}
      onPress={(event: GestureResponderEvent) => {
        // The app's own opener, not the browser's default for the link as well.
        event.preventDefault();
        void openContactAddress(address);
      }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: colors.brand,
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 14,
    marginTop: 12,
    marginBottom: 14,
  },
  label: {
    position: 'absolute',
    top: -11,
    left: 14,
    backgroundColor: colors.brand,
    color: colors.white,
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 11,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: '#EEF2F8' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // May break inside the address where a narrow window leaves no room for it whole.
  value: { fontSize: 17, color: colors.text, flexShrink: 1, minWidth: 0 },
});
