// The lint rule that keeps screens and shared chrome on the store helpers, run on small pieces of code.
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
 * Counts only the TypeScript plugin's import rule. The layer rules report under the core rule's
 * id, so they never add to this number.
 */
async function storeImportProblems(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((problem) => problem.ruleId === '@typescript-eslint/no-restricted-imports')
    .length;
}

/**
 * Neither path needs a file behind it, since the linted text is passed in; the folder selects the
 * rules.
 */
const SCREEN = 'src/screens/dashboard/Example.tsx';
const CHROME = 'src/ui/Example.tsx';

/**
 * Each line gets hold of a store object. Renaming KeyValueStore, importing it beside an allowed
 * helper, or taking the whole module as a namespace must not get round the rule.
 */
const RAW_STORE = [
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  "import * as SecureStore from 'expo-secure-store';",
  "import { KeyValueStore } from '../../core/keyValueStore';",
  "import { KeyValueStore as Store, readStored } from '../../core/keyValueStore';",
  "import * as store from '../../core/keyValueStore';",
  "import { secretStore } from '../../core/secretStore';",
  "import { secretStore } from '../../core/secretStore.web';",
  "import { tabStore } from '../../core/tabStore';",
  "import { tabStore } from '../../core/tabStore.web';",
];

test.each(RAW_STORE)('a screen may not hold the store itself: %s', async (line) => {
  expect(await storeImportProblems(`${line}\n`, SCREEN)).toBe(1);
});

// Shared chrome sits one folder higher than a screen, so '../../core/tabStore' becomes
// '../core/tabStore' and still points into src/core. Package imports have no such prefix and stay
// as they are.
test.each(RAW_STORE.map((line) => line.replace('../../', '../')))(
  'nor may shared chrome: %s',
  async (line) => {
    expect(await storeImportProblems(`${line}\n`, CHROME)).toBe(1);
  },
);

// The helpers come from the same module as KeyValueStore, so the rule has to judge by imported
// name, not by path alone.
test.each([
  ["import { readStored, writeStored } from '../../core/keyValueStore';", SCREEN],
  ["import { clearStored, readManyStoredOrNull, removeStored } from '../../core/keyValueStore';", SCREEN],
  ["import { useStoredLeadId } from '../../core/storedLeadId';", SCREEN],
  ["import type { StoreKey } from '../../core/storeKeys';", SCREEN],
  // Tests seed the store and make it fail; the sign-in state owns it.
  [
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    'src/screens/dashboard/Home.test.tsx',
  ],
  ["import { KeyValueStore } from '../../core/keyValueStore';", 'src/screens/profile/Myprofile.test.tsx'],
  ["import { KeyValueStore } from './keyValueStore';", 'src/core/auth.tsx'],
])('lets %s through in %s', async (line, file) => {
  expect(await storeImportProblems(`${line}\n`, file)).toBe(0);
});

// ESLint does not merge the options of one rule set by two config blocks; the later block wins.
// Keeping the store ban under a different rule id lets both bans hold for the same file.
it('adds to the layer rules of shared chrome instead of replacing them', async () => {
  // One forbidden store import and one forbidden layer import, so each rule has exactly one thing
  // to report.
  const [result] = await eslint.lintText(
    "import AsyncStorage from '@react-native-async-storage/async-storage';\nimport Home from '../screens/dashboard/Home';\n",
    { filePath: path.join(ROOT, CHROME) },
  );
  // Both rule ids end in "restricted-imports", so this keeps the two and drops other complaints.
  // The fallback covers messages without a rule id.
  const rules = result.messages
    .map((problem) => problem.ruleId ?? '')
    .filter((rule) => rule.endsWith('restricted-imports'));
  expect(rules.sort()).toEqual(['@typescript-eslint/no-restricted-imports', 'no-restricted-imports']);
});
