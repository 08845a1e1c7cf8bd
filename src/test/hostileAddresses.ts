// Addresses a reply could carry to get the app to open something other than
// a secure page or the developer's own machine.

/** Each must be refused: lookalike hosts, user-info and fragment tricks, hidden schemes. */
export const REFUSED_ADDRESSES: readonly (readonly [address: string, why: string])[] = [
  ['http://127.0.0.1.evil.example/pay', 'a host that only starts like loopback'],
  ['http://localhost.evil.example/pay', 'localhost as a subdomain'],
  ['http://10.0.2.2.evil.example/pay', 'the emulator address as a subdomain'],
  ['http://127.0.0.1@evil.example/pay', 'loopback as user info before the real host'],
  ['http://[::1]@evil.example/pay', 'IPv6 loopback as user info'],
  ['http://localhost:8080@evil.example/pay', 'loopback and port as user info'],
  ['http://evil.example#@127.0.0.1', 'loopback only in the fragment'],
  ['http://evil.example\\@127.0.0.1/', 'a backslash that ends the host'],
  ['http://127.0.0.2/pay', 'a loopback-range address the app never uses'],
  ['http://[::ffff:127.0.0.1]/pay', 'loopback mapped into IPv6'],
  ['http://localhost./pay', 'localhost with a trailing dot'],
  ['java\nscript:alert(1)', 'a line break inside the scheme'],
  ['\u0000javascript:alert(1)', 'a control character before the scheme'],
  ['JaVaScRiPt:alert(1)', 'mixed case'],
  ['vbscript:msgbox(1)', 'another script scheme'],
  ['blob:https://pay.example.in/8c1f', 'a blob wrapped round an https: address'],
  ['ftp://pay.example.in/file', 'ftp'],
  ['//evil.example/pay', 'a scheme-relative address'],
  ['intent://127.0.0.1#Intent;scheme=http;end', 'an Android intent naming loopback'],
];

/** Each is https: or really loopback, however it is written: [as written, as parsed]. */
export const ALLOWED_ADDRESSES: readonly (readonly [address: string, parsed: string])[] = [
  ['https:pay.example.in/mof', 'https://pay.example.in/mof'],
  ['http://LOCALHOST:8080/pay', 'http://localhost:8080/pay'],
  ['http://0x7f000001:8080/pay', 'http://127.0.0.1:8080/pay'],
];
