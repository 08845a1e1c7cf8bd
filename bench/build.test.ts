// The baseline is built with the app's own transformer options, so that the bench
// weighs the two apps' code and not how Metro was told to build each.
import path from 'node:path';

import { prepareBaseline, ROOT } from './build';

type TransformOptions = { transform?: Record<string, unknown> };
type MetroConfig = {
  transformer: { getTransformOptions: (...args: unknown[]) => Promise<TransformOptions> };
};

async function transformOptionsOf(projectDir: string, platform: string): Promise<TransformOptions> {
  // Metro configs are CommonJS, read as Metro reads them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(projectDir, 'metro.config.js')) as MetroConfig;
  return config.transformer.getTransformOptions(
    [path.join(projectDir, 'index.ts')],
    { dev: false, hot: false, platform },
    async () => [],
  );
}

test.each(['web', 'android'])(
  'for %s the baseline is transformed as the app is, inline requires on',
  async (platform) => {
    const baseline = prepareBaseline();
    try {
      const app = await transformOptionsOf(ROOT, platform);
      expect(app.transform).toMatchObject({ inlineRequires: true });
      expect(await transformOptionsOf(baseline.dir, platform)).toEqual(app);
    } finally {
      baseline.remove();
    }
  },
);
