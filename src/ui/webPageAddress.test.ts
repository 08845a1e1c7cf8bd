/*
 * Checks which addresses a page inside the app may go to, and that a refusal reaches the log
 * without the address itself.
 */
import { setLogSink } from '../core/logger';
import { isAllowedPageAddress, validatePageAddress } from './webPageAddress';

describe('where a page inside the app may go', () => {
  it.each([
    'https://lender.example/api/customer/auth/viewCard',
    'HTTPS://LENDER.EXAMPLE/terms',
    'http://127.0.0.1:8080/pay/emi/abc',
    'http://localhost:8080/terms',
    'http://10.0.2.2:8080/terms',
    'about:blank',
    'about:srcdoc',
  ])('allows %s', (address) => {
    expect(isAllowedPageAddress(address)).toBe(true);
  });

  // Two hosts here merely begin with a loopback name, so a check by prefix would let them through;
  // the address with a leading space and mixed case does the same for a plain comparison of
  // schemes.
  it.each([
    'http://lender.example/terms',
    'http://127.0.0.1.evil.example/',
    'http://localhost.evil.example/',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/store.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'content://com.android.contacts/contacts',
    'about:config',
    'blob:https://lender.example/1234',
    'tel:+911234567890',
    '//lender.example/terms',
    '',
  ])('refuses %p', (address) => {
    expect(isAllowedPageAddress(address)).toBe(false);
  });

  it('logs a refusal by its scheme only, never the address', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      expect(validatePageAddress('intent://pay?token=s3cret#Intent;end')).toBe(false);
    } finally {
      // Runs even when the expectation fails, so the collecting sink does not stay in place for
      // later tests.
      restore();
    }
    expect(lines.join('\n')).toContain('scheme intent');
    expect(lines.join('\n')).not.toContain('s3cret');
  });
});
