// The lint rule that keeps imports pointing down the layers, run on one import at a time.
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from src/test is the repository root, the base both for the config and for the
 * file paths in the tables below.
 */
const ROOT = path.resolve(__dirname, '../..');
// The config is handed over as loaded: ESLint's own loading needs dynamic import, which Jest lacks.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual(path.join(ROOT, 'eslint.config.js')),
});

/**
 * Lints one import as though it stood in `file` and returns the messages of the layer rule alone,
 * so complaints from other rules about such a bare snippet do not count.
 */
async function layerProblems(file: string, code: string): Promise<string[]> {
  // The text comes from `code`, not from disk; the path only decides which config blocks apply, so
  // a table row may name a file that does not exist.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
  // A parse failure carries no rule id, so the filter below would drop it and the import would
  // seem allowed. Throwing keeps the "lets through" cases honest.
  const unread = result.messages.find((problem) => problem.fatal);
  if (unread) throw new Error(`could not lint ${code}: ${unread.message}`);
  return result.messages
    .filter((problem) => problem.ruleId === 'no-restricted-imports')
    .map((problem) => problem.message);
}

/**
 * One sample file per layer. SCREEN must also exist on disk, because the last test reads its
 * source.
 */
const CORE = 'src/core/auth.tsx';
const UI = 'src/ui/Header.tsx';
const SERVICE = 'src/service/endpoints.ts';
const SCREEN = 'src/screens/dashboard/Home.tsx';

// Each row pairs the importing file with an import it may not make. A type-only import does not
// excuse core: it may not take RouteName from navigation/routes, while the service layer may, as
// the next table shows. A mixed import that brings in the value ROUTES is flagged too, and so is a
// roundabout path such as '../../screens/account/replies', which still ends in another area.
test.each([
  [CORE, "import { colors } from '../ui/theme';"],
  [CORE, "import { send } from '../service/serviceClient';"],
  [CORE, "import Login from '../screens/account/Login';"],
  [CORE, "import type { RouteName } from '../navigation/routes';"],
  [CORE, "import App from '../navigation/App';"],
  [UI, "import Home from '../screens/dashboard/Home';"],
  [UI, "import { ScreenMenu } from '../navigation/ScreenMenu';"],
  [UI, "import { ROUTES } from '../navigation/routes';"],
  [UI, "import { ROUTES, type RouteName } from '../navigation/routes';"],
  [SERVICE, "import Home from '../screens/dashboard/Home';"],
  [SERVICE, "import { webLinking } from '../navigation/linking';"],
  [SCREEN, "import { signedInScreens } from '../../navigation/screens';"],
  [SCREEN, "import { SIGNED_IN_ORDER } from '../../navigation/routes';"],
  [SCREEN, "import { documentTitle } from '../../navigation/linking';"],
  // A screen area borrows from no other: what two use sits in src/ui or src/service.
  ['src/screens/history/TransactionHistory.tsx', "import { loanIdText } from '../creditline/replies';"],
  ['src/screens/creditline/quote.ts', "import { formatDay } from '../history/loanCard';"],
  ['src/screens/creditline/LoanLimit.tsx', "import { raisedCard } from '../dashboard/statusStyles';"],
  ['src/screens/profile/Myprofile.tsx', "import { fetchX } from '../../screens/account/replies';"],
  // Home embeds the listed stage screens, and nothing else of their areas.
  [SCREEN, "import { readQuote } from '../creditline/quote';"],
  [SCREEN, "import ViewProfile from '../profile/ViewProfile';"],
  // Only Home embeds them.
  ['src/screens/dashboard/Status.tsx', "import LoanLimit from '../creditline/LoanLimit';"],
  ['scripts/build.ts', "import { PHONE } from '../e2e/support/phone';"],
  ['scripts/build.ts', "import { tableOf } from '../bench/figures';"],
  ['e2e/account.e2e.ts', "import { typeCode } from '../bench/screenChanges';"],
  ['sandbox/server.ts', "import { choosePorts } from '../scripts/sandboxPorts';"],
  ['sandbox/routes/account.ts', "import { signIn } from '../../e2e/support/signIn';"],
])('in %s, flags %s', async (file, code) => {
  // Exactly one: none would mean the rule misses the import, and two that it reports the same
  // import twice.
  expect(await layerProblems(file, code)).toHaveLength(1);
});

