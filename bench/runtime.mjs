// Runtime benchmark: builds the client against a loopback backend of its own (the demo's
// handlers in Node with 1,100 more open courses and a 200-question paper) and the demo build
// beside it, drives Chromium at 375×812 with 4× CPU throttling through the DevTools protocol and
// prints each figure with its goal: medians of the repeats, the cases taking turns.
//
//   npm run bench:runtime             3 repeats, Chromium from CHROME_PATH or /usr/bin/chromium
//   BENCH_RUNS=5 BENCH_PORT=4800 BENCH_ONLY=list,sheet npm run bench:runtime
//   (BENCH_ONLY: list, sheet, start, taps, bundle; BENCH_SKIP_BUILD=1 measures the builds of the last run again)
import { readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { serve } from './serve.mjs';
import { BENCH_LEARNER, BENCH_TOKEN, startBackend } from './runtime/backend.mjs';
import { launch } from './runtime/browser.mjs';
import { answerSheet, EXAMS, longList, signedInStart, taps } from './runtime/scenarios.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repoDir = dirname(benchDir);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const basePort = Number(process.env.BENCH_PORT ?? 4800);
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const outDir = process.env.BENCH_OUT ?? join(tmpdir(), 'training-client-bench-runtime');
/**
 * Names are matched exactly, with no trimming of spaces. With BENCH_ONLY unset, `only` is
 * undefined and `wanted` lets every case through.
 */
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (name) => !only || only.includes(name);

/**
 * The app, the demo build and the backend take three neighbouring ports, which must all be free:
 * 4800, 4801 and 4802 by default. The pages and the backend therefore have different origins, so
 * the browser applies CORS to the app's requests.
 */
const appUrl = `http://127.0.0.1:${basePort}/`;
const demoUrl = `http://127.0.0.1:${basePort + 1}/`;
const backendUrl = `http://127.0.0.1:${basePort + 2}/`;

/** The demo's company learner, signed in with consent given, as the preference store keeps it. */
const storage = {
  token: JSON.stringify(BENCH_TOKEN),
  data: JSON.stringify(JSON.stringify(BENCH_LEARNER)),
  isAgreePrivacyPolicy: JSON.stringify(true),
};

/**
 * The two builds differ only in the API address and the output folder. The address travels through
 * `process.env`, which both share, so they must run one after the other. The backend's address is
 * set again at the end, leaving the process as the BENCH_SKIP_BUILD path in `main` leaves it.
 */
async function buildAll() {
  const appDir = join(outDir, 'app');
  const demoDir = join(outDir, 'demo');
  process.env.VITE_API_BASE_URL = backendUrl;
  await build({ root: repoDir, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  process.env.VITE_API_BASE_URL = '';
  await build({ root: repoDir, logLevel: 'warn', build: { outDir: demoDir, emptyOutDir: true } });
  process.env.VITE_API_BASE_URL = backendUrl;
  return { appDir, demoDir };
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count gives the mean of the
 * middle two: 10, 40, 20, 30 yields 25. An empty list gives NaN, which is why the summary checks
 * each result list for samples first.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * These round for display only; goals are tested on the raw numbers. A tap of 200.4 ms prints as
 * 200 ms and still misses a goal of 200.
 */
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (value) => `${value.toFixed(2)}×`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Filled by `report` and printed by `main` at the very end, in the order the figures were
 * reported.
 */
const rows = [];
/** One line of the summary: the figure, its value and its goal, and whether the goal is met. */
function report(name, value, goal, met) {
  // `value` and `goal` arrive as finished text, since the table pads `value` as a string. `met` is
  // decided by the caller, who still has the unrounded number.
  rows.push({ name, value, goal, met });
}

/** The bundle of the demo build: where SQLite's JavaScript ships, and the lesson videos. */
async function bundle(demoDir) {
  const assets = join(demoDir, 'assets');
  const files = await readdir(assets);
  const sqlite = [];
  const videoChunks = [];
  // Chunks are recognised by a marker in their text, not by file name, and one holding both
  // markers is listed in both groups. The sizes shown are gzipped.
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const text = await readFile(join(assets, file), 'utf8');
    const gz = gzipSync(text).length;
    if (text.includes('installOpfsSAHPoolVfs')) sqlite.push(`${file} ${kb(gz)}`);
    if (text.includes('data:video/mp4;base64')) videoChunks.push(`${file} ${kb(gz)}`);
  }
  const videoFiles = files.filter((f) => f.endsWith('.mp4'));
  console.log(`SQLite JavaScript in: ${sqlite.join(', ') || 'none'}`);
  console.log(`Videos as JavaScript chunks: ${videoChunks.join(', ') || 'none'}; as files: ${videoFiles.join(', ') || 'none'}`);
  // Exactly one is required: two would mean SQLite ships twice, and none that the marker was not
  // found in any chunk.
  report('bundle: chunks carrying SQLite', String(sqlite.length), '1', sqlite.length === 1);
  // The second condition matters because a build with no videos at all would also count zero
  // JavaScript chunks.
  report('bundle: videos as JavaScript', String(videoChunks.length), '0 (files instead)', videoChunks.length === 0 && videoFiles.length > 0);
}

async function main() {
  // The same folders `buildAll` returns, needed up front for the run that skips building.
  let appDir = join(outDir, 'app');
  let demoDir = join(outDir, 'demo');
  // Any non-empty value skips the build, even "0". The output folder is then left as it is,
  // whereas the other branch deletes it with all that the last run left there.
  if (process.env.BENCH_SKIP_BUILD) {
    process.env.VITE_API_BASE_URL = backendUrl;
  } else {
    await rm(outDir, { recursive: true, force: true });
    console.log(`Building into ${outDir} …`);
    ({ appDir, demoDir } = await buildAll());
  }
  const backend = await startBackend({ port: basePort + 2, repoDir });
  const servers = await Promise.all([serve({ root: appDir, port: basePort }), serve({ root: demoDir, port: basePort + 1 })]);
  const browser = await launch(chromePath);
  const context = { browser, appUrl, storage, failures: outDir };
  // One entry per successful round. A failed round adds nothing, so a median may rest on fewer
  // samples than `runs`.
  const results = { list: [], sheetShort: [], sheetLong: [], start: [], taps: [] };
  const failed = [];
  /** Runs one case; one that fails is told with its reason, and the others still run and print. */
  const attempt = async (name, measure) => {
    try {
      await measure();
    } catch (error) {
      failed.push(name);
      // Only the first line of the message is shown. The picture's pattern uses the first word of
      // the case name: "list (round 2)" gives list*-failed.png.
      console.error(`${name}: could not run: ${error instanceof Error ? error.message.split('\n')[0] : String(error)} (picture: ${outDir}/${name.split(' ')[0]}*-failed.png)`);
    }
  };
  try {
    for (let round = 1; round <= runs; round += 1) {
      if (wanted('list')) {
        await attempt(`list (round ${round})`, async () => {
          const run = await longList(context);
          results.list.push(run);
          console.log(
            `${round}/${runs} list: append at ${run.short.rows} rows ${ms(run.short.ms)} (longest task ${ms(run.short.tasks.max)}), at ${run.long.rows} rows ${ms(run.long.ms)} (longest task ${ms(run.long.tasks.max)}); elements ${run.shortElements} → ${run.longElements}; wheel: ${(run.scroll.slowShare * 100).toFixed(0)}% of ${run.scroll.frames} frames over 50 ms, median ${ms(run.scroll.median)}, ${run.scroll.scrolled} px`,
          );
        });
      }
      if (wanted('sheet')) {
        await attempt(`sheet (round ${round})`, async () => {
          // The backend lives through all rounds and keeps the answers given, so this has to come
          // before either paper is opened.
          backend.resetExams();
          // Both papers of a round, or neither: the summary compares them.
          const pair = {};
          for (const [key, exam] of [['sheetShort', EXAMS.short], ['sheetLong', EXAMS.long]]) {
            const run = await answerSheet(context, exam);
            pair[key] = run;
            console.log(`${round}/${runs} sheet ${exam.questions} questions: painted ${ms(run.paint)}, event ${ms(run.sheetEvent)}; 同意并了解 ${ms(run.agree)}, a number ${ms(run.number)}, 下一题 ${ms(run.next)}`);
          }
          // Reached only when both papers succeeded, so the two lists stay equally long and the
          // summary need check only `sheetShort`.
          for (const [key, run] of Object.entries(pair)) results[key].push(run);
        });
      }
      if (wanted('start')) {
        await attempt(`start (round ${round})`, async () => {
          const run = {};
          for (const visit of ['later', 'fresh']) {
            // The keys, such as "real later", are read back by the summary, so both places must
            // change together.
            run[`real ${visit}`] = await signedInStart(context, appUrl, visit);
            run[`demo ${visit}`] = await signedInStart(context, demoUrl, visit);
          }
          results.start.push(run);
          console.log(`${round}/${runs} start, long tasks over 50 ms: ${Object.entries(run).map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);
        });
      }
      if (wanted('taps')) {
        await attempt(`taps (round ${round})`, async () => {
          const run = await taps(context);
          results.taps.push(run);
          console.log(`${round}/${runs} taps: ${Object.entries(run).map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);
        });
      }
    }
  } finally {
    // The browser goes first because a server's `close` waits for open connections to end.
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await backend.close();
  }

  if (results.list.length) {
    const list = results.list;
    const short = median(list.map((r) => r.short.ms));
    const long = median(list.map((r) => r.long.ms));
    // This divides the two medians, while the element figure below takes the median of each run's
    // own ratio. The unrounded quotient is tested: 130.4 ms against 100 ms prints 1.30× but is
    // over the goal.
    report(`list: append at 1,000 rows / at 20 (${ms(long)} / ${ms(short)})`, ratio(long / short), '≤ 1.30× (aim 1.10×)', long / short <= 1.3);
    // `slowShare` is a fraction: 0.04 prints as 4.0% and is tested against 0.05.
    const slow = median(list.map((r) => r.scroll.slowShare));
    report(`list: wheel scroll, frames over 50 ms (median frame ${ms(median(list.map((r) => r.scroll.median)))})`, `${(slow * 100).toFixed(1)}%`, '≤ 5%', slow <= 0.05);
    const elements = median(list.map((r) => r.longElements / r.shortElements));
    report(`list: elements at 1,000 rows / at 20 (${median(list.map((r) => r.longElements))} / ${median(list.map((r) => r.shortElements))})`, ratio(elements), '≤ 3×', elements <= 3);
  }
  if (results.sheetShort.length) {
    const short = median(results.sheetShort.map((r) => r.paint));
    const long = median(results.sheetLong.map((r) => r.paint));
    report(`sheet: painted, 200 questions / 7 (${ms(long)} / ${ms(short)})`, ratio(long / short), '≤ 1.30×', long / short <= 1.3);
    const event = median(results.sheetLong.map((r) => r.sheetEvent));
    report('sheet: "选题" event, 200 questions', ms(event), '≤ 100 ms', event <= 100);
    for (const [key, label] of [['agree', '"同意并了解"'], ['number', 'a number on the sheet'], ['next', '"下一题"']]) {
      // Taking the slower paper's median makes one row cover both: 120 ms and 180 ms report 180,
      // so the goal is met only if both papers meet it.
      const value = Math.max(median(results.sheetShort.map((r) => r[key])), median(results.sheetLong.map((r) => r[key])));
      report(`tap: ${label} (the longer of both papers)`, ms(value), '≤ 200 ms (aim 100 ms)', value <= 200);
    }
  }
  if (results.start.length) {
    for (const visit of ['later', 'fresh']) {
      const real = median(results.start.map((r) => r[`real ${visit}`]));
      const demo = median(results.start.map((r) => r[`demo ${visit}`]));
      // Only the later visit has a limit; the fresh one is marked as met whatever its ratio.
      report(`start (${visit === 'later' ? 'second visit' : 'fresh install'}): long tasks, demo / real backend (${ms(demo)} / ${ms(real)})`, ratio(demo / real), visit === 'later' ? '≤ 1.50×' : '(reported)', visit !== 'later' || demo / real <= 1.5);
    }
  }
  if (results.taps.length) {
    // Row names come from the first stored run, so every run of `taps` has to return the same
    // keys.
    for (const name of Object.keys(results.taps[0])) {
      const value = median(results.taps.map((r) => r[name]));
      report(`tap: ${name}`, ms(value), '≤ 200 ms (aim 100 ms)', value <= 200);
    }
  }
  // Runs once, after the servers have closed: it reads the built files from disk, and they do not
  // change between rounds.
  if (wanted('bundle')) await bundle(demoDir);

  console.log(`\nMedians of ${runs} repeats (Chromium 375×812, 4× CPU throttling):`);
  const width = Math.max(...rows.map((r) => r.name.length));
  // A missed goal is only printed as OVER; it does not change the exit status.
  for (const row of rows) console.log(`${row.met ? 'ok  ' : 'OVER'} ${row.name.padEnd(width)}  ${row.value.padStart(8)}  goal ${row.goal}`);
  if (failed.length) console.log(`not measured (see above why): ${failed.join(', ')}`);
}

await main();
