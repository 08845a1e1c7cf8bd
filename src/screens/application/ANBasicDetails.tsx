/*
 * Shows the personal details section and feeds its record from two sources besides the borrower:
 * the lead id in the store and the lender's dashboard. Both arrive after the first render and go
 * in through the form's merge, which changes the given fields and leaves the rest. Field changes,
 * Save and Next run through the shared section hook, as in the other sections.
 */
import { useCallback, useEffect } from 'react';

import { useStoredLeadId } from '../../core/storedLeadId';
import { useLatestLoad } from '../../core/useLatestLoad';
import type { ScreenProps } from '../../navigation/routes';
import { fetchDashboard, type DashboardResult } from '../../service/dashboardRecord';
import { useLender } from '../../service/useLender';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BASIC_CHECKS, BASIC_FORM, dashboardPatch, emptyBasicRecord } from './basicDetails';
import { SectionForm } from './FormControls';
import { useSectionForm } from './sectionForm';

type Props = ScreenProps<'ANBasicDetails'>;

export default function ANBasicDetails({ navigation }: Props) {
  const lender = useLender();
  const form = useSectionForm({
    section: 'basic',
    initial: emptyBasicRecord,
    items: BASIC_FORM,
    checks: BASIC_CHECKS,
    saved: { title: 'Success', message: 'basic Details saved' },
  });
  // Taken out of the form so that the effect and the callback below depend on merge alone and not
  // on the whole form object.
  const { merge } = form;

  // Without a stored lead nothing is saved: Save refuses the empty lead id.
  const storedLeadId = useStoredLeadId();
  // Nothing is merged while the id is empty or not there yet; the effect runs again when it
  // changes.
  useEffect(() => {
    if (storedLeadId) merge({ leadId: storedLeadId });
  }, [storedLeadId, merge]);

  // Name, mobile and Aadhaar follow the dashboard each visit; failures leave them as they are.
  const fetchDetails = useCallback(
    () => fetchDashboard(lender, { description: 'Personal details load' }),
    [lender],
  );
  const applyDetails = useCallback(
    (result: DashboardResult) => {
      // A result of another kind, or a record without data, is passed over, so it cannot blank
      // fields that are already filled.
      if (result.kind === 'record' && result.hasData) merge(dashboardPatch(result.record));
    },
    [merge],
  );
  useLatestLoad(fetchDetails, applyDetails, { description: 'Personal details load' });

  return (
    <ScreenFrame title="Personal Info">
      <SectionForm
        items={BASIC_FORM}
        record={form.record}
        missing={form.missing}
        onChangeField={form.handleChangeField}
        forwardTitle="Next"
        saved={form.saved}
        onSave={form.handleSave}
        onForward={() => form.handleNext(() => navigation.navigate('ANBusinessDetails'))}
      />
    </ScreenFrame>
  );
}
