/*
 * Shows the terms and conditions by passing their title and sections to the shared InfoPage.
 */
import type { ScreenProps } from '../../navigation/routes';
import { InfoPage } from './InfoPage';
import { TERMS_AND_CONDITIONS } from './infoContent';

export default function TermsConditions(_props: ScreenProps<'TermsConditions'>) {
  return <InfoPage title="Terms and Conditions" sections={TERMS_AND_CONDITIONS} />;
}
