import { isAllowedOrigin, readSettings } from './settings';

describe('base addresses', () => {
  test.each([
    ['https://api.corvane.in', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://10.0.2.2:8080', true],
    ['http://api.corvane.in', false],
    ['http://127.0.0.1.evil.example', false],
    ['ftp://127.0.0.1', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s allowed: %p', (address, allowed) => {
    expect(isAllowedOrigin(address)).toBe(allowed);
  });

  it('refuses a plain-http lender address at start-up with a clear error', () => {
    expect(() => readSettings({ api: 'http://api.corvane.in' })).toThrow(
      /EXPO_PUBLIC_API_BASE_ADDRESS must be an https: address/,
    );
  });

  it('defaults to the local sandbox and drops a trailing slash', () => {
    const settings = readSettings({ ifsc: 'https://ifsc.example.in/' });
    expect(settings.apiBaseAddress).toBe('http://127.0.0.1:8080');
    expect(settings.ifscBaseAddress).toBe('https://ifsc.example.in');
    expect(settings.signupPlaceholderToken).toMatch(/^[a-z]+-[a-z]+-[a-z]+$/);
    expect(settings.signupPlaceholderToken).toHaveLength(15);
  });
});
