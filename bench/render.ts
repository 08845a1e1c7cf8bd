// npm run bench:render: the render benchmarks (reassure, `*.perf-test.tsx`) on
// main's code as the baseline, then on this checkout, compared in one run. Main
// is exported into a temp folder (no worktree), given this checkout's benchmark
// files and node_modules, so both sides run the same scenarios.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

const ROOT = path.resolve(__dirname, '..');
/**
 * Any ref git can resolve works here, so a run can compare against a tag or commit as well as a
 * branch.
 */
const BASE = process.env.RENDER_BASELINE_REF ?? 'main';
const RUNNER_ARGS = '--runInBand --config jest.perf.config.js';

const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();

/**
 * Lists paths relative to the checkout's root, so the same path can be joined to this checkout and
 * to the exported tree. The jest config and the shared bench helper come along because the
 * exported commit may lack them or hold other versions.
 */
function benchFiles(): string[] {
  const tests = fs
    .readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.perf-test.tsx'))
    .map((file) => path.join('src', file));
  return ['jest.perf.config.js', path.join('src', 'test', 'renderBench.tsx'), ...tests];
}

function reassure(cwd: string, args: string[]) {
  const result = spawnSync('npx', ['reassure', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, TEST_RUNNER_ARGS: RUNNER_ARGS },
  });
  // The status is null when the process was killed by a signal or could not start, so that counts
  // as a failure too.
  if (result.status !== 0 || process.exitCode) throw new Error(`reassure ${args.join(' ')} failed in ${cwd}`);
}

type Measured = { meanDuration: number; meanCount: number; runs: number };
/**
 * Either side may be absent, as a scenario can exist in only one of the two runs.
 */
type Compared = {
  name: string;
  baseline?: Measured;
  current?: Measured;
  isDurationDiffSignificant?: boolean;
};
type Output = Record<'significant' | 'meaningless' | 'countChanged' | 'added' | 'removed', Compared[]> & {
  metadata: unknown;
};

/** The comparison, scenario by scenario, beside the other bench results (written as the formatter would). */
async function writeSummary() {
  const output = JSON.parse(fs.readFileSync(path.join(ROOT, '.reassure', 'output.json'), 'utf8')) as Output;
  const seen = new Map<string, Compared & { verdict: string }>();
  // `countChanged` is left out here because it says nothing about duration; its names go into the
  // summary as a list of their own.
  const groups = ['significant', 'meaningless', 'added', 'removed'] as const;
  for (const group of groups) {
    for (const entry of output[group]) {
      // The first group to name a scenario decides its verdict, so the order of `groups` matters.
      if (!seen.has(entry.name)) seen.set(entry.name, { ...entry, verdict: group });
    }
  }
  // Keeps one decimal, 12.34 becoming 12.3. A missing value turns into null because JSON.stringify
  // would drop an undefined key.
  const round = (value: number | undefined) => (value === undefined ? null : Math.round(value * 10) / 10);
  const summary = {
    date: new Date().toISOString(),
    runs: output.metadata,
    scenarios: [...seen.values()].map((entry) => ({
      name: entry.name,
      durationChange: entry.verdict,
      baselineMs: round(entry.baseline?.meanDuration),
      currentMs: round(entry.current?.meanDuration),
      baselineRenders: entry.baseline?.meanCount ?? null,
      currentRenders: entry.current?.meanCount ?? null,
    })),
    renderCountChanged: output.countChanged.map((entry) => entry.name),
  };
  const file = path.join(__dirname, 'render-results.json');
  const style = (await resolveConfig(file)) ?? {};
  fs.writeFileSync(file, await format(JSON.stringify(summary), { ...style, filepath: file }));
  console.log(`[bench:render] wrote bench/render-results.json`);
}

async function main() {
  // Resolved once, so the archive and the hash given to reassure name the same commit even if the
  // branch moves during the run.
  const baseCommit = git('rev-parse', BASE);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-render-base-'));
  try {
    const tar = path.join(work, 'main.tar');
    // An archive holds committed content only, so the baseline is free of local edits and the
    // checkout itself is not touched.
    execFileSync('git', ['archive', '--format=tar', `--output=${tar}`, baseCommit], { cwd: ROOT });
    const tree = path.join(work, 'tree');
    fs.mkdirSync(tree);
    execFileSync('tar', ['-xf', tar, '-C', tree]);
    // A link avoids a second install and makes both sides run on the same dependencies. The
    // cleanup below removes the link, not the folder it points to.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    // Copied after unpacking, so these files replace the commit's own versions.
    for (const file of benchFiles()) {
      fs.mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
      fs.copyFileSync(path.join(ROOT, file), path.join(tree, file));
    }
    console.log(`[bench:render] baseline: ${BASE} at ${baseCommit.slice(0, 10)}`);
    reassure(tree, ['--baseline', '--branch', BASE, '--commit-hash', baseCommit]);
    fs.mkdirSync(path.join(ROOT, '.reassure'), { recursive: true });
    // The second run works in ROOT and compares with the baseline file it finds there, so this
    // copy has to come before it.
    fs.copyFileSync(
      path.join(tree, '.reassure', 'baseline.perf'),
      path.join(ROOT, '.reassure', 'baseline.perf'),
    );
    console.log(
      `[bench:render] current: ${git('rev-parse', '--abbrev-ref', 'HEAD')} (with uncommitted changes, if any)`,
    );
    reassure(ROOT, []);
    console.log(`[bench:render] comparison written to ${path.join('.reassure', 'output.md')}`);
    await writeSummary();
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Setting the exit code instead of calling process.exit lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
