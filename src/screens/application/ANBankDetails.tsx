import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { useAuth } from '../../core/auth';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BANK_CHECKS, emptyBankRecord, LOAN_PURPOSE_OPTIONS, type BankTextField } from './bankDetails';
import { DropDown, FormScroll, formStyles, SectionButtons } from './FormControls';
import { IFSC_LENGTH } from './lookups';
import { lookupIfscInto, saveSection, useSectionRecord } from './sectionForm';
import {
  FILL_ALL_FIELDS,
  hasEmptyValue,
  MISSING_FIELDS_TITLE,
  missingFieldsMessage,
  missingNames,
} from './sections';

type Props = ScreenProps<'ANBankDetails'>;

export default function ANBankDetails({ navigation }: Props) {
  const { loginState } = useAuth();
  const { record, merge, setField } = useSectionRecord(emptyBankRecord);
  const [saved, setSaved] = useState(false);

  const handleChangeField = useCallback(
    (name: BankTextField, text: string) => {
      setField(name, text);
      // Looked up as typed: no change of case, no trimming.
      if (name === 'bankifsc' && text.length === IFSC_LENGTH) void lookupIfscInto(text, merge);
    },
    [setField, merge],
  );

  async function handleSave() {
    const missing = missingNames(record, BANK_CHECKS);
    if (missing.length > 0) return showAlert(MISSING_FIELDS_TITLE, missingFieldsMessage(missing));
    if (
      await saveSection(loginState, 'bank', record, {
        title: 'Success',
        message: 'Bank Account Details saved',
      })
    ) {
      setSaved(true);
    }
  }

  function handleNext() {
    if (hasEmptyValue(record)) return showAlert('Alert', FILL_ALL_FIELDS);
    navigation.navigate('ANReferenceDetails');
  }

  return (
    <ScreenFrame title="Corvane">
      <FormScroll>
        <DropDown
          name="Loanpurpose"
          value={record.Loanpurpose}
          options={LOAN_PURPOSE_OPTIONS}
          onChangeField={handleChangeField}
        />
        <Field
          name="accountholdername"
          label="Bank Account Holder Full Name"
          labelKind="pill"
          value={record.accountholdername}
          onChangeField={handleChangeField}
          placeholder="Bank Account Holder Full Name *"
          autoCapitalize="words"
        />
        <Field
          name="bankaccountno"
          label="Bank Account Number"
          labelKind="pill"
          value={record.bankaccountno}
          onChangeField={handleChangeField}
          placeholder="Bank Account Number *"
          keyboardType="numeric"
        />
        <Field
          name="bankifsc"
          label="Bank IFSC Code"
          labelKind="pill"
          value={record.bankifsc}
          onChangeField={handleChangeField}
          placeholder="Bank IFSC Code *"
        />
        <Field
          label="Bank Name"
          labelKind="pill"
          value={record.bankName}
          placeholder="Bank Name *"
          editable={false}
        />
        <Field
          label="Branch Name"
          labelKind="pill"
          value={record.branchName}
          placeholder="Branch Name *"
          editable={false}
        />
        <Field
          name="espectedloanamount"
          label="Expected Loan Amount"
          labelKind="pill"
          value={record.espectedloanamount}
          onChangeField={handleChangeField}
          placeholder="Expected Loan Amount *"
          keyboardType="numeric"
        />
        <Text style={formStyles.note}>Please enter loan amount in multiple of 5000.</Text>
        <SectionButtons forwardTitle="Next" saved={saved} onSave={handleSave} onForward={handleNext} />
      </FormScroll>
    </ScreenFrame>
  );
}
