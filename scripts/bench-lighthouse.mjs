// Prints the welcome screen's Lighthouse performance figures (score, first and largest contentful
// paint, total blocking time, speed index) beside those of the bare anchor app of bench/anchor,
// the median of a few runs each, with the app's ratio to the anchor. Both are production builds
// served the same way, by the sandbox with its compression, each on its own port; the runs
// alternate between the two, so both meet the same load on the machine. Debian's Chromium runs
// Lighthouse's default phone profile (emulated device, simulated slow 4G and 4x slower CPU). It
// also prints how much of each entry script the load ran (Lighthouse's unused-JavaScript audit).
// It prints figures; it asserts nothing.
//
//   node scripts/bench-lighthouse.mjs [--no-build] [--runs N]
//
// BENCH_PORT (else E2E_PORT, else 8185) sets the app's port, the anchor's is the next one;
// CHROMIUM_PATH the browser.
import { execSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createRequire } from 'node:module';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { browserDir, buildAnchor, buildApp, ratio } from './bench-anchor.mjs';

const { version } = createRequire(import.meta.url)('lighthouse/package.json');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const port = Number(process.env['BENCH_PORT'] ?? process.env['E2E_PORT'] ?? 8185);
const chromePath =
  process.env['CHROMIUM_PATH'] ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
const apps = [
  { name: 'bare anchor app', out: 'dist/lighthouse-anchor', port: port + 1, results: [] },
  { name: 'Zavelo welcome', out: 'dist/lighthouse-app', port, results: [] },
];

if (!args.includes('--no-build')) {
  buildApp('sandbox', apps[1].out);
  buildAnchor(apps[0].out);
}

async function serve(app) {
  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(app.port), SANDBOX_STATIC: browserDir(app.out) },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that the server under npx and tsx stops with it.
    detached: true,
  });
  await Promise.race([
    once(sandbox.stdout, 'data'),
    once(sandbox, 'exit').then(() => {
      throw new Error('The sandbox did not start');
    }),
  ]);
  return sandbox;
}

const FIGURES = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['speed-index', 'speed index'],
];
const sandboxes = [];
try {
  for (const app of apps) sandboxes.push(await serve(app));
  for (let i = 0; i < runs; i++) {
    for (const app of apps) {
      const chrome = await chromeLauncher.launch({
        chromePath,
        chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
      });
      try {
        const { lhr } = await lighthouse(`http://localhost:${app.port}/welcome`, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
        });
        if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
        // Lighthouse's coverage of the entry script: what of it ran while the page loaded.
        const main = lhr.audits['unused-javascript'].details?.items?.find((item) =>
          /\/main-[^/]*\.js$/.test(item.url),
        );
        app.results.push({
          score: Math.round(lhr.categories.performance.score * 100),
          ...Object.fromEntries(FIGURES.map(([id]) => [id, lhr.audits[id].numericValue])),
          mainRun: main ? main.totalBytes - main.wastedBytes : NaN,
          mainIdle: main ? main.wastedBytes : NaN,
        });
      } finally {
        await chrome.kill();
      }
    }
  }
} finally {
  for (const sandbox of sandboxes) process.kill(-sandbox.pid);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const [anchor, zavelo] = apps.map((app) => ({
  runs: app.results.map((r) => r.score).join(', '),
  score: median(app.results.map((r) => r.score)),
  ...Object.fromEntries(
    [...FIGURES.map(([id]) => id), 'mainRun', 'mainIdle'].map((id) => [
      id,
      Math.round(median(app.results.map((r) => r[id]))),
    ]),
  ),
}));
const cell = (text) => String(text).padStart(18);
console.log(`Welcome screen, Lighthouse ${version} phone profile, median of ${runs} runs:`);
console.log(`  ${''.padEnd(26)}${apps.map((a) => cell(a.name)).join('')}${cell('ratio')}`);
console.log(
  `  ${'performance score'.padEnd(26)}${cell(anchor.score)}${cell(zavelo.score)}` +
    `${cell(ratio(zavelo.score, anchor.score))}`,
);
console.log(`  ${'  (runs)'.padEnd(26)}${cell(anchor.runs)}${cell(zavelo.runs)}`);
for (const [id, label] of FIGURES) {
  console.log(
    `  ${label.padEnd(26)}${cell(`${anchor[id]} ms`)}${cell(`${zavelo[id]} ms`)}` +
      `${cell(anchor[id] ? ratio(zavelo[id], anchor[id]) : '–')}`,
  );
}
// The entry script's compressed bytes, split by whether the load ran them: the part that ran is
// the first screen's own work (start-up, checks, routing, drawing); the rest waits for other
// screens or never runs. The bundler splits by whole files: a library file the first screen
// touches comes with every part that any screen uses.
for (const [id, label] of [
  ['mainRun', 'main file, run at load'],
  ['mainIdle', 'main file, not run'],
]) {
  const text = (n) => (Number.isNaN(n) ? '–' : `${(n / 1000).toFixed(1)} kB`);
  console.log(
    `  ${label.padEnd(26)}${cell(text(anchor[id]))}${cell(text(zavelo[id]))}` +
      `${cell(anchor[id] && zavelo[id] ? ratio(zavelo[id], anchor[id]) : '–')}`,
  );
}
