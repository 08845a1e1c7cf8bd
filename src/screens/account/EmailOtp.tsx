/*
 * Shows a page for an e-mailed code whose controls only navigate: the address and resend links
 * open AddNewApplication, and the button opens AddNewDetails. It sends no request and holds no
 * state of its own. The address on it comes from the app settings, not from anything the customer
 * entered.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountTexts } from '../../core/i18n/account';
import type { ScreenProps } from '../../navigation/routes';
import { settings } from '../../core/settings';
import { OtpBoxes } from '../../ui/OtpBoxes';
import { PrimaryButton, TextLink } from '../../ui/PrimaryButton';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { colors } from '../../ui/theme';

type Props = ScreenProps<'EmailOtp'>;

// The code typed here is read by nothing; both links and the button only lead on.
const ignoreCode = () => {};

export default function EmailOtp({ navigation }: Props) {
  const t = useAccountTexts();
  // With keyboardShouldPersistTaps set to handled, a press on the button or a link acts at once
  // while the keyboard is open. By default the first tap would only close the keyboard.
  return (
    <ScrollView
      role="main"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenHeading style={styles.heading}>{t('email.heading')}</ScreenHeading>
      <Text style={styles.line}>{t('email.sent')}</Text>
      <View style={styles.row}>
        <Text style={styles.line}>{t('email.email')}</Text>
        <TextLink
          title={settings.emailOtpPlaceholder}
          onPress={() => navigation.navigate('AddNewApplication')}
        />
      </View>
      <View style={styles.boxes}>
        <OtpBoxes count={4} hidden onChangeCode={ignoreCode} />
      </View>
      <PrimaryButton
        title={t('email.continue')}
        onPress={() => navigation.navigate('AddNewDetails')}
        style={styles.button}
      />
      <View style={styles.row}>
        <Text style={styles.line}>{t('email.none')}</Text>
        <TextLink title={t('email.resend')} onPress={() => navigation.navigate('AddNewApplication')} />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow on the content centres a short page yet lets it grow past the window and scroll, for
 * example with large text. The boxes stop at 320 wide and the button at 480, so they do not
 * stretch across a tablet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
  },
  heading: { fontSize: 30, fontWeight: '800', color: colors.brand, marginBottom: 16 },
  line: { fontSize: 15, color: colors.muted, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  boxes: { width: '100%', maxWidth: 320, marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 12, marginBottom: 16, maxWidth: 480 },
});
