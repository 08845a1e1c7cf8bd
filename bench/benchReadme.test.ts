/*
 * Checks the text built for the README's benchmark section and its placement between the two
 * markers, using one fixed run and a small README held in strings, so no file is read or written.
 */
import { benchSection, END, measuredOn, START, withBenchSection } from './benchReadme';

/**
 * One figure has a ratio goal and both numbers, the other a reason it was not measured, so both
 * kinds of table row are covered.
 */
const RESULTS = {
  date: '2026-12-23T06:08:17.890Z',
  commit: '0a14572dc9ec08ba9cb85c745f5ac1cea93725d8',
  conditions: { note: 'Taken under load', cpus: 15 },
  figures: [
    {
      id: 'web-before-use',
      name: 'Web JS loaded before sign-in is usable (gzip)',
      unit: 'bytes' as const,
      maxRatio: 1.15,
      measured: 237634,
      baseline: 200670,
    },
    {
      id: 'typing-keystroke',
      name: 'Typing: median time per keystroke',
      unit: 'ms' as const,
      maxValue: 16,
      notMeasured: 'the form is not there yet',
    },
  ],
};

const README = `# app\n\nintro\n\n## Benchmarks\n\n${START}\nold table\n${END}\n\n## After\n`;

describe('the README benchmark section', () => {
  it('states the date in UTC, the commit, the conditions and a row per figure with its verdict', () => {
    const section = benchSection(RESULTS);
    // Of the conditions only the CPU count is given, so it stands alone in the brackets.
    expect(section).toMatch(/^Measured on 23 Dec 2026, 06:08 UTC at commit `0a14572` \(15 CPUs\)\./);
    expect(section).toContain('\n\nTaken under load.\n\n');
    // 237634 / 1024 gives 232.1 KB, and 237634 / 200670 gives 1.18, above the allowed 1.15, hence
    // the miss.
    expect(section).toMatch(
      /\| Web JS loaded before sign-in is usable \(gzip\) *\| ≤ 1\.15× baseline *\| 232\.1 KB .*\| 1\.18× *\| misses/,
    );
    expect(section).toMatch(/\| Typing: median time per keystroke .*not measured: the form is not there yet/);
  });

  it('replaces only what lies between the markers, and gives the same README when run twice', () => {
    const once = withBenchSection(README, benchSection(RESULTS));
    expect(once).not.toContain('old table');
    expect(once.startsWith(`# app\n\nintro\n\n## Benchmarks\n\n${START}\n\n`)).toBe(true);
    expect(once.endsWith(`\n\n${END}\n\n## After\n`)).toBe(true);
    // The second run cuts from the end of the start marker to the end marker, blank lines
    // included, so they do not pile up.
    expect(withBenchSection(once, benchSection(RESULTS))).toBe(once);
  });

  it.each([
    ['no markers', '# app\n'],
    ['the end before the start', `${END}\n${START}\n`],
    ['two starts', `${START}\n${START}\n${END}\n`],
  ])('refuses a README with %s', (_case, readme) => {
    expect(() => withBenchSection(readme, 'table')).toThrow(/needs one/);
  });

  it('refuses a results file without a readable date', () => {
    expect(() => measuredOn('yesterday')).toThrow(/no readable date/);
  });
});
