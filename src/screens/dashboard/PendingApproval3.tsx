/*
 * Tells the customer that the application is awaiting approval and offers a way to support; it
 * shows fixed texts only and loads nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import { useAppTexts } from '../../core/i18n/app';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { keyboardScrolling } from '../../ui/keyboardScroll';
import { statusStyles as styles } from './statusStyles';

export default function PendingApproval3() {
  const t = useAppTexts();
  // Home renders this screen without a navigation prop, so the hook supplies the navigation of the
  // route it is shown in.
  const navigation = useNavigation();

  function handleContactSupport() {
    // The name has to match a registered route; Home stays beneath it, so going back returns to
    // this stage.
    navigation.navigate('ContactUs');
  }

  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={styles.scroll} {...keyboardScrolling(t('pending.title'))}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {t('pending.title')}
        </Text>
        <Text style={styles.lead}>{t('pending.lead')}</Text>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('pending.status')}</Text>
          <Text style={styles.body}>{t('pending.body')}</Text>
          <Text style={styles.strong}>{t('pending.thanks')}</Text>
        </View>
        <PrimaryButton title={t('stage.contactSupport')} onPress={handleContactSupport} />
      </ScrollView>
    </ScreenFrame>
  );
}
