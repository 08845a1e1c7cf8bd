/*
 * Shows the privacy policy by handing its title and sections to the shared InfoPage.
 */
import type { ScreenProps } from '../../navigation/routes';
import { InfoPage } from './InfoPage';
import { PRIVACY_POLICY } from './infoContent';

export default function PrivacyPolicy(_props: ScreenProps<'PrivacyPolicy'>) {
  return <InfoPage title="Privacy Policy" sections={PRIVACY_POLICY} />;
}
