/*
 * Lays out the complaint route in order: the grievance officer with phone and email, a paragraph
 * on timing, then the ombudsman's site for taking the matter further. The officer's details come
 * from the app settings and go through `ContactBox`, while the site's address is a constant in
 * this module. Everything is static apart from the texts, which follow the chosen language.
 */
import { Icon } from '../../ui/Icon';
import { Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { settings } from '../../core/settings';
import { contactAddress } from '../../service/externalAddress';
import { openExternalAddress } from '../../service/openExternal';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, MIN_TOUCH } from '../../ui/theme';
import { wrappableAddress } from '../../ui/wrappable';
import { ContactBox } from './ContactBox';
import { useProfileTexts } from '../../core/i18n/profile';

type Props = ScreenProps<'GrievanceRedressal'>;

/** The Reserve Bank of India's complaint site for its Integrated Ombudsman. */
const OMBUDSMAN_ADDRESS = 'https://cms.rbi.org.in';

/**
 * The ombudsman constant feeds the spoken label, the `href`, the opener and the visible text, so
 * changing it in one place keeps all four in step. The `href` is spread in through a cast because
 * the props type of `Pressable` does not declare it.
 */
export default function GrievanceRedressal(_props: Props) {
  const t = useProfileTexts();
  return (
    <ScreenFrame title={t('menu.grievance')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.paragraph}>{t('grievance.intro')}</Text>
        <View style={styles.officer}>
          <Text style={styles.officerLabel}>{t('grievance.officer')}</Text>
          <Text style={styles.officerName}>{settings.grievanceOfficerName}</Text>
        </View>
        <ContactBox
          label={t('contact.phone')}
          icon="phone"
          value={settings.grievancePhone}
          address={contactAddress('phone', settings.grievancePhone)}
        />
        <ContactBox
          label={t('contact.email')}
          icon="envelope"
          value={settings.grievanceEmail}
          address={contactAddress('email', settings.grievanceEmail)}
        />
        <Text style={styles.paragraph}>{t('grievance.within')}</Text>
        <Text style={styles.paragraph}>{t('grievance.ombudsman')}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('grievance.ombudsmanLink', { address: OMBUDSMAN_ADDRESS })}
          {...({ href: OMBUDSMAN_ADDRESS } as object)}
          onPress={(event: GestureResponderEvent) => {
            // The app's own opener, not the browser's default for the link as well.
            event.preventDefault();
            // `void` marks the promise as deliberately not awaited: nothing on this screen depends
            // on when the site opens.
            void openExternalAddress(OMBUDSMAN_ADDRESS);
          }}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>{wrappableAddress(OMBUDSMAN_ADDRESS)}</Text>
          <Icon name="external-link" size={14} color={colors.brand} aria-hidden />
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * In `linkText`, `flexShrink` with `minWidth: 0` lets the address wrap within its row, so the icon
 * beside it keeps its place in a narrow window.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 24, gap: 10 },
  paragraph: { fontSize: 16, lineHeight: 23, color: colors.text },
  officer: { marginVertical: 6, gap: 2 },
  officerLabel: { fontSize: 13, color: colors.muted, fontWeight: '600' },
  officerName: { fontSize: 18, color: colors.text, fontWeight: '700' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 4,
  },
  linkText: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: 16,
    color: colors.brand,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.7 },
});
