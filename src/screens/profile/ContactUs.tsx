/*
 * Shows the support email and phone number as two boxes, with a link below them to the grievance
 * screen. The values come from the app settings, and each is given twice: as the text to read and,
 * through `contactAddress`, as the address to open. The picture above them is decoration and is
 * kept out of the accessibility tree.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { settings } from '../../core/settings';
import { contactAddress } from '../../service/externalAddress';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, MIN_TOUCH } from '../../ui/theme';
import { ContactBox } from './ContactBox';
import { useProfileTexts } from '../../core/i18n/profile';

/**
 * The bundler resolves image paths when it builds, so the argument must stay a literal string.
 */
const contactPicture = require('../../assets/img/Contact.png');

type Props = ScreenProps<'ContactUs'>;

/**
 * Where `contactAddress` gives no address, `ContactBox` still draws the box with its value, but as
 * plain content that cannot be pressed.
 */
export default function ContactUs({ navigation }: Props) {
  const t = useProfileTexts();
  return (
    <ScreenFrame title={t('menu.contact')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image
          source={contactPicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <ContactBox
          label={t('contact.email')}
          icon="envelope"
          value={settings.supportEmail}
          address={contactAddress('email', settings.supportEmail)}
        />
        <ContactBox
          label={t('contact.phone')}
          icon="phone"
          value={settings.supportPhone}
          address={contactAddress('phone', settings.supportPhone)}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('menu.grievance')}
          onPress={() => navigation.navigate('GrievanceRedressal')}
          style={({ pressed }) => [styles.grievance, pressed && styles.pressed]}
        >
          <Text style={styles.grievanceText}>{t('menu.grievance')}</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 24 },
  picture: { width: '100%', height: 220, marginBottom: 24 },
  grievance: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
  },
  grievanceText: { fontSize: 16, color: colors.brand, fontWeight: '600', textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
});
