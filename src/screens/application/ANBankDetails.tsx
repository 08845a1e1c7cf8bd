/*
 * Shows the bank section by joining the shared section hook, which holds the record and its saved
 * state, to the shared form, which draws the fields and reports changes back.
 */
import type { ScreenProps } from '../../navigation/routes';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BANK_CHECKS, BANK_FORM, emptyBankRecord } from './bankDetails';
import { SectionForm } from './FormControls';
import { useSectionForm } from './sectionForm';

type Props = ScreenProps<'ANBankDetails'>;

export default function ANBankDetails({ navigation }: Props) {
  const form = useSectionForm({
    section: 'bank',
    initial: emptyBankRecord,
    items: BANK_FORM,
    checks: BANK_CHECKS,
    saved: { title: 'Success', message: 'Bank Account Details saved' },
  });

  // Navigation is handed to handleNext as a callback, so the hook decides whether the move to the
  // references happens.
  return (
    <ScreenFrame title="Corvane">
      <SectionForm
        items={BANK_FORM}
        record={form.record}
        missing={form.missing}
        onChangeField={form.handleChangeField}
        forwardTitle="Next"
        saved={form.saved}
        onSave={form.handleSave}
        onForward={() => form.handleNext(() => navigation.navigate('ANReferenceDetails'))}
      />
    </ScreenFrame>
  );
}
