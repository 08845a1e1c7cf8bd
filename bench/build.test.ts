// The baseline is built with the app's own transformer options, so that the bench
// weighs the two apps' code and not how Metro was told to build each.
import path from 'node:path';

import { prepareBaseline, ROOT } from './build';

type TransformOptions = { transform?: Record<string, unknown> };
/**
 * Only the one method the test calls is typed; it is asked directly, so no bundle has to be built.
 */
type MetroConfig = {
  transformer: { getTransformOptions: (...args: unknown[]) => Promise<TransformOptions> };
};

/**
 * Loads the metro.config.js in projectDir and resolves to what its getTransformOptions answers for
 * a production build of index.ts. The answer is compared, not the config object, because the
 * options are computed per call and may depend on the platform.
 */
async function transformOptionsOf(projectDir: string, platform: string): Promise<TransformOptions> {
  // Metro configs are CommonJS, read as Metro reads them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(projectDir, 'metro.config.js')) as MetroConfig;
  // The last argument stands in for the function through which Metro lists a module's
  // dependencies; here it reports none.
  return config.transformer.getTransformOptions(
    [path.join(projectDir, 'index.ts')],
    { dev: false, hot: false, platform },
    async () => [],
  );
}

test.each(['web', 'android'])(
  'for %s the baseline is transformed as the app is, inline requires on',
  async (platform) => {
    // The copy lives in a temp folder, so its config finds the app's transformer options through
    // the node_modules link. Removing it in finally keeps a failed expectation from leaving the
    // folder behind.
    const baseline = prepareBaseline();
    try {
      const app = await transformOptionsOf(ROOT, platform);
      // Checked on the app first: if both configs lacked inline requires, the equality below would
      // still hold.
      expect(app.transform).toMatchObject({ inlineRequires: true });
      expect(await transformOptionsOf(baseline.dir, platform)).toEqual(app);
    } finally {
      baseline.remove();
    }
  },
);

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

  it.each([
    ['no flag', {}],
    ['another value', { EXPO_PUBLIC_BENCH_EAGER_SCREENS: 'true' }],
  ])('with %s leaves the resolver alone', (_case, env) => {
    // A null resolver must stay null here: '1' turns the swap on in the tests below, while 'true'
    // must not.
    const config: ResolverConfig = { resolver: { resolveRequest: null } };
    expect(eager.withEagerScreens(config, env)).toEqual({ resolver: { resolveRequest: null } });
  });

  it('gives the browser the Android registry and resolves everything else as Metro does', () => {
    const config = eager.withEagerScreens(
      { resolver: { resolveRequest: null } },
      { EXPO_PUBLIC_BENCH_EAGER_SCREENS: '1' },
    );
    const resolve = config.resolver.resolveRequest!;
    // With no resolver of its own, the config has to reach Metro's through context.resolveRequest,
    // which is this fake.
    const context = { resolveRequest: metro };
    expect(resolve(context, './screens', 'web')).toEqual(resolvedTo(eager.EAGER_REGISTRY));
    expect(resolve(context, './routes', 'web')).toEqual(resolvedTo(OTHER));
    expect(eager.EAGER_REGISTRY).toBe(path.join(ROOT, 'src', 'navigation', 'screens.ts'));
  });

  it('keeps a resolver the config already has in front of Metro', () => {
    // Returns the browser registry, which must still be swapped for the eager one although it did
    // not come from Metro's resolver.
    const own = jest.fn(() => resolvedTo(eager.BROWSER_REGISTRY));
    const config = eager.withEagerScreens(
      { resolver: { resolveRequest: own } },
      { EXPO_PUBLIC_BENCH_EAGER_SCREENS: '1' },
    );
    expect(config.resolver.resolveRequest!({ resolveRequest: metro }, './screens', 'web')).toEqual(
      resolvedTo(eager.EAGER_REGISTRY),
    );
    expect(own).toHaveBeenCalledWith({ resolveRequest: metro }, './screens', 'web');
  });
});
