/* global __dirname */
// The bench's eager build (EXPO_PUBLIC_BENCH_EAGER_SCREENS=1, set by the bench alone): the
// browser gets the Android registry, so every screen comes in the page's own bundle and the
// later chunk's cost can be weighed against it. Every other build resolves as before.
const path = require('node:path');

const BROWSER_REGISTRY = path.join(__dirname, 'src', 'navigation', 'screens.web.ts');
const EAGER_REGISTRY = path.join(__dirname, 'src', 'navigation', 'screens.ts');

function withEagerScreens(config, env = process.env) {
  if (env.EXPO_PUBLIC_BENCH_EAGER_SCREENS !== '1') return config;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === BROWSER_REGISTRY
      ? { type: 'sourceFile', filePath: EAGER_REGISTRY }
      : resolved;
  };
  return config;
}

module.exports = { withEagerScreens, BROWSER_REGISTRY, EAGER_REGISTRY };
