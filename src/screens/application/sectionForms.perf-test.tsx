// Render benchmarks (reassure): each section form opened and typed into, ten
// keystrokes into one address or name line, as a borrower fills it.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { measureRenders } from 'reassure';

import type { RouteName } from '../../navigation/routes';
import { screensTree } from '../../test/renderBench';
import ANBankDetails from './ANBankDetails';
import ANBasicDetails from './ANBasicDetails';
import ANBusinessDetails from './ANBusinessDetails';
import ANReferenceDetails from './ANReferenceDetails';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

const DASHBOARD = {
  user: { fullName: 'Asha Devi Rao' },
  leadData: { mobile: '9876543210', adhaarno: '123456789012', leadId: 17 },
};

// No stored lead id: its read would land outside the measured steps.
beforeEach(() => {
  lenderFake('dashboard').mockResolvedValue({
    kind: 'reply',
    status: 200,
    format: 'json',
    body: { data: DASHBOARD },
  });
});

const TYPED = '14 Janpath';

test.each<{ name: RouteName; component: ComponentType<any>; label: string; ready?: string }>([
  { name: 'ANBasicDetails', component: ANBasicDetails, label: 'Current Address Line 1', ready: '9876543210' },
  { name: 'ANBusinessDetails', component: ANBusinessDetails, label: 'Current Company Address Line 1' },
  { name: 'ANBankDetails', component: ANBankDetails, label: 'Bank Account Holder Full Name' },
  { name: 'ANReferenceDetails', component: ANReferenceDetails, label: "Father's First Name" },
])('$name: open, then type into "$label"', async ({ name, component, label, ready }) => {
  await measureRenders(screensTree([{ name, component }]), {
    scenario: async () => {
      // The dashboard's details land before typing starts, as on the device.
      if (ready) await screen.findByDisplayValue(ready);
      const field = await screen.findByLabelText(label);
      for (let length = 1; length <= TYPED.length; length += 1) {
        fireEvent.changeText(field, TYPED.slice(0, length));
      }
      expect(screen.getByLabelText(label).props.value).toBe(TYPED);
    },
  });
});
