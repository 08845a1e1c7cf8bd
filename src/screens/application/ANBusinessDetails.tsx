/*
 * Shows the employment section by giving the shared hook and the shared form the same item list,
 * with the section's own checks and its saved message.
 */
import type { ScreenProps } from '../../navigation/routes';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BUSINESS_CHECKS, BUSINESS_FORM, emptyBusinessRecord } from './businessDetails';
import { SectionForm } from './FormControls';
import { useSectionForm } from './sectionForm';

type Props = ScreenProps<'ANBusinessDetails'>;

export default function ANBusinessDetails({ navigation }: Props) {
  const form = useSectionForm({
    section: 'business',
    initial: emptyBusinessRecord,
    items: BUSINESS_FORM,
    checks: BUSINESS_CHECKS,
    saved: { title: 'Success', message: 'Business Details saved' },
  });

  // The form holds no state of its own here: record, missing fields and saved state come from the
  // hook, and its handlers go back in as props.
  return (
    <ScreenFrame title="Corvane">
      <SectionForm
        items={BUSINESS_FORM}
        record={form.record}
        missing={form.missing}
        onChangeField={form.handleChangeField}
        forwardTitle="Next"
        saved={form.saved}
        onSave={form.handleSave}
        onForward={() => form.handleNext(() => navigation.navigate('ANBankDetails'))}
      />
    </ScreenFrame>
  );
}
