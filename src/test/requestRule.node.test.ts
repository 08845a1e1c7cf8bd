// The lint rule that keeps the network to the service client, run on small pieces of code.
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
// The config is handed over as loaded: ESLint's own loading needs dynamic import, which Jest lacks.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual(path.join(ROOT, 'eslint.config.js')),
});

const RULES = new Set(['no-restricted-globals', 'no-restricted-properties']);

async function fetchProblems(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A piece that does not parse would pass for the wrong reason.
  expect(result.fatalErrorCount).toBe(0);
  return result.messages.filter((problem) => problem.ruleId !== null && RULES.has(problem.ruleId)).length;
}

const CALL = "export const load = () => fetch('https://lender.example/page');";

test.each([
  [CALL, 'src/ui/WebPage.web.tsx'],
  [CALL, 'src/screens/creditline/LoanLimit.tsx'],
  [CALL, 'src/core/App.tsx'],
  [CALL, 'index.ts'],
  ["export const load = () => globalThis.fetch('/x');", 'src/screens/profile/Language.tsx'],
  ["export const load = () => window.fetch('/x');", 'src/ui/Header.tsx'],
  ['export const send = fetch;', 'src/screens/application/lookups.ts'],
])('flags %s in %s', async (code, file) => {
  expect(await fetchProblems(code, file)).toBeGreaterThan(0);
});

test.each([
  [CALL, 'src/service/serviceClient.ts'],
  [CALL, 'src/service/openExternal.web.ts'],
  ['global.fetch = jest.fn();', 'src/ui/WebPage.web.test.tsx'],
  ['global.fetch = jest.fn();', 'src/test/harness.tsx'],
  ['export const load = (page: { fetch: () => void }) => page.fetch();', 'src/ui/Header.tsx'],
])('lets %s through in %s', async (code, file) => {
  expect(await fetchProblems(code, file)).toBe(0);
});
