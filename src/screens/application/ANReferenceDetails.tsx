import { useState } from 'react';

import { useAuth } from '../../core/auth';
import { readStoredLeadId } from '../../core/storedLeadId';
import type { ScreenProps } from '../../navigation/routes';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { DropDown, FormScroll, SectionButtons, SectionHeading } from './FormControls';
import { emptyReferenceRecord, RELATION_OPTIONS, SUBMITTED } from './referenceDetails';
import { saveSection, useSectionRecord } from './sectionForm';
import { FILL_ALL_FIELDS, hasEmptyValue } from './sections';
import { submitApplication } from './submission';

type Props = ScreenProps<'ANReferenceDetails'>;

export default function ANReferenceDetails({ navigation, route }: Props) {
  const { loginState } = useAuth();
  const leadId = route.params?.leadId;
  const { record, setField } = useSectionRecord(() => emptyReferenceRecord(leadId));
  const [saved, setSaved] = useState(false);
  const { busy, run } = useBusyAction({ exclusive: true });

  async function handleSave() {
    // Opened without a lead id (the bank form's Next, the hub as a route of its own), the form
    // takes the one Home stored from the last dashboard; with none stored it cannot be saved.
    const draft = record.leadId === '' ? { ...record, leadId: (await readStoredLeadId()) ?? '' } : record;
    // No list of names here.
    if (hasEmptyValue(draft)) return showAlert('Alert', FILL_ALL_FIELDS);
    if (
      await saveSection(loginState, 'reference', draft, {
        title: 'Alert',
        message: 'Reference Details saved',
      })
    ) {
      setSaved(true);
    }
  }

  async function handleSubmit() {
    // What is sent is the saved drafts, not what the screen shows now.
    const outcome = await run(() => submitApplication(loginState), 'Application submission');
    if (!outcome || outcome === ALREADY_RUNNING) return;
    if (!outcome.sent) return showAlert('Error', outcome.message);
    showAlert(SUBMITTED.title, SUBMITTED.message);
    navigation.navigate('Home');
  }

  return (
    <ScreenFrame title="Corvane" busy={busy}>
      <FormScroll>
        <Field
          name="fatherfname"
          label="Father's First Name"
          labelKind="pill"
          value={record.fatherfname}
          onChangeField={setField}
          placeholder="Father's First Name *"
          autoCapitalize="words"
        />
        <Field
          name="fatherlname"
          label="Father's Last Name"
          labelKind="pill"
          value={record.fatherlname}
          onChangeField={setField}
          placeholder="Father's Last Name *"
          autoCapitalize="words"
        />
        <Field
          name="motherfname"
          label="Mother's First Name"
          labelKind="pill"
          value={record.motherfname}
          onChangeField={setField}
          placeholder="Mother's First Name *"
          autoCapitalize="words"
        />
        <Field
          name="motherlname"
          label="Mother's Last Name"
          labelKind="pill"
          value={record.motherlname}
          onChangeField={setField}
          placeholder="Mother's Last Name *"
          autoCapitalize="words"
        />
        <SectionHeading>Reference One</SectionHeading>
        <Field
          name="referance1fullname"
          label="Reference Full Name"
          labelKind="pill"
          value={record.referance1fullname}
          onChangeField={setField}
          placeholder="Reference Full Name *"
          autoCapitalize="words"
        />
        <DropDown
          name="relationwithreferance1"
          value={record.relationwithreferance1}
          options={RELATION_OPTIONS}
          onChangeField={setField}
        />
        <Field
          name="referance1mobile"
          label="Reference Mobile"
          labelKind="pill"
          value={record.referance1mobile}
          onChangeField={setField}
          placeholder="Reference Mobile *"
          keyboardType="numeric"
        />
        <Field
          name="referance1city"
          label="Reference Address"
          labelKind="pill"
          value={record.referance1city}
          onChangeField={setField}
          placeholder="Reference Address *"
        />
        <SectionHeading>Reference Two</SectionHeading>
        <Field
          name="referance2fullname"
          label="Reference Full Name"
          labelKind="pill"
          value={record.referance2fullname}
          onChangeField={setField}
          placeholder="Reference Full Name*"
          autoCapitalize="words"
        />
        <DropDown
          name="relationwithreferance2"
          value={record.relationwithreferance2}
          options={RELATION_OPTIONS}
          onChangeField={setField}
        />
        <Field
          name="referance2mobile"
          label="Reference Mobile"
          labelKind="pill"
          value={record.referance2mobile}
          onChangeField={setField}
          placeholder="Reference Mobile*"
          keyboardType="numeric"
        />
        <Field
          name="referance2city"
          label="Reference Address"
          labelKind="pill"
          value={record.referance2city}
          onChangeField={setField}
          placeholder="Reference Address *"
        />
        <SectionButtons forwardTitle="Submit" saved={saved} onSave={handleSave} onForward={handleSubmit} />
      </FormScroll>
    </ScreenFrame>
  );
}
