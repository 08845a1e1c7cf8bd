// The lint rule that keeps imports pointing down the layers, run on one import at a time.
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
// The config is handed over as loaded: ESLint's own loading needs dynamic import, which Jest lacks.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual(path.join(ROOT, 'eslint.config.js')),
});

async function layerProblems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
  const unread = result.messages.find((problem) => problem.fatal);
  if (unread) throw new Error(`could not lint ${code}: ${unread.message}`);
  return result.messages
    .filter((problem) => problem.ruleId === 'no-restricted-imports')
    .map((problem) => problem.message);
}

const CORE = 'src/core/auth.tsx';
const UI = 'src/ui/Header.tsx';
const SERVICE = 'src/service/endpoints.ts';
const SCREEN = 'src/screens/dashboard/Home.tsx';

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
  ['scripts/build.ts', "import { PHONE } from '../e2e/support/phone';"],
  ['scripts/build.ts', "import { tableOf } from '../bench/figures';"],
  ['e2e/account.e2e.ts', "import { typeCode } from '../bench/screenChanges';"],
  ['sandbox/server.ts', "import { choosePorts } from '../scripts/sandboxPorts';"],
  ['sandbox/routes/account.ts', "import { signIn } from '../../e2e/support/signIn';"],
])('in %s, flags %s', async (file, code) => {
  expect(await layerProblems(file, code)).toHaveLength(1);
});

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
  [SCREEN, "import { Header } from '../../ui/Header';"],
  ['src/navigation/screens.ts', "import Login from '../screens/account/Login';"],
  ['bench/startup.ts', "import { PHONE } from '../e2e/support/phone';"],
  ['e2e/playwright.config.ts', "import { chromiumPath } from '../scripts/chromium';"],
  ['scripts/start.ts', "import { readConfig } from '../sandbox/config';"],
  // Tests put layers together as they need.
  ['src/core/useBusyAction.test.tsx', "import { LoaderOverlay } from '../ui/LoaderOverlay';"],
  ['src/screens/account/LoginOtp.test.tsx', "import { ScreenMenu } from '../../navigation/ScreenMenu';"],
])('in %s, lets %s through', async (file, code) => {
  expect(await layerProblems(file, code)).toEqual([]);
});
