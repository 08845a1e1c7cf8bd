import { readStoredLeadId } from '../../core/storedLeadId';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import type { ScreenProps } from '../../navigation/routes';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SectionForm } from './FormControls';
import { emptyReferenceRecord, REFERENCE_FORM, SUBMITTED, type ReferenceRecord } from './referenceDetails';
import { useSectionForm } from './sectionForm';
import { submitApplication } from './submission';

type Props = ScreenProps<'ANReferenceDetails'>;

// Opened without a lead id (the bank form's Next, the hub as a route of its own), the form
// takes the one Home stored from the last dashboard; with none stored it cannot be saved.
async function withStoredLeadId(record: ReferenceRecord): Promise<ReferenceRecord> {
  return record.leadId === '' ? { ...record, leadId: (await readStoredLeadId()) ?? '' } : record;
}

export default function ANReferenceDetails({ navigation, route }: Props) {
  const lender = useLender();
  const leadId = route.params?.leadId;
  // No list of names: Save only refuses an empty value.
  const form = useSectionForm({
    section: 'reference',
    initial: () => emptyReferenceRecord(leadId),
    items: REFERENCE_FORM,
    saved: { title: 'Alert', message: 'Reference Details saved' },
    draftOf: withStoredLeadId,
  });
  const { busy, run } = useBusyAction({ exclusive: true });

  async function handleSubmit() {
    // What is sent is the saved drafts, not what the screen shows now.
    const outcome = await run(() => submitApplication(lender), 'Application submission');
    if (!outcome || outcome === ALREADY_RUNNING) return;
    if (!outcome.sent) return showAlert('Error', outcome.message);
    showAlert(SUBMITTED.title, SUBMITTED.message);
    navigation.navigate('Home');
  }

  return (
    <ScreenFrame title="Corvane" busy={busy}>
      <SectionForm
        items={REFERENCE_FORM}
        record={form.record}
        missing={form.missing}
        onChangeField={form.handleChangeField}
        forwardTitle="Submit"
        saved={form.saved}
        onSave={form.handleSave}
        onForward={handleSubmit}
      />
    </ScreenFrame>
  );
}
