// npm run bench [-- --loads 15 --note "what the machine was doing"] [-- --startup] [-- --against <commit>]
// Builds the app and the baseline, measures them side by side in one run,
// prints the table and writes bench/results.json. With --startup only the web
// builds and their cold loads are measured, and nothing is written. With --against
// the app as it was at that commit is built and loaded alongside too, its figures
// are printed in a second table (a change's cost against where it started), and
// nothing is written.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import {
  exportProject,
  prepareBaseline,
  prepareCommit,
  readAndroidBundle,
  readWebBundle,
  ROOT,
  type WebBundle,
} from './build';
import { causeOf } from './causes';
import { median, rangeOf, tableOf, verdictOf, type Figure } from './figures';
import { measureHistoryAtScale } from './history';
import { measureScreenChanges, SLOWDOWNS } from './screenChanges';
import { serveStatic } from './serve';
import { coldLoad, launchChromium, type LoadSample } from './startup';
import { measureTyping } from './typing';

/**
 * `loads` counts rounds, and each round loads every variant once per CPU slowdown. `against`
 * starts as whatever git can resolve and is a full commit hash by the time readOptions returns.
 */
type Options = { loads: number; note: string; startupOnly: boolean; against?: string };

/**
 * Walks the arguments by hand. An option that takes a value reads it with `++index`, which also
 * steps the loop past it, so the value is not taken for an option itself. An unknown option throws
 * before anything is built.
 */
function readOptions(argv: readonly string[]): Options {
  const options: Options = { loads: 15, note: '', startupOnly: false };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--loads') options.loads = Number(argv[++index]);
    else if (argv[index] === '--note') options.note = argv[++index] ?? '';
    else if (argv[index] === '--startup') options.startupOnly = true;
    else if (argv[index] === '--against') options.against = argv[++index];
    else throw new Error(`unknown option ${argv[index]}`);
  }
  // Also catches a missing or non-numeric value: Number gives NaN for both, and NaN is no integer.
  // 0 and 2.5 are turned away too, as the medians need at least one sample.
  if (!Number.isInteger(options.loads) || options.loads < 1) throw new Error('--loads takes a whole number');
  // The `^{commit}` suffix makes git follow an annotated tag to its commit, and `--verify` makes
  // it fail unless the name resolves to one object. execFileSync throws on that failure, so a
  // mistyped name stops the run before the long builds.
  if (options.against !== undefined) {
    // Resolved once, so the table names the commit that was built and not a moving branch.
    options.against = execFileSync('git', ['rev-parse', '--verify', `${options.against}^{commit}`], {
      cwd: ROOT,
      encoding: 'utf8',
    }).trim();
  }
  return options;
}

const log = (line: string) => process.stdout.write(`[bench] ${line}\n`);

/** The app, the bench's baseline app, and with --against the app at that commit. */
type Variant = 'app' | 'baseline' | 'commit';

/** Cold loads of each variant in turn (each going first as often), at each CPU slowdown. */
async function measureStartup(addresses: Partial<Record<Variant, string>>, loads: number) {
  // Keeps the key order of `addresses`, which the rotation below starts from, and leaves out a
  // variant with no address.
  const variants = (Object.keys(addresses) as Variant[]).filter((variant) => addresses[variant]);
  const samples = {} as Record<Variant, Record<number, LoadSample[]>>;
  // The keys 1 and 4 must cover every value in SLOWDOWNS: a slowdown without a list here would
  // fail at the push below. A variant that was not loaded gets no entry at all, whatever the type
  // says, so `samples.commit` may be read only in a run with --against.
  for (const variant of variants) samples[variant] = { 1: [], 4: [] };
  const browser = await launchChromium();
  try {
    for (let round = 0; round < loads; round += 1) {
      // Rotates the order by one variant a round. With three variants, rounds 0, 1 and 2 start
      // with the app, the baseline and the commit, and round 3 starts with the app again, so no
      // variant keeps the place after a particular neighbour's warm-up.
      const shift = round % variants.length;
      const order = [...variants.slice(shift), ...variants.slice(0, shift)];
      // Odd rounds take the slowdowns backwards, so a machine that drifts during a round does not
      // weigh on the same slowdown each time. The copy matters: reverse works in place and
      // SLOWDOWNS is shared with other code.
      for (const slowdown of round % 2 === 0 ? SLOWDOWNS : [...SLOWDOWNS].reverse()) {
        for (const variant of order) {
          // Awaited one by one, so two loads never compete for the CPU while they are timed.
          samples[variant][slowdown].push(
            await coldLoad(browser, addresses[variant] as string, {
              cpuSlowdown: slowdown,
              // The baseline app keeps no sign-in; the app at any commit does.
              expectStoredRead: variant !== 'baseline',
            }),
          );
        }
      }
      log(`load round ${round + 1}/${loads}`);
    }
    // The version is read here because the return value is worked out before the finally block
    // closes the browser.
    return { samples, chromium: browser.version() };
  } finally {
    await browser.close();
  }
}