// The other side of the rule, which guards against patterns that reach too far. Several rows
// differ from a flagged one in a single respect: Home may import LoanLimit where Status may not,
// and ui may take the type Navigation from navigation/routes but not the value ROUTES.
test.each([
  [CORE, "import { logError } from './logger';"],
  [CORE, "import { useNavigation } from '@react-navigation/native';"],
  [UI, "import type { Navigation } from '../navigation/routes';"],
  [UI, "import { schemeOf } from '../service/externalAddress';"],
  [UI, "import { useAuth } from '../core/auth';"],
  [SERVICE, "import type { LoginState } from '../core/auth';"],
  [SERVICE, "import type { RouteName } from '../navigation/routes';"],
  [SCREEN, "import type { ScreenProps } from '../../navigation/routes';"],
  [SCREEN, "import { type Navigation } from '../../navigation/routes';"],
  [SCREEN, "import AddNewDetails from '../application/AddNewDetails';"],
  [SCREEN, "import LoanLimit from '../creditline/LoanLimit';"],
  [SCREEN, "import Documents from '../documents/Documents';"],
  [SCREEN, "import { stageFor } from './leadRouting';"],
  ['src/screens/history/TransactionHistory.tsx', "import { cardState } from './loanCard';"],
  ['src/screens/creditline/LoanLimit.tsx', "import { raisedCard } from '../../ui/raisedCard';"],
  ['src/screens/creditline/quote.ts', "import { formatDay } from '../../service/calendarDay';"],
  [SCREEN, "import { Header } from '../../ui/Header';"],
  ['src/navigation/screens.ts', "import Login from '../screens/account/Login';"],
  ['bench/startup.ts', "import { PHONE } from '../e2e/support/phone';"],
  ['e2e/playwright.config.ts', "import { chromiumPath } from '../scripts/chromium';"],
  ['scripts/start.ts', "import { readConfig } from '../sandbox/config';"],
  // Tests put layers together as they need.
  ['src/core/useBusyAction.test.tsx', "import { LoaderOverlay } from '../ui/LoaderOverlay';"],
  ['src/screens/account/LoginOtp.test.tsx', "import { ScreenMenu } from '../../navigation/ScreenMenu';"],
])('in %s, lets %s through', async (file, code) => {
  // Comparing with an empty list, not a length, prints the unwanted message when a row fails.
  expect(await layerProblems(file, code)).toEqual([]);
});

// Ties three things together: the imports Home really has, the names written here, and
// embeddedScreens.json. Embedding another screen means changing all three.
test('Home embeds exactly the screens the list names', () => {
  const home = fs.readFileSync(path.join(ROOT, SCREEN), 'utf8');
  // Captures only paths of the form '../area/Name'. So '../creditline/LoanLimit' gives
  // creditline/LoanLimit, while './leadRouting' and '../../ui/Header' do not match. Sorting makes
  // the order of the imports in Home irrelevant.
  const fromOtherAreas = [...home.matchAll(/from '\.\.\/([\w-]+\/[\w-]+)'/g)].map((match) => match[1]).sort();
  expect(fromOtherAreas).toEqual([
    'application/AddNewDetails',
    'creditline/LoanLimit',
    'documents/Documents',
  ]);
  // The whole object is compared, so an entry for a second embedding screen fails here as well.
  expect(jest.requireActual(path.join(ROOT, 'src/screens/embeddedScreens.json'))).toEqual({
    'dashboard/Home': ['application/AddNewDetails', 'creditline/LoanLimit', 'documents/Documents'],
  });
});
