// npm run bench:composition
// Where the web bundle's bytes come from: the app and the baseline exported with
// source maps, each minified byte put down to its package (or the app's own
// folder), side by side. Explains the bundle figures of npm run bench.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, type MappingItem, type RawSourceMap } from 'source-map';

import { exportProject, prepareBaseline, ROOT } from './build';

/** The package a source belongs to, or the app's own folder two levels down. */
export function ownerOf(source: string): string {
  const packages = source.lastIndexOf('node_modules/');
  if (packages >= 0) {
    const [scope, name] = source.slice(packages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)/.exec(source);
  return own ? own[1] : '(entry and runtime)';
}

/** The chunk files index.html loads itself, before anything runs. */
export function entryChunks(webDir: string): Set<string> {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => path.basename(match[1])));
}

/** Minified bytes of the JS chunks in `webDir` (all, or those `include` picks), by owner. */
export function bytesByOwner(
  webDir: string,
  include: (file: string) => boolean = () => true,
): Map<string, number> {
  const totals = new Map<string, number>();
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  for (const file of fs.readdirSync(jsDir).filter((name) => name.endsWith('.js') && include(name))) {
    const lines = fs.readFileSync(path.join(jsDir, file), 'utf8').split('\n');
    const map = JSON.parse(fs.readFileSync(path.join(jsDir, `${file}.map`), 'utf8')) as RawSourceMap;
    const mappings: MappingItem[] = [];
    new SourceMapConsumer(map).eachMapping(
      (mapping) => mappings.push(mapping),
      null,
      SourceMapConsumer.GENERATED_ORDER,
    );
    mappings.forEach((mapping, index) => {
      const next = mappings[index + 1];
      const end =
        next && next.generatedLine === mapping.generatedLine
          ? next.generatedColumn
          : lines[mapping.generatedLine - 1].length;
      const owner = mapping.source ? ownerOf(mapping.source) : '(unmapped)';
      totals.set(owner, (totals.get(owner) ?? 0) + end - mapping.generatedColumn);
    });
  }
  return totals;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-composition-'));
  const baseline = prepareBaseline();
  try {
    await exportProject(ROOT, 'web', path.join(work, 'app'), ['--source-maps']);
    await exportProject(baseline.dir, 'web', path.join(work, 'baseline'), ['--source-maps']);
    // The app's chunks split into what loads with the page and what waits for a later screen.
    const appDir = path.join(work, 'app');
    const entry = entryChunks(appDir);
    const app = bytesByOwner(appDir, (file) => entry.has(file));
    const later = bytesByOwner(appDir, (file) => !entry.has(file));
    const base = bytesByOwner(path.join(work, 'baseline'));
    const owners = [...new Set([...app.keys(), ...later.keys(), ...base.keys()])];
    const rows = owners
      .map((owner) => ({
        owner,
        app: app.get(owner) ?? 0,
        later: later.get(owner) ?? 0,
        baseline: base.get(owner) ?? 0,
      }))
      .sort((a, b) => b.app - b.baseline - (a.app - a.baseline));
    const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
    const sum = (list: Map<string, number>) => [...list.values()].reduce((total, bytes) => total + bytes, 0);
    console.log(
      `${'minified KB'.padEnd(40)}${'at start'.padStart(9)}${'later'.padStart(9)}${'baseline'.padStart(9)}` +
        `${'added at start'.padStart(15)}`,
    );
    for (const row of rows.filter((item) => item.app !== item.baseline).slice(0, 30)) {
      console.log(
        `${row.owner.padEnd(40)} ${kb(row.app)} ${kb(row.later)} ${kb(row.baseline)}       ${kb(row.app - row.baseline)}`,
      );
    }
    console.log(
      `${'all'.padEnd(40)} ${kb(sum(app))} ${kb(sum(later))} ${kb(sum(base))}       ${kb(sum(app) - sum(base))}`,
    );
  } finally {
    baseline.remove();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
