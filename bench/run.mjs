// Start-up benchmark: builds the client with the address of a loopback backend of its own and two
// floor pages, serves them gzip-compressed and runs Lighthouse's mobile preset on the first start,
// a later start with a stored session and the two floors, alternating. Prints the medians and how
// far each start's LCP is from its floor's:
// - the bare floor, React with the UI kit showing one text and one button, for the first start,
//   which makes no backend request before its first screen;
// - the data floor, the same page drawn only after the session check and then the first list
//   have been answered by the backend, for the later start, whose first tab waits for both.
//
//   npm run bench                      5 rounds, Chromium from CHROME_PATH or /usr/bin/chromium
//   BENCH_RUNS=3 BENCH_PORT=4400 npm run bench
//   BENCH_COMPARE=../old,../other npm run bench    also both starts of those checkouts' builds, in turn
import { execFileSync } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { build } from 'vite';
import { serveBackend } from './backend.mjs';
import { serve } from './serve.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repoDir = dirname(benchDir);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const basePort = Number(process.env.BENCH_PORT ?? 4300);
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const outDir = process.env.BENCH_OUT ?? join(tmpdir(), 'training-client-bench');
/**
 * Other checkouts of this client (older commits, say), measured in the same rounds so that the
 * machine's load falls on every build alike; each is served on the next port from the fifth on.
 */
const compared = (process.env.BENCH_COMPARE ?? '')
  .split(',')
  .filter(Boolean)
  .map((folder, index) => ({ dir: resolve(folder), name: basename(resolve(folder)), out: join(outDir, `compare-${index}`), port: basePort + 4 + index }));

const appOrigin = `http://127.0.0.1:${basePort}`;
const floorOrigin = `http://127.0.0.1:${basePort + 1}`;
const dataFloorOrigin = `http://127.0.0.1:${basePort + 2}`;
const backendPort = basePort + 3;
/** The loopback backend: another origin than the pages', so its requests pay CORS as on a phone. Nothing answers at the default storage host. */
const backendAddress = `http://127.0.0.1:${backendPort}/`;
const seedPath = '/__bench/seed';

/** A signed-in company learner who consented earlier, as the preference store keeps it. */
const learner = {
  token: 'bench-token',
  userId: 7,
  uid: 2,
  userType: 1,
  roleName: '员工',
  nickName: '赵员工',
  phone: '13700000000',
};
const storedSession = {
  token: JSON.stringify(learner.token),
  data: JSON.stringify(JSON.stringify(learner)),
  isAgreePrivacyPolicy: JSON.stringify(true),
  tokenValida: JSON.stringify(true),
};

const targets = [
  { name: 'first start', url: `${appOrigin}/`, session: undefined },
  ...compared.map((other) => ({ name: `${other.name} first`, url: `http://127.0.0.1:${other.port}/`, session: undefined })),
  { name: 'later start', url: `${appOrigin}/`, session: storedSession },
  ...compared.map((other) => ({ name: `${other.name} later`, url: `http://127.0.0.1:${other.port}/`, session: storedSession })),
  { name: 'bare floor', url: `${floorOrigin}/`, session: undefined },
  { name: 'data floor', url: `${dataFloorOrigin}/`, session: undefined },
];

const nameWidth = Math.max(...targets.map((target) => target.name.length));

async function buildAll() {
  process.env.VITE_API_BASE_URL = backendAddress;
  process.env.VITE_BENCH_TOKEN = learner.token;
  await build({ root: repoDir, logLevel: 'warn', build: { outDir: join(outDir, 'app'), emptyOutDir: true } });
  for (const floor of ['floor', 'data_floor']) {
    await build({
      root: join(benchDir, floor),
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: join(outDir, floor), emptyOutDir: true },
    });
  }
  // With its own Vite and configuration, as that checkout builds itself.
  for (const other of compared) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', other.out], { cwd: other.dir, stdio: 'inherit', env: process.env });
  }
}

function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Writes the stored session into the app's origin, in the profile Lighthouse then measures. */
async function seed(page, origin, session) {
  await page.goto(`${origin}${seedPath}`);
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(session));
  await page.goto('about:blank');
}

