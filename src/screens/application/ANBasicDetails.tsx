import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../core/auth';
import { useStoredLeadId } from '../../core/storedLeadId';
import type { ScreenProps } from '../../navigation/routes';
import { useLatestLoad } from '../../core/useLatestLoad';
import { fetchDashboard, type DashboardResult } from '../../service/dashboardRecord';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { ScreenFrame } from '../../ui/ScreenFrame';
import {
  BASIC_CHECKS,
  dashboardPatch,
  EDUCATION_OPTIONS,
  emptyBasicRecord,
  GENDER_OPTIONS,
  MARITAL_OPTIONS,
  RESIDENCE_OPTIONS,
  YEARS_AT_ADDRESS_OPTIONS,
  type BasicField,
} from './basicDetails';
import { DobField } from './DobField';
import { DropDown, FormScroll, SectionButtons } from './FormControls';
import { PINCODE_LENGTH } from './lookups';
import { lookupPincodeInto, saveSection, useSectionRecord } from './sectionForm';
import {
  FILL_ALL_FIELDS,
  hasEmptyValue,
  MISSING_FIELDS_TITLE,
  missingFieldsMessage,
  missingNames,
} from './sections';

type Props = ScreenProps<'ANBasicDetails'>;

const PINCODE_FIELDS = { code: 'currentpincode', city: 'currentcity', state: 'currentstate' } as const;

export default function ANBasicDetails({ navigation }: Props) {
  const { loginState } = useAuth();
  const { record, merge, setField } = useSectionRecord(emptyBasicRecord);
  const [saved, setSaved] = useState(false);

  const storedLeadId = useStoredLeadId();
  useEffect(() => {
    if (storedLeadId) merge({ leadId: storedLeadId });
  }, [storedLeadId, merge]);

  // Name, mobile and Aadhaar follow the dashboard each visit; failures leave them as they are.
  const fetchDetails = useCallback(
    () => fetchDashboard(loginState, { description: 'Personal details load' }),
    [loginState],
  );
  const applyDetails = useCallback(
    (result: DashboardResult) => {
      if (result.kind === 'record' && result.hasData) merge(dashboardPatch(result.record));
    },
    [merge],
  );
  useLatestLoad(fetchDetails, applyDetails, { description: 'Personal details load' });

  const handleChangeField = useCallback(
    (name: BasicField, text: string) => {
      setField(name, text);
      if (name === 'currentpincode' && text.length === PINCODE_LENGTH) {
        void lookupPincodeInto(text, merge, PINCODE_FIELDS);
      }
    },
    [setField, merge],
  );

  async function handleSave() {
    const missing = missingNames(record, BASIC_CHECKS);
    if (missing.length > 0) return showAlert(MISSING_FIELDS_TITLE, missingFieldsMessage(missing));
    // Only the lead id can still be empty here: without a stored lead nothing is saved.
    if (hasEmptyValue(record)) return showAlert('Alert', FILL_ALL_FIELDS);
    if (
      await saveSection(loginState, 'basic', record, { title: 'Success', message: 'basic Details saved' })
    ) {
      setSaved(true);
    }
  }

  function handleNext() {
    if (hasEmptyValue(record)) return showAlert('Alert', FILL_ALL_FIELDS);
    navigation.navigate('ANBusinessDetails');
  }

  return (
    <ScreenFrame title="Personal Info">
      <FormScroll>
        <Field
          label="First Name"
          labelKind="pill"
          value={record.fname}
          placeholder="First Name*"
          editable={false}
        />
        <Field
          label="Last Name"
          labelKind="pill"
          value={record.lname}
          placeholder="Last Name*"
          editable={false}
        />
        <Field
          label="Mobile Number"
          labelKind="pill"
          value={record.mobile}
          placeholder="Mobile Number*"
          keyboardType="numeric"
          editable={false}
        />
        <DobField value={record.dob} onChangeField={handleChangeField} />
        <Field
          label="Aadhaar Number"
          labelKind="pill"
          value={record.adhaarno}
          placeholder="Aadhaar Number*"
          editable={false}
        />
        <DropDown
          name="gender"
          label="Gender"
          value={record.gender}
          options={GENDER_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="maritalstatus"
          label="Marital Status"
          value={record.maritalstatus}
          options={MARITAL_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="higesteducation"
          label="Highest Educatione"
          value={record.higesteducation}
          options={EDUCATION_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="residencetype"
          label="Residence Type"
          value={record.residencetype}
          options={RESIDENCE_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="yearatcurrentadd"
          label="Year of Current Address"
          value={record.yearatcurrentadd}
          options={YEARS_AT_ADDRESS_OPTIONS}
          onChangeField={handleChangeField}
        />
        <Field
          name="addresslineone"
          label="Current Address Line 1"
          labelKind="pill"
          value={record.addresslineone}
          onChangeField={handleChangeField}
          placeholder="Current Address Line 1 *"
          autoCapitalize="words"
        />
        <Field
          name="addresslinetwo"
          label="Current Address Line 2"
          labelKind="pill"
          value={record.addresslinetwo}
          onChangeField={handleChangeField}
          placeholder="Current Address Line 2 *"
          autoCapitalize="words"
        />
        <Field
          name="currentpincode"
          label=" pin code"
          labelKind="pill"
          value={record.currentpincode}
          onChangeField={handleChangeField}
          placeholder="Enter Pincode"
          keepPlaceholderOnFocus
          keyboardType="numeric"
        />
        <Field
          label="Current City"
          labelKind="pill"
          value={record.currentcity}
          placeholder="City"
          keepPlaceholderOnFocus
          editable={false}
        />
        <Field
          label="Current State"
          labelKind="pill"
          value={record.currentstate}
          placeholder="State"
          keepPlaceholderOnFocus
          editable={false}
        />
        <SectionButtons forwardTitle="Next" saved={saved} onSave={handleSave} onForward={handleNext} />
      </FormScroll>
    </ScreenFrame>
  );
}
