import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FooterMenu } from '../ui/FooterMenu';

// Fixtures and helpers the dashboard screen tests share.

export const LOAN_DATA = {
  lenderId: 'LND-77',
  pf: 1499,
  insurance: 0,
  AmountApproved: '150000.00',
  roi: '14.5',
  emi: 7250,
  tenure: '24 months',
  DisbursementAmount: 148501,
  remark: '',
  DisbursementDate: '2026-11-02',
  Reason: 'Income below the threshold',
};

/** A second signed-in screen with the footer, to leave Home and come back to it. */
export function Elsewhere() {
  return (
    <>
      <Text>elsewhere</Text>
      <FooterMenu />
    </>
  );
}

/** Leaves the current screen by the footer and comes back to Home, as a customer would. */
export async function revisitHome() {
  const user = userEvent.setup();
  await user.press(screen.getByRole('tab', { name: 'History' }));
  await screen.findByText('elsewhere');
  await user.press(screen.getByRole('tab', { name: 'Home' }));
}

export const tabSelected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;
