import { useState } from 'react';

import { logError } from '../../core/logger';
import type { ScreenProps } from '../../core/routes';
import { chngPassword } from '../../service/endpoints';
import { messageOr } from '../../service/reply';
import { showAlert } from '../../ui/alert';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { readStored } from './accountStore';
import { validatePasswords } from './checks';
import { PillField } from './PillField';
import { failureDetail, isDone } from './replies';

type Props = ScreenProps<'ChngPassword'>;

export default function ChngPassword({ navigation }: Props) {
  const [busy, setBusy] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  async function handleSubmit() {
    const invalid = validatePasswords(newPassword, confirmPassword);
    if (invalid) return showAlert(invalid.title, invalid.message);

    const mobile = (await readStored('userMobile')) ?? '';
    setBusy(true);
    const result = await chngPassword({ mobile, new_pswd: newPassword, confirm_pswd: confirmPassword });
    setBusy(false);

    if (result.kind !== 'reply') {
      logError('Password change failed', failureDetail(result));
      return showAlert('Error', 'Something went wrong, please try again later.');
    }
    if (isDone(result.body)) {
      showAlert('Success', 'Password changed successfully');
      navigation.popTo('Login');
    } else {
      showAlert('Error', messageOr(result.body, 'Failed to change password.'));
    }
  }

  return (
    <AccountFrame busy={busy} heading="CHANGE PASSWORD">
      <PillField
        label="New Password"
        hint="New Password *"
        value={newPassword}
        onChangeText={setNewPassword}
        secure
      />
      <PillField
        label="Confirm Password"
        hint="Confirm Password *"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        secure
      />
      <PrimaryButton title="Submit" onPress={handleSubmit} style={accountStyles.button} />
    </AccountFrame>
  );
}
