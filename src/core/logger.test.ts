/*
 * Checks that secrets are removed from log lines while other details stay readable. The tests read
 * the captured lines from index 0, so each one relies on starting with an empty buffer.
 */
import { captureLog } from '../test/log';
import { logError, redact } from './logger';

describe('logError', () => {
  const lines = captureLog();

  test.each([
    [
      'an object with secret fields',
      { mobile: '9876543210', password: 'hunter22', otp: '112233', userOtp: '445566' },
    ],
    ['nested fields', { request: { headers: { Authorization: 'Bearer tok-99', token: 'tok-99' } } }],
    ['change-password fields', { new_pswd: 'N3w!pass', confirm_pswd: 'N3w!pass', otpdata: '778899' }],
    ['an error text', new Error('POST failed: password=hunter22&otp=112233 Authorization: Bearer tok-99')],
    ['a JSON text', '{"password":"hunter22","token":"tok-99"}'],
  ])('removes secrets from %s', (_label, error) => {
    logError('Sign-in failed', error);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Sign-in failed: /);
    // Every case is checked against the whole list, although each input holds just some of these
    // values.
    for (const secret of ['hunter22', '112233', '445566', 'tok-99', 'N3w!pass', '778899']) {
      expect(lines[0]).not.toContain(secret);
    }
  });

  it('keeps what is not secret', () => {
    logError('Lookup failed', { mobile: '9876543210', status: 404 });
    expect(lines[0]).toContain('9876543210');
    expect(lines[0]).toContain('404');
  });

  it('survives circular values', () => {
    const looped: Record<string, unknown> = { password: 'x' };
    looped.self = looped;
    // The object is already in the seen set when redact reaches self, so a marker ends the
    // recursion.
    expect(redact(looped)).toEqual({ password: '[redacted]', self: '[circular]' });
  });
});
