// npm run bench:render: the render benchmarks (reassure, `*.perf-test.tsx`) on
// main's code as the baseline, then on this checkout, compared in one run. Main
// is exported into a temp folder (no worktree), given this checkout's benchmark
// files and node_modules, so both sides run the same scenarios.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const BASE = process.env.RENDER_BASELINE_REF ?? 'main';
const RUNNER_ARGS = '--runInBand --config jest.perf.config.js';

const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();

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
  if (result.status !== 0 || process.exitCode) throw new Error(`reassure ${args.join(' ')} failed in ${cwd}`);
}

function main() {
  const baseCommit = git('rev-parse', BASE);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-render-base-'));
  try {
    const tar = path.join(work, 'main.tar');
    execFileSync('git', ['archive', '--format=tar', `--output=${tar}`, baseCommit], { cwd: ROOT });
    const tree = path.join(work, 'tree');
    fs.mkdirSync(tree);
    execFileSync('tar', ['-xf', tar, '-C', tree]);
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    for (const file of benchFiles()) {
      fs.mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
      fs.copyFileSync(path.join(ROOT, file), path.join(tree, file));
    }
    console.log(`[bench:render] baseline: ${BASE} at ${baseCommit.slice(0, 10)}`);
    reassure(tree, ['--baseline', '--branch', BASE, '--commit-hash', baseCommit]);
    fs.mkdirSync(path.join(ROOT, '.reassure'), { recursive: true });
    fs.copyFileSync(
      path.join(tree, '.reassure', 'baseline.perf'),
      path.join(ROOT, '.reassure', 'baseline.perf'),
    );
    console.log(
      `[bench:render] current: ${git('rev-parse', '--abbrev-ref', 'HEAD')} (with uncommitted changes, if any)`,
    );
    reassure(ROOT, []);
    console.log(`[bench:render] comparison written to ${path.join('.reassure', 'output.md')}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
