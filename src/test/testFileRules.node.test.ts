// The lint rules that hold in component tests, run on small pieces of test code.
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
 * The empty last entry makes the joined text end with a line break, so the test begins on a line
 * of its own.
 */
const HEADER = [
  "import { render, screen, waitFor } from '@testing-library/react-native';",
  "import { Text } from 'react-native';",
  "import { logError } from '../../core/logger';",
  '',
].join('\n');

/**
 * Returns the rule names rather than a count, so a case can say which rule should answer. The
 * default name ends in `.test.tsx`: the ending brings in the component-test rules and lets the JSX
 * parse.
 */
async function problems(body: string, file = 'src/screens/example/Example.test.tsx') {
  // The body sits in an async test after a render, so a snippet may use `await` and has a screen
  // to query.
  const code = `${HEADER}test('x', async () => {\n  render(<Text>hi</Text>);\n  ${body}\n});\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Keeps the project's own syntax bans and the Testing Library rules; a message without a rule
  // name is dropped.
  return result.messages
    .map((problem) => problem.ruleId)
    .filter((rule) => rule === 'no-restricted-syntax' || rule?.startsWith('testing-library/'));
}

// Each row pairs a snippet with the rule expected to catch it. `toBeTruthy` on a `getBy` query
// falls to the syntax ban, while the same matcher on `queryBy` falls to the presence rule.
test.each([
  ["expect(screen.getByText('hi')).toBeTruthy();", 'no-restricted-syntax'],
  ["expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();", 'no-restricted-syntax'],
  ["expect(await screen.findByText('hi')).toBeTruthy();", 'no-restricted-syntax'],
  ["expect(screen.getAllByText('hi')).toBeTruthy();", 'no-restricted-syntax'],
  ["expect(screen.queryByText('hi')).toBeTruthy();", 'testing-library/prefer-presence-queries'],
  ["expect(screen.getByText('hi')).toBeNull();", 'testing-library/prefer-presence-queries'],
  ["screen.findByText('hi');", 'testing-library/await-async-queries'],
  ["await screen.getByText('hi');", 'testing-library/no-await-sync-queries'],
  ['waitFor(() => expect(1).toBe(1));', 'testing-library/await-async-utils'],
  [
    "const { getByText } = render(<Text>hi</Text>); getByText('hi');",
    'testing-library/prefer-screen-queries',
  ],
  ['screen.debug();', 'testing-library/no-debugging-utils'],
  ["logError('Sign in failed', form.password);", 'no-restricted-syntax'],
])('flags %s', async (body, rule) => {
  // A snippet may break further rules as well, so the expected one only has to be among those
  // reported.
  expect(await problems(body)).toContain(rule);
});

// `toBeTruthy` stays allowed on a value that is not an element, such as a prop or a plain boolean.
test.each([
  ["expect(screen.getByText('hi')).toBeOnTheScreen();"],
  ["expect(await screen.findByText('hi')).toBeOnTheScreen();"],
  ["expect(screen.queryByText('hi')).toBeNull();"],
  ["expect(screen.getByLabelText('Mobile').props.value).toBeTruthy();"],
  ['expect(Boolean(screen.queryByText("hi"))).toBe(true);'],
  ['expect(true).toBeTruthy();'],
  ["logError('Sign in failed', { status: 500 });"],
])('lets %s through', async (body) => {
  // An empty list also shows that the header and the wrapping test raise none of these rules
  // themselves.
  expect(await problems(body)).toEqual([]);
});

// The path has no `.test` in its name, so the folder alone must bring the rule in.
it('holds in the shared test helpers as well as in the tests', async () => {
  expect(await problems("expect(screen.getByText('hi')).toBeTruthy();", 'src/test/example.tsx')).toEqual([
    'no-restricted-syntax',
  ]);
});
