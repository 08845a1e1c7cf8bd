import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAccountTexts } from '../core/i18n/account';
import { showAlert } from './alert';
import { validateOtpCode } from './entryChecks';
import { OTP_LENGTH, OtpBoxes } from './OtpBoxes';
import { PrimaryButton } from './PrimaryButton';
import { CodeSentTo, ResendCode } from './ResendCode';

export type CodeFormProps = {
  /** Called with a code of the right length; a shorter one is refused here. */
  onSubmit: (code: string) => unknown;
  /** The number the code went to, where the screen knows it. */
  sentTo: string | null;
  /** Sends the request that sent the first code again; resolves true when a code went out. */
  onResend: () => Promise<boolean>;
};

/** Where the code went, the six boxes, "Submit", and a way to have another code sent. */
export function CodeForm({ onSubmit, sentTo, onResend }: CodeFormProps) {
  const [code, setCode] = useState('');

  function handleCheckOtp() {
    const invalid = validateOtpCode(code);
    if (invalid) return showAlert(invalid.title, invalid.message);
    void onSubmit(code);
  }

  return (
    <>
      <CodeSentTo mobile={sentTo} />
      <OtpBoxes count={OTP_LENGTH} onChangeCode={setCode} />
      <PrimaryButton
        title={useAccountTexts()('code.submit')}
        onPress={handleCheckOtp}
        style={styles.button}
      />
      <ResendCode onResend={onResend} />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 24 } });