/** Sum of the script bytes (as sent, compressed) that finished loading before the observed LCP. */
function scriptBytesBeforeLcp(lhr) {
  const metrics = lhr.audits.metrics.details.items[0];
  const requests = lhr.audits['network-requests'].details;
  const offset = (requests.debugData.networkStartTimeTs - metrics.observedNavigationStartTs) / 1000;
  const lcp = metrics.observedLargestContentfulPaint;
  return requests.items
    .filter((item) => item.resourceType === 'Script' && item.networkEndTime !== undefined && item.networkEndTime + offset <= lcp)
    .reduce((sum, item) => sum + item.transferSize, 0);
}

function lcpElement(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items.flatMap((item) => item.items ?? [item]).find((item) => item.node)?.node;
  return node?.snippet ?? node?.nodeLabel ?? '?';
}

/** One Lighthouse run in a fresh browser profile: a cold cache, and storage only as seeded. */
async function measure(target, round) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    if (target.session) await seed(page, new URL(target.url).origin, target.session);
    const result = await lighthouse(
      target.url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(target.session) },
      undefined,
      page,
    );
    await browser.disconnect();
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`${target.name}: ${lhr.runtimeError.message}`);
    await writeFile(join(outDir, 'reports', `${target.name.replaceAll(' ', '-')}-${round}.json`), result.report);
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      // Lighthouse's measure of the host's speed at that moment: lower on a busy machine, whose
      // slower script and layout work the simulation then counts four times over.
      host: Math.round(lhr.environment.benchmarkIndex),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      js: scriptBytesBeforeLcp(lhr),
      element: lcpElement(lhr),
    };
  } finally {
    await chrome.kill();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(join(outDir, 'reports'), { recursive: true });
  console.log(`Building into ${outDir} …`);
  await buildAll();
  const blank = { type: 'text/html; charset=utf-8', body: '<!doctype html><title>seed</title>' };
  const servers = await Promise.all([
    serve({ root: join(outDir, 'app'), port: basePort, routes: { [seedPath]: blank } }),
    serve({ root: join(outDir, 'floor'), port: basePort + 1 }),
    serve({ root: join(outDir, 'data_floor'), port: basePort + 2 }),
    serveBackend({ port: backendPort, learner }),
    ...compared.map((other) => serve({ root: other.out, port: other.port, routes: { [seedPath]: blank } })),
  ]);
  const results = Object.fromEntries(targets.map((target) => [target.name, []]));
  try {
    for (let round = 1; round <= runs; round += 1) {
      for (const target of targets) {
        const run = await measure(target, round);
        results[target.name].push(run);
        console.log(
          `${round}/${runs} ${target.name.padEnd(nameWidth)} score ${String(run.score).padStart(3)}  LCP ${ms(run.lcp).padStart(7)}  TBT ${ms(run.tbt).padStart(6)}  JS before LCP ${kb(run.js).padStart(8)}  host ${String(run.host).padStart(5)}  LCP element ${run.element.slice(0, 60)}`,
        );
      }
    }
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }

  const medians = Object.fromEntries(
    Object.entries(results).map(([name, list]) => [
      name,
      {
        score: median(list.map((r) => r.score)),
        lcp: median(list.map((r) => r.lcp)),
        tbt: median(list.map((r) => r.tbt)),
        js: median(list.map((r) => r.js)),
        host: median(list.map((r) => r.host)),
      },
    ]),
  );
  console.log(`\nMedians of ${runs} runs (Lighthouse mobile, simulated throttling, gzip):`);
  console.log(`${'target'.padEnd(nameWidth)}  score      LCP      TBT  JS before LCP   host`);
  for (const [name, m] of Object.entries(medians)) {
    console.log(`${name.padEnd(nameWidth)} ${String(m.score).padStart(6)} ${ms(m.lcp).padStart(8)} ${ms(m.tbt).padStart(8)} ${kb(m.js).padStart(14)} ${String(m.host).padStart(6)}`);
  }
  console.log(`\nLCP first start / bare floor: ${(medians['first start'].lcp / medians['bare floor'].lcp).toFixed(2)}×`);
  console.log(`LCP later start / data floor: ${(medians['later start'].lcp / medians['data floor'].lcp).toFixed(2)}×`);
  for (const other of compared) {
    console.log(`${other.name} (${other.dir}):`);
    console.log(`  LCP first start / bare floor: ${(medians[`${other.name} first`].lcp / medians['bare floor'].lcp).toFixed(2)}×`);
    console.log(`  LCP later start / data floor: ${(medians[`${other.name} later`].lcp / medians['data floor'].lcp).toFixed(2)}×`);
  }
  console.log(`Reports: ${join(outDir, 'reports')}`);
}

await main();
