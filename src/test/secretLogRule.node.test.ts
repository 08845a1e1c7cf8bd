// The lint rule that keeps secrets out of log calls, run on small pieces of code.
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
// The config is handed over as loaded: ESLint's own loading needs dynamic import, which Jest lacks.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual(path.join(ROOT, 'eslint.config.js')),
});

/**
 * The path chooses which blocks of the config apply to the snippet, so the default puts it among
 * the app's screens. The code itself comes from the string.
 */
async function secretLogProblems(code: string, file = 'src/screens/example.ts'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Reports of other rules on these fragments, such as one on an undefined name, are left out of
  // the count.
  return result.messages.filter((problem) => problem.ruleId === 'no-restricted-syntax').length;
}

/**
 * Put before each snippet so that `logError` is an imported name there. The relative path fits the
 * default file, one folder below `src`.
 */
const HEADER = "import { logError } from '../core/logger';\n";

test.each([
  ["logError('Sign in failed', form.password);"],
  ['logError(`Code ${reply.otp} refused`);'],
  ["logError('Saving failed', values['new_pswd']);"],
  ["logError('No reply', session.userToken.slice(0, 4));"],
  ["logError('Failed', { detail: headers.Authorization });"],
  ['const token = "t"; logError(`Token ${token}`);'],
  ["const password = 'p'; logError('Login', password);"],
  ["console.error('reply', reply.data.token);"],
  ['console.log({ otp: state.OTP });'],
])('flags %s', async (code) => {
  // One snippet may be reported more than once, so the exact number is left open.
  expect(await secretLogProblems(HEADER + code)).toBeGreaterThan(0);
});

// Near misses: a literal under a secret's key, names that only begin like a secret
// (`passwordShown`, `tokenCount`), and a secret handed to a call that does not log.
test.each([
  ["logError('Sign in failed', error);"],
  ["logError('Code request failed', { status: reply.status, mobile: form.mobile });"],
  ["logError('Reset failed', { password: '[not logged]' });"],
  ["const passwordShown = true; logError('Eye pressed', passwordShown);"],
  ['console.log(form.tokenCount);'],
  ['send(form.password);'],
])('lets %s through', async (code) => {
  expect(await secretLogProblems(HEADER + code)).toBe(0);
});

it('knows every field the logger treats as secret', async () => {
  const logger = fs.readFileSync(path.join(ROOT, 'src/core/logger.ts'), 'utf8');
  // Reads the names from the logger's source text, which works while the set is built from an
  // array literal written in place. The capture ends at the first `]`.
  const list = /SECRET_FIELDS = new Set\(\s*\[([^\]]*)\]/.exec(logger);
  expect(list).not.toBeNull();
  // Takes what stands between single quotes: `'otp', 'token'` would give `otp` and `token`.
  const names = [...list![1].matchAll(/'([^']+)'/g)].map((match) => match[1]);
  // Without a minimum, an empty list would let the loop below pass without checking anything.
  expect(names.length).toBeGreaterThan(5);
  for (const name of names) {
    // The name stands on both sides so that a failure shows which field the rule missed. Each name
    // is used as `body.name`, so it has to be a plain identifier.
    expect({ name, problems: await secretLogProblems(`${HEADER}logError('x', body.${name});`) }).toEqual({
      name,
      problems: 1,
    });
  }
});

it('holds outside the app too: in the sandbox, scripts and journeys', async () => {
  // No header here: `console` needs no import.
  expect(await secretLogProblems('console.log(customer.password);\n', 'sandbox/example.ts')).toBe(1);
  expect(await secretLogProblems('console.log(reply.token);\n', 'e2e/example.e2e.ts')).toBe(1);
});
