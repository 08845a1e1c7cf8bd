import { useCallback, useState } from 'react';

import { useAuth } from '../../core/auth';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { ScreenFrame } from '../../ui/ScreenFrame';
import {
  BUSINESS_CHECKS,
  COMPANY_TYPE_OPTIONS,
  emptyBusinessRecord,
  EMPLOYMENT_OPTIONS,
  EXPERIENCE_OPTIONS,
  MONTHS_AT_COMPANY_OPTIONS,
  PROFESSION_OPTIONS,
  SALARY_MODE_OPTIONS,
  type BusinessField,
} from './businessDetails';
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

type Props = ScreenProps<'ANBusinessDetails'>;

const PINCODE_FIELDS = {
  code: 'currentcompanypincode',
  city: 'currentcompanycity',
  state: 'currentcompanystate',
} as const;

export default function ANBusinessDetails({ navigation }: Props) {
  const { loginState } = useAuth();
  const { record, merge, setField } = useSectionRecord(emptyBusinessRecord);
  const [saved, setSaved] = useState(false);

  const handleChangeField = useCallback(
    (name: BusinessField, text: string) => {
      setField(name, text);
      if (name === 'currentcompanypincode' && text.length === PINCODE_LENGTH) {
        void lookupPincodeInto(text, merge, PINCODE_FIELDS);
      }
    },
    [setField, merge],
  );

  async function handleSave() {
    const missing = missingNames(record, BUSINESS_CHECKS);
    if (missing.length > 0) return showAlert(MISSING_FIELDS_TITLE, missingFieldsMessage(missing));
    if (
      await saveSection(loginState, 'business', record, {
        title: 'Success',
        message: 'Business Details saved',
      })
    ) {
      setSaved(true);
    }
  }

  function handleNext() {
    if (hasEmptyValue(record)) return showAlert('Alert', FILL_ALL_FIELDS);
    navigation.navigate('ANBankDetails');
  }

  return (
    <ScreenFrame title="Corvane">
      <FormScroll>
        <Field
          name="monthlysalary"
          label="Monthly Salary "
          labelKind="pill"
          value={record.monthlysalary}
          onChangeField={handleChangeField}
          placeholder="Monthly Salary *"
          keyboardType="numeric"
        />
        <Field
          name="officialemail"
          label="Official Email ID"
          labelKind="pill"
          value={record.officialemail}
          onChangeField={handleChangeField}
          placeholder="Official Email ID *"
          keyboardType="email-address"
        />
        <DropDown
          name="modeofsalary"
          value={record.modeofsalary}
          options={SALARY_MODE_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="employementtype"
          value={record.employementtype}
          options={EMPLOYMENT_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="companytype"
          value={record.companytype}
          options={COMPANY_TYPE_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="professiontype"
          value={record.professiontype}
          options={PROFESSION_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="totalyearexperience"
          value={record.totalyearexperience}
          options={EXPERIENCE_OPTIONS}
          onChangeField={handleChangeField}
        />
        <DropDown
          name="monthsatcurrentcompany"
          value={record.monthsatcurrentcompany}
          options={MONTHS_AT_COMPANY_OPTIONS}
          onChangeField={handleChangeField}
        />
        <Field
          name="companyname"
          label="Company Name "
          labelKind="pill"
          value={record.companyname}
          onChangeField={handleChangeField}
          placeholder="Company Name *"
          autoCapitalize="words"
        />
        <Field
          name="currentcompanyline1"
          label="Current Company Address Line 1"
          labelKind="pill"
          value={record.currentcompanyline1}
          onChangeField={handleChangeField}
          placeholder="Current Company Address Line 1 *"
          autoCapitalize="words"
        />
        <Field
          name="currentcompanyline2"
          label="Current Company Address Line 2 "
          labelKind="pill"
          value={record.currentcompanyline2}
          onChangeField={handleChangeField}
          placeholder="Current Company Address Line 2 *"
          autoCapitalize="words"
        />
        <Field
          name="currentcompanypincode"
          label="Current Company Pincode "
          labelKind="pill"
          value={record.currentcompanypincode}
          onChangeField={handleChangeField}
          placeholder="Current Company Pincode *"
          keyboardType="numeric"
        />
        <Field
          label="Current Company City"
          labelKind="pill"
          value={record.currentcompanycity}
          placeholder="Current Company City *"
          editable={false}
        />
        <Field
          label="Current Company State"
          labelKind="pill"
          value={record.currentcompanystate}
          placeholder="Current Company State *"
          editable={false}
        />
        <SectionButtons forwardTitle="Next" saved={saved} onSave={handleSave} onForward={handleNext} />
      </FormScroll>
    </ScreenFrame>
  );
}
