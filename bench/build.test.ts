// The baseline is built with the app's own transformer options, so that the bench
// weighs the two apps' code and not how Metro was told to build each.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { prepareBaseline, prepareCommit, ROOT } from './build';

/**
 * Typed loosely because the two projects' answers are compared whole.
 */
type TransformOptions = { transform?: Record<string, unknown> };
type MetroConfig = {
  transformer: { getTransformOptions: (...args: unknown[]) => Promise<TransformOptions> };
};

/**
 * Loads a project's own Metro config and asks it for the options of a production build, with both
 * dev and hot off. Calling this for the app and for the baseline with the same arguments leaves
 * the configs as the only source of a difference.
 */
async function transformOptionsOf(projectDir: string, platform: string): Promise<TransformOptions> {
  // Metro configs are CommonJS, read as Metro reads them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(projectDir, 'metro.config.js')) as MetroConfig;
  // Metro passes the entry files, the build's options and a function that lists a file's
  // dependencies; here that function answers with an empty list, so no module graph is needed.
  return config.transformer.getTransformOptions(
    [path.join(projectDir, 'index.ts')],
    { dev: false, hot: false, platform },
    async () => [],
  );
}

test.each(['web', 'android'])(
  'for %s the baseline is transformed as the app is, inline requires on',
  async (platform) => {
    // The copy has its node_modules link before its config is loaded, which matters because that
    // config follows the link to find the app's metro.transform.js.
    const baseline = prepareBaseline();
    try {
      const app = await transformOptionsOf(ROOT, platform);
      // Checked on the app first: equality alone would also hold if neither side had inline
      // requires.
      expect(app.transform).toMatchObject({ inlineRequires: true });
      expect(await transformOptionsOf(baseline.dir, platform)).toEqual(app);
    } finally {
      baseline.remove();
    }
  },
);

test('an earlier commit is built from its own files with the packages of today', () => {
  // The first commit that has the app's entry: nothing of the working tree may leak into it.
  const [first] = execFileSync('git', ['log', '--reverse', '--format=%H', '--', 'index.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).split('\n');
  // The output ends in a newline, so the empty last item is dropped. Both lists are sorted because
  // git and the folder walk need not give the same order.
  const listed = execFileSync('git', ['ls-tree', '-r', '--name-only', first], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)
    .sort();
  const commit = prepareCommit(first);
  try {
    // node_modules is left out since prepareCommit adds that link itself and it is no part of the
    // commit.
    const written = fs
      .readdirSync(commit.dir, { recursive: true, withFileTypes: true })
      .filter(
        (entry) => entry.isFile() && !path.relative(commit.dir, entry.parentPath).startsWith('node_modules'),
      )
      .map((entry) => path.relative(commit.dir, path.join(entry.parentPath, entry.name)))
      .sort();
    // Equality works both ways: an extra file would have leaked in from elsewhere, and an absent
    // one was lost in unpacking.
    expect(written).toEqual(listed);
    expect(fs.realpathSync(path.join(commit.dir, 'node_modules'))).toBe(
      fs.realpathSync(path.join(ROOT, 'node_modules')),
    );
  } finally {
    commit.remove();
  }
  // Reached once the finally block has run, so it checks that remove takes the whole temp folder
  // away.
  expect(fs.existsSync(commit.dir)).toBe(false);
});

describe("the bench's eager build", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const eager = require(path.join(ROOT, 'metro.eager.js')) as {
    withEagerScreens: (config: ResolverConfig, env: Record<string, string>) => ResolverConfig;
    BROWSER_REGISTRY: string;
    EAGER_REGISTRY: string;
  };
  type Resolution = { type: string; filePath?: string };
  type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;
  type ResolverConfig = { resolver: { resolveRequest: Resolve | null } };

  const resolvedTo = (filePath: string) => ({ type: 'sourceFile', filePath });
  const OTHER = path.join(ROOT, 'src', 'navigation', 'routes.ts');
  // Stands for Metro's own resolver: './screens' from the navigator finds the browser registry.
  const metro = (_context: unknown, moduleName: string) =>
    moduleName === './screens' ? resolvedTo(eager.BROWSER_REGISTRY) : resolvedTo(OTHER);

  // Just the value '1' is shown to switch the eager build on; 'true' counts as no flag.
  it.each([
    ['no flag', {}],
    ['another value', { EXPO_PUBLIC_BENCH_EAGER_SCREENS: 'true' }],
  ])('with %s leaves the resolver alone', (_case, env) => {
    const config: ResolverConfig = { resolver: { resolveRequest: null } };
    expect(eager.withEagerScreens(config, env)).toEqual({ resolver: { resolveRequest: null } });
  });

  it('gives the browser the Android registry and resolves everything else as Metro does', () => {
    const config = eager.withEagerScreens(
      { resolver: { resolveRequest: null } },
      { EXPO_PUBLIC_BENCH_EAGER_SCREENS: '1' },
    );
    const resolve = config.resolver.resolveRequest!;
    // The config has no resolver of its own here, so the answer has to come from the one Metro
    // supplies on the context.
    const context = { resolveRequest: metro };
    expect(resolve(context, './screens', 'web')).toEqual(resolvedTo(eager.EAGER_REGISTRY));
    expect(resolve(context, './routes', 'web')).toEqual(resolvedTo(OTHER));
    expect(eager.EAGER_REGISTRY).toBe(path.join(ROOT, 'src', 'navigation', 'screens.ts'));
  });

  it('keeps a resolver the config already has in front of Metro', () => {
    // This resolver answers with the browser registry, so the eager path expected below shows that
    // the swap is applied to its answer too.
    const own = jest.fn(() => resolvedTo(eager.BROWSER_REGISTRY));
    const config = eager.withEagerScreens(
      { resolver: { resolveRequest: own } },
      { EXPO_PUBLIC_BENCH_EAGER_SCREENS: '1' },
    );
    expect(config.resolver.resolveRequest!({ resolveRequest: metro }, './screens', 'web')).toEqual(
      resolvedTo(eager.EAGER_REGISTRY),
    );
    // It must get the context, name and platform unchanged, as a custom resolver may hand the
    // request on to Metro through that context.
    expect(own).toHaveBeenCalledWith({ resolveRequest: metro }, './screens', 'web');
  });
});
