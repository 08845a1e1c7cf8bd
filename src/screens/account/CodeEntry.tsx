import { useAccountTexts } from '../../core/i18n/account';
import { CodeForm, type CodeFormProps } from '../../ui/CodeForm';
import { AccountFrame } from './AccountFrame';

type Props = CodeFormProps & { busy: boolean };

/** What the sign-in, registration and reset code screens show, under the logo band. */
export function CodeEntry({ busy, ...form }: Props) {
  return (
    <AccountFrame busy={busy} dimmed heading={useAccountTexts()('code.heading')}>
      <CodeForm {...form} />
    </AccountFrame>
  );
}