/** Gzip bytes of the scripts every cold load fetched before the field took input. */
function scriptsBeforeUse(bundle: WebBundle, samples: readonly LoadSample[]) {
  // The union over all the loads given: a script counts once and in full if any load fetched it.
  // Loads that fetched a and b, then a and c, give the bytes of a, b and c.
  const seen = new Set(samples.flatMap((sample) => sample.scriptsBefore));
  // Checked before the sum, since a script with no known size would turn the total into NaN. It
  // also stops a run whose pages loaded scripts from somewhere other than the build being
  // measured.
  const unknown = [...seen].filter((script) => bundle.chunks[script] === undefined);
  if (unknown.length > 0) throw new Error(`scripts outside the build were loaded: ${unknown.join(', ')}`);
  return {
    scripts: [...seen].sort(),
    gzip: [...seen].reduce((sum, script) => sum + bundle.chunks[script], 0),
  };
}

/**
 * What againstCommit needs to know of one variant. `samples` is keyed by CPU slowdown, and
 * `android` is undefined under --startup, where no Android bundle is exported.
 */
type Build = {
  web: WebBundle;
  android: { bytes: number } | undefined;
  samples: Record<number, LoadSample[]>;
  before: { gzip: number; scripts: string[] };
};

/**
 * What a change has cost since `commit`: JS before sign-in and start-up grow by at most 3 %.
 * The Android bytecode is shown too; its goal stays the one against the baseline app.
 */
function againstCommit(commit: string, then: Build, now: Build): Figure[] {
  // Shown in the table's goal column in place of the word "baseline", where the full hash would
  // widen the column.
  const against = commit.slice(0, 7);
  const startup = (build: Build, slowdown: number) =>
    build.samples[slowdown].map((sample) => sample.interactiveMs);
  return [
    {
      id: 'commit-web-before-use',
      name: 'Web JS loaded before sign-in is usable (gzip)',
      unit: 'bytes',
      maxRatio: 1.03,
      against,
      measured: now.before.gzip,
      baseline: then.before.gzip,
    },
    {
      id: 'commit-web-total',
      name: 'Web JS, all chunks (gzip)',
      unit: 'bytes',
      against,
      measured: now.web.totalGzip,
      baseline: then.web.totalGzip,
    },
    ...(now.android && then.android
      ? [
          {
            id: 'commit-android-hbc',
            name: 'Android Hermes bytecode',
            unit: 'bytes',
            against,
            measured: now.android.bytes,
            baseline: then.android.bytes,
          } satisfies Figure,
        ]
      : []),
    ...SLOWDOWNS.map((slowdown): Figure => ({
      id: `commit-startup-${slowdown}x`,
      name: `Start-up to usable sign-in field${slowdown === 1 ? '' : `, CPU ${slowdown}× slower`} (median)`,
      unit: 'ms',
      maxRatio: 1.03,
      against,
      measured: median(startup(now, slowdown)),
      baseline: median(startup(then, slowdown)),
      spread: { measured: rangeOf(startup(now, slowdown)), baseline: rangeOf(startup(then, slowdown)) },
    })),
  ];
}

/**
 * Runs the whole bench in a fixed order: export every build, serve the web ones, time the cold
 * loads, then work out the figures, print them and, for a full run, write the results. The exports
 * live in one temporary folder that is read again late on, for the commit's bundles, so it must
 * last until the end. A missed goal is only printed; it does not fail the run.
 */
