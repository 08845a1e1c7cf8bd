/*
 * Shows a fixed notice that the application is being reviewed, with one button that leads to the
 * ContactUs route. It makes no request and keeps no state, so its texts are the same for each
 * customer.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { keyboardScrolling } from '../../ui/keyboardScroll';
import { statusStyles as styles } from './statusStyles';

export default function PendingApproval3() {
  // Taken from context rather than from props, so a parent screen can render this one without
  // passing anything. It must sit under a navigator from which ContactUs can be reached.
  const navigation = useNavigation();

  function handleContactSupport() {
    navigation.navigate('ContactUs');
  }

  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={styles.scroll} {...keyboardScrolling('Pending Approval')}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Pending Approval
        </Text>
        <Text style={styles.lead}>
          Your application is currently under review. Please wait while we process it.
        </Text>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Status: Pending Approval</Text>
          <Text style={styles.body}>
            Our team is currently reviewing your application. If we require any additional information, we
            will reach out to you. We appreciate your patience as we process your request.
          </Text>
          <Text style={styles.strong}>Thank you for choosing us!</Text>
        </View>
        <PrimaryButton title="Contact Support" onPress={handleContactSupport} />
      </ScrollView>
    </ScreenFrame>
  );
}
