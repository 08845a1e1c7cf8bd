/*
 * Takes a new password twice, checks the pair on the device and sends it to the lender with the
 * stored mobile number. The two entries live in component state, and a pair that fails the check
 * costs no request. The exclusive busy action lets one request run at a time, and replyOf and
 * isDone then sort its result into success, refusal or failure. Only an accepted change leaves the
 * screen, for Login; after the other outcomes the entries stay for another try.
 */
import { useState } from 'react';

import { readStored } from '../../core/keyValueStore';
import type { ScreenProps } from '../../navigation/routes';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { messageOr } from '../../service/reply';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { validatePasswords } from './checks';
import { isDone, replyOf } from './replies';
import { useAccountTexts } from '../../core/i18n/account';

type Props = ScreenProps<'ChngPassword'>;

export default function ChngPassword({ navigation }: Props) {
  const lender = useLender();
  const t = useAccountTexts();
  const { busy, run } = useBusyAction({ exclusive: true });
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  async function handleSubmit() {
    const invalid = validatePasswords(newPassword, confirmPassword);
    if (invalid) return showAlert(invalid.title, invalid.message);

    // Reads the key userMobile, not the mobile key that Login writes. With nothing stored, the
    // request goes out with an empty number.
    const mobile = (await readStored('userMobile')) ?? '';
    const result = await run(
      () => lender('chngPassword', { mobile, new_pswd: newPassword, confirm_pswd: confirmPassword }),
      'Password change',
    );
    // A press during a running request gets this marker instead of a reply, so it has to leave
    // before replyOf reads the result.
    if (result === ALREADY_RUNNING) return;
    const reply = replyOf(result, 'Password change');
    if (!reply) return showAlert('Error', 'Something went wrong, please try again later.');
    if (isDone(reply.body)) {
      showAlert('Success', 'Password changed successfully');
      // popTo takes the screens above Login off the stack, so going back does not return to the
      // filled password form.
      navigation.popTo('Login');
    } else {
      showAlert('Error', messageOr(reply.body, 'Failed to change password.'));
    }
  }

  return (
    <AccountFrame busy={busy} heading={t('reset.changeHeading')}>
      <Field
        labelKind="pill"
        label={t('reset.new')}
        placeholder={t('reset.newPlaceholder')}
        value={newPassword}
        onChangeText={setNewPassword}
        autoComplete="new-password"
        secure
      />
      <Field
        labelKind="pill"
        label={t('reset.confirm')}
        placeholder={t('reset.confirmPlaceholder')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        autoComplete="new-password"
        secure
      />
      <PrimaryButton title={t('code.submit')} onPress={handleSubmit} style={accountStyles.button} />
    </AccountFrame>
  );
}
