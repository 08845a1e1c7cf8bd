/*
 * Checks that typed text placed in a path remains one segment once a URL parser has read the
 * address. A table pins exact encodings, and a property test tries random UTF-16 text weighted
 * towards characters that shape paths. Both go through landing, which builds the address as the
 * client does and then parses it.
 */
import * as fc from 'fast-check';

import { buildAddress, encodeSegment } from './serviceClient';

const BASE = 'http://127.0.0.1:8082';
const PREFIX = '/pincode/';

// Any UTF-16 unit, half surrogates included, with the characters that shape a path more often.
const TEXT_UNIT = fc.oneof(
  fc.constantFrom('.', '/', '\\', '%', '2', 'e', 'F', '?', '#', '@', ';'),
  fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
);

/** Where a segment lands once a URL parser has read the address built with it. */
function landing(segment: string) {
  // The parser resolves dot segments and reads a backslash as a slash in http addresses, so
  // escapes from the prefix show only after parsing.
  const url = new URL(buildAddress({ base: BASE, path: `${PREFIX}${segment}` }));
  return { pathname: url.pathname, search: url.search, hash: url.hash, host: url.host };
}

test.each([
  ['../../admin', '..%2F..%2Fadmin'],
  ['..\\..\\admin', '..%5C..%5Cadmin'],
  ['%2e%2e', '%252e%252e'],
  ['%2F', '%252F'],
  ['560001?admin=1', '560001%3Fadmin%3D1'],
  ['560001#top', '560001%23top'],
  ['560001/../../x', '560001%2F..%2F..%2Fx'],
  ['@evil.example', '%40evil.example'],
  [' 560 001\n', '%20560%20001%0A'],
  ['...', '...'],
  ['ಬೆಂಗಳೂರು', encodeURIComponent('ಬೆಂಗಳೂರು')],
])('%j stays one segment under the prefix', (typed, encoded) => {
  expect(encodeSegment(typed)).toBe(encoded);
  expect(landing(encoded)).toEqual({
    pathname: `${PREFIX}${encoded}`,
    search: '',
    hash: '',
    host: '127.0.0.1:8082',
  });
});

// Percent-encoding leaves dots unchanged, so '.' and '..' would still be resolved as path steps. A
// lone surrogate has no UTF-8 form, and encodeURIComponent throws on it.
test.each(['.', '..', '\uD800', 'abc\uDFFF'])('%j is not sendable as a segment', (typed) => {
  expect(encodeSegment(typed)).toBeNull();
});

test('no text adds a segment, a query or a fragment, and the server reads back what was typed', () => {
  fc.assert(
    fc.property(fc.string({ unit: TEXT_UNIT, maxLength: 40 }), (typed) => {
      const segment = encodeSegment(typed);
      // Null is accepted just for those texts; otherwise an encoder that refused everything would
      // pass.
      if (segment === null) {
        expect(typed === '.' || typed === '..' || !typed.isWellFormed()).toBe(true);
        return;
      }
      const { pathname, search, hash, host } = landing(segment);
      expect({ search, hash, host }).toEqual({ search: '', hash: '', host: '127.0.0.1:8082' });
      expect(pathname.startsWith(PREFIX)).toBe(true);
      expect(pathname.slice(PREFIX.length)).not.toContain('/');
      expect(decodeURIComponent(pathname.slice(PREFIX.length))).toBe(typed);
    }),
    { numRuns: 2000 },
  );
});
