// Rewrites the README's benchmark section from bench/results.json, so the table there is
// always the one last measured, with its date. Run with `npm run bench:readme`.
import fs from 'node:fs';
import path from 'node:path';

import { tableOf, type Figure } from './figures';

export const START = '<!-- bench:start (written by npm run bench:readme) -->';
export const END = '<!-- bench:end -->';

type Results = {
  date: string;
  commit?: string;
  conditions?: { note?: string; cpus?: number; node?: string; chromium?: string; coldLoadsEach?: number };
  figures: Figure[];
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "23 Dec 2026, 06:08 UTC": the run's own time, whatever zone the reader is in. */
export function measuredOn(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) throw new Error(`bench/results.json has no readable date: ${iso}`);
  const hh = String(at.getUTCHours()).padStart(2, '0');
  const mm = String(at.getUTCMinutes()).padStart(2, '0');
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${hh}:${mm} UTC`;
}

/** The section between the markers: the date and conditions of the run, then its table. */
export function benchSection(results: Results): string {
  const { conditions = {} } = results;
  const where = [
    conditions.cpus ? `${conditions.cpus} CPUs` : '',
    conditions.node ? `Node ${conditions.node}` : '',
    conditions.chromium ? `Chromium ${conditions.chromium}` : '',
    conditions.coldLoadsEach ? `${conditions.coldLoadsEach} cold loads each` : '',
  ].filter(Boolean);
  const lines = [
    `Measured on ${measuredOn(results.date)}` +
      (results.commit ? ` at commit \`${results.commit.slice(0, 7)}\`` : '') +
      (where.length ? ` (${where.join(', ')})` : '') +
      '.',
  ];
  if (conditions.note)
    lines.push('', conditions.note.endsWith('.') ? conditions.note : `${conditions.note}.`);
  lines.push('', tableOf(results.figures));
  return lines.join('\n');
}

/** The README with its section replaced; the markers must be there once each, in order. */
export function withBenchSection(readme: string, section: string): string {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start || readme.indexOf(START, start + 1) >= 0) {
    throw new Error(`README.md needs one "${START}" followed by one "${END}"`);
  }
  return `${readme.slice(0, start + START.length)}\n\n${section}\n\n${readme.slice(end)}`;
}

async function main() {
  const root = path.join(__dirname, '..');
  const results = JSON.parse(fs.readFileSync(path.join(root, 'bench', 'results.json'), 'utf8')) as Results;
  const readmePath = path.join(root, 'README.md');
  const written = withBenchSection(fs.readFileSync(readmePath, 'utf8'), benchSection(results));
  // The lint's Prettier check covers the README: write it as Prettier would.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(readmePath)) ?? {};
  fs.writeFileSync(readmePath, await prettier.format(written, { ...options, filepath: readmePath }));
  process.stdout.write(`README.md: benchmark table of ${measuredOn(results.date)}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
}