async function main() {
  const options = readOptions(process.argv.slice(2));
  const startedAt = new Date();
  // Read before the exports, so the bench's own building does not show in the "before" figure.
  const loadBefore = os.loadavg();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  const baseline = prepareBaseline();
  // Undefined without --against, which is what drops the commit's exports, server and table
  // further down.
  const commit = options.against ? prepareCommit(options.against) : undefined;
  try {
    const out = (name: string) => path.join(work, name);
    for (const [name, dir, platform] of [
      ['app web', ROOT, 'web'],
      ['baseline web', baseline.dir, 'web'],
      ['commit web', commit?.dir, 'web'],
      ['app android', ROOT, 'android'],
      ['baseline android', baseline.dir, 'android'],
      ['commit android', commit?.dir, 'android'],
    ] as const) {
      // Skips the commit's rows when there is no commit, and every Android export under --startup.
      // The reads below follow the same two conditions, so a change here must be matched there.
      if (dir === undefined || (options.startupOnly && platform === 'android')) continue;
      log(`exporting ${name} …`);
      // The folder is the row's name with its space turned into a hyphen: "app web" is written to
      // `app-web`. The bundle reads and the servers below spell those folder names out, so
      // renaming a row breaks them.
      await exportProject(dir, platform, out(name.replace(' ', '-')));
    }
    const web = { app: readWebBundle(out('app-web')), baseline: readWebBundle(out('baseline-web')) };
    // Undefined under --startup, since the Android folders were never written. The Android figures
    // are left out of the table in that case.
    const android = options.startupOnly
      ? undefined
      : { app: readAndroidBundle(out('app-android')), baseline: readAndroidBundle(out('baseline-android')) };

    const servers = {
      app: await serveStatic(out('app-web')),
      baseline: await serveStatic(out('baseline-web')),
      ...(commit ? { commit: await serveStatic(out('commit-web')) } : {}),
    };
    // Declared outside the try so the samples outlive it. The servers are closed as soon as the
    // loads end, whether they succeeded or not, and so are gone before the later benches start.
    let startup: Awaited<ReturnType<typeof measureStartup>>;
    try {
      startup = await measureStartup(
        {
          app: servers.app.address,
          baseline: servers.baseline.address,
          ...(servers.commit ? { commit: servers.commit.address } : {}),
        },
        options.loads,
      );
    } finally {
      for (const server of Object.values(servers)) await server.close();
    }
    const { samples } = startup;
    // Pools both slowdowns, which suits the byte figures: 15 loads give 30 samples for each
    // variant. Times must not use it, as normal and slowed loads would be mixed; they go through
    // `interactive` for one slowdown instead.
    const all = (variant: Variant) => [...samples[variant][1], ...samples[variant][4]];
    const before = {
      app: scriptsBeforeUse(web.app, all('app')),
      baseline: scriptsBeforeUse(web.baseline, all('baseline')),
    };
    // Goes by the keys of `samples`, so the commit's loads are included when there are any. The
    // sets below then list each stray request or page error once, however many loads repeated it.
    const everyLoad = (Object.keys(samples) as Variant[]).flatMap(all);
    const outside = [...new Set(everyLoad.flatMap((sample) => sample.outsideRequests))];
    const pageErrors = [...new Set(everyLoad.flatMap((sample) => sample.pageErrors))];
    const interactive = (variant: Variant, slowdown: number) =>
      median(samples[variant][slowdown].map((sample) => sample.interactiveMs));
    // Gives a median only if every load saw the read end. With 15 loads and one null, 14 reads
    // remain, the lengths differ and the result is undefined, rather than a median over the loads
    // that happened to see it.
    const storedRead = (slowdown: number) => {
      const reads = samples.app[slowdown].map((sample) => sample.storedReadMs).filter((ms) => ms !== null);
      return reads.length === samples.app[slowdown].length ? median(reads) : undefined;
    };

    // The table's rows, in the order they are printed. Those with a `maxRatio` are judged against
    // the baseline app; those with no goal are only reported. The last entries await the history,
    // screen change and typing benches in turn while the array is being built, so these run after
    // the start-up loads and not beside each other.
    const figures: Figure[] = [
      {
        id: 'web-before-use',
        name: 'Web JS loaded before sign-in is usable (gzip)',
        unit: 'bytes',
        maxRatio: 1.15,
        measured: before.app.gzip,
        baseline: before.baseline.gzip,
        detail: `${before.app.scripts.length} vs ${before.baseline.scripts.length} scripts`,
      },
      {
        id: 'web-total',
        name: 'Web JS, all chunks (gzip)',
        unit: 'bytes',
        measured: web.app.totalGzip,
        baseline: web.baseline.totalGzip,
        detail: `${Object.keys(web.app.chunks).length} vs ${Object.keys(web.baseline.chunks).length} chunks`,
      },
      {
        id: 'web-fonts-before-use',
        name: 'Fonts fetched before sign-in is usable',
        unit: 'bytes',
        measured: median(all('app').map((sample) => sample.fontBytesBefore)),
        baseline: median(all('baseline').map((sample) => sample.fontBytesBefore)),
      },
      {
        id: 'web-other-before-use',
        name: 'Images and other files fetched before sign-in is usable',
        unit: 'bytes',
        measured: median(all('app').map((sample) => sample.otherBytesBefore)),
        baseline: median(all('baseline').map((sample) => sample.otherBytesBefore)),
      },
      {
        id: 'web-modules',
        name: 'Web modules',
        unit: 'count',
        measured: web.app.modules,
        baseline: web.baseline.modules,
      },
      ...(android
        ? [
            {
              id: 'android-hbc',
              name: 'Android Hermes bytecode',
              unit: 'bytes',
              maxRatio: 1.25,
              measured: android.app.bytes,
              baseline: android.baseline.bytes,
            } satisfies Figure,
          ]
        : []),
      ...SLOWDOWNS.map((slowdown): Figure => ({
        id: `startup-${slowdown}x`,
        name: `Start-up to usable sign-in field${slowdown === 1 ? '' : `, CPU ${slowdown}× slower`} (median)`,
        unit: 'ms',
        maxRatio: 1.1,
        measured: interactive('app', slowdown),
        baseline: interactive('baseline', slowdown),
        spread: {
          measured: rangeOf(samples.app[slowdown].map((sample) => sample.interactiveMs)),
          baseline: rangeOf(samples.baseline[slowdown].map((sample) => sample.interactiveMs)),
        },
      })),
      ...SLOWDOWNS.map((slowdown): Figure => {
        const read = storedRead(slowdown);
        const name = `App's stored sign-in read ends${slowdown === 1 ? '' : `, CPU ${slowdown}× slower`} (median)`;
        // Both branches keep the same id and name, so the row stays in the table and in the
        // results even when there is no number for it. The detail compares two medians: a read
        // ending at 300 ms with the field usable at 250 ms says the form did not wait.
        return read === undefined
          ? {
              id: `stored-read-${slowdown}x`,
              name,
              unit: 'ms',
              goalText: 'reported apart',
              notMeasured: 'not seen in every load',
            }
          : {
              id: `stored-read-${slowdown}x`,
              name,
              unit: 'ms',
              goalText: 'reported apart',
              measured: read,
              detail:
                read > interactive('app', slowdown)
                  ? 'the form is usable before it ends'
                  : 'the form waits for it',
            };
      }),
      {
        id: 'heap',
        name: 'JS heap after GC, settled sign-in screen (median)',
        unit: 'bytes',
        measured: median(samples.app[1].map((sample) => sample.heapBytes)),
        baseline: median(samples.baseline[1].map((sample) => sample.heapBytes)),
        detail: "read before the browser driver's first query",
      },
      ...(options.startupOnly || options.against
        ? []
        : [
            ...(await measureHistoryAtScale()),
            ...(await measureScreenChanges()),
            ...(await measureTyping()),
          ]),
    ];

    // Taken after the last measurement, so it covers the history, screen change and typing benches
    // too. The three numbers are the averages over 1, 5 and 15 minutes.
    const loadAfter = os.loadavg();
    const conditions = {
      note: options.note,
      cpus: os.cpus().length,
      loadAverageBefore: loadBefore.map((value) => Number(value.toFixed(2))),
      loadAverageAfter: loadAfter.map((value) => Number(value.toFixed(2))),
      node: process.version,
      chromium: startup.chromium,
      coldLoadsEach: options.loads,
      builds:
        "expo export per platform, fresh Metro cache each; both with the app's transformer options " +
        '(metro.transform.js: inline requires on); gzip at the default level; Hermes bytecode as written',
      requestsOutsideTheBuild: outside,
      pageErrors,
    };

    const commitWeb = options.against ? readWebBundle(out('commit-web')) : undefined;
    // Empty without --against, so the loops below can spread it in without asking. The app's side
    // reuses the bundles and samples already measured for the main table, so both tables speak of
    // the same loads.
    const sinceCommit = commitWeb
      ? againstCommit(
          options.against as string,
          {
            web: commitWeb,
            android: options.startupOnly ? undefined : readAndroidBundle(out('commit-android')),
            samples: samples.commit,
            before: scriptsBeforeUse(commitWeb, all('commit')),
          },
          { web: web.app, android: android?.app, samples: samples.app, before: before.app },
        )
      : [];

    console.log(`\nBench of ${startedAt.toISOString()} (${options.loads} cold loads each)\n`);
    console.log(tableOf(figures));
    console.log('');
    if (options.against) {
      console.log(`Against the app at ${options.against}, built and loaded in the same run:\n`);
      console.log(tableOf(sinceCommit));
      console.log('');
    }
    // Prints what the table has no column for: a line appears only for a figure with a detail or a
    // spread, such as "[samples 410–455 against 380–402]".
    for (const figure of [...figures, ...sinceCommit]) {
      const spread = figure.spread
        ? ` [samples ${figure.spread.measured.map(Math.round).join('–')}` +
          (figure.spread.baseline ? ` against ${figure.spread.baseline.map(Math.round).join('–')}` : '') +
          ']'
        : '';
      if (figure.detail || spread) console.log(`${figure.name}: ${figure.detail ?? ''}${spread}`);
    }
    const misses = [...figures, ...sinceCommit].filter((figure) => verdictOf(figure) === 'misses');
    const open = figures.filter((figure) => verdictOf(figure) === 'not measured');
    console.log('');
    for (const figure of misses) {
      // A miss from either table is looked up together with the main table's figures, not those of
      // the commit table.
      console.log(`Misses its goal: ${figure.name}. ${causeOf(figure, figures)}`);
    }
    for (const figure of open) console.log(`Not measured: ${figure.name}: ${figure.notMeasured}`);
    if (outside.length > 0)
      console.log(`Requests outside the web build during start-up: ${outside.join(', ')}`);
    if (pageErrors.length > 0) console.log(`Page errors during start-up: ${pageErrors.join(' | ')}`);
    if (options.note) console.log(`Conditions: ${options.note}`);
    console.log(
      `Load average: ${conditions.loadAverageBefore.join(' ')} before, ${conditions.loadAverageAfter.join(' ')} after`,
    );
    // A part of the bench, or one against another commit, is no record of it.
    if (options.startupOnly || options.against) return;

    // Only a full run gets here; the early return above still passes through the finally block.
    // That is also why the samples name just the app and the baseline: a run that loaded a commit
    // has already left. Times are rounded to a tenth of a millisecond, so 123.456 is stored as
    // 123.5.
    const results = {
      date: startedAt.toISOString(),
      commit: execFileSync('git', ['rev-parse', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim(),
      conditions,
      figures: figures.map((figure) => {
        // The verdict is stored beside the numbers it was drawn from, and a cause is added only to
        // a miss. Fields left undefined disappear in JSON.stringify.
        const verdict = verdictOf(figure);
        return { ...figure, verdict, ...(verdict === 'misses' ? { cause: causeOf(figure, figures) } : {}) };
      }),
      bundles: {
        web: {
          app: {
            entryScripts: web.app.entryScripts,
            chunks: web.app.chunks,
            scriptsBeforeUse: before.app.scripts,
          },
          baseline: {
            entryScripts: web.baseline.entryScripts,
            chunks: web.baseline.chunks,
            scriptsBeforeUse: before.baseline.scripts,
          },
        },
        android,
      },
      samples: Object.fromEntries(
        (['app', 'baseline'] as const).map((variant) => [
          variant,
          Object.fromEntries(
            SLOWDOWNS.map((slowdown) => [
              `cpu${slowdown}x`,
              samples[variant][slowdown].map((sample) => ({
                interactiveMs: Math.round(sample.interactiveMs * 10) / 10,
                storedReadMs: sample.storedReadMs === null ? null : Math.round(sample.storedReadMs * 10) / 10,
                heapBytes: sample.heapBytes,
                fontBytesBefore: sample.fontBytesBefore,
                otherBytesBefore: sample.otherBytesBefore,
              })),
            ]),
          ),
        ]),
      ),
    };
    // Written as the formatter would, so the lint's format check stays quiet.
    const file = path.join(__dirname, 'results.json');
    // resolveConfig gives null when no configuration applies, and the formatter's defaults are
    // used then. Passing `filepath` lets it choose the JSON parser from the file's extension.
    const style = (await resolveConfig(file)) ?? {};
    fs.writeFileSync(file, await format(JSON.stringify(results), { ...style, filepath: file }));
    log('wrote bench/results.json');
  } finally {
    // Runs after success, failure and the early return alike, and removes the prepared projects as
    // well as the exports.
    baseline.remove();
    commit?.remove();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Sets the exit code instead of exiting at once, so output still being written is not cut off.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
