import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { settings } from '../../core/settings';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';

const contactPicture = require('../../assets/img/Contact.png');

type Props = ScreenProps<'ContactUs'>;
type IconName = React.ComponentProps<typeof FontAwesome>['name'];

function ContactBox({ label, icon, value }: { label: string; icon: IconName; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <FontAwesome name={icon} size={20} color={colors.brand} aria-hidden />
        <Text style={styles.value} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

export default function ContactUs(_props: Props) {
  return (
    <ScreenFrame title="Contact Us">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image
          source={contactPicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <ContactBox label="Email" icon="envelope" value={settings.supportEmail} />
        <ContactBox label="Phone" icon="phone" value={settings.supportPhone} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 24 },
  picture: { width: '100%', height: 220, marginBottom: 24 },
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
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  value: { fontSize: 17, color: colors.text, flexShrink: 1 },
});
