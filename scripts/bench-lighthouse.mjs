// Prints the welcome screen's Lighthouse performance figures (score, first and largest contentful
// paint, total blocking time, speed index), the median of a few runs, for the sandbox build served
// as `npm start` serves it. Debian's Chromium runs Lighthouse's default phone profile (emulated
// device, simulated slow 4G and 4x slower CPU). It prints figures; it asserts nothing.
//
//   node scripts/bench-lighthouse.mjs [--no-build] [--runs N]
//
// BENCH_PORT (else E2E_PORT, else 8185) sets the sandbox's port; CHROMIUM_PATH the browser.
import { execSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createRequire } from 'node:module';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const { version } = createRequire(import.meta.url)('lighthouse/package.json');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const port = Number(process.env['BENCH_PORT'] ?? process.env['E2E_PORT'] ?? 8185);
const chromePath =
  process.env['CHROMIUM_PATH'] ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
const out = 'dist/lighthouse-app';

if (!args.includes('--no-build')) {
  execSync(`npx ng build --configuration sandbox --output-path ${out}`, { stdio: 'inherit' });
}

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  env: { ...process.env, PORT: String(port), SANDBOX_STATIC: `${out}/browser` },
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

const FIGURES = [
  ['first-contentful-paint', 'first contentful paint', 'ms'],
  ['largest-contentful-paint', 'largest contentful paint', 'ms'],
  ['total-blocking-time', 'total blocking time', 'ms'],
  ['speed-index', 'speed index', 'ms'],
];
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    try {
      const { lhr } = await lighthouse(`http://localhost:${port}/welcome`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
      results.push({
        score: Math.round(lhr.categories.performance.score * 100),
        ...Object.fromEntries(FIGURES.map(([id]) => [id, lhr.audits[id].numericValue])),
      });
    } finally {
      await chrome.kill();
    }
  }
} finally {
  process.kill(-sandbox.pid);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`Welcome screen, Lighthouse ${version} phone profile, median of ${runs} runs:`);
console.log(
  `  performance score           ${String(median(results.map((r) => r.score))).padStart(6)}` +
    `   (runs: ${results.map((r) => r.score).join(', ')})`,
);
for (const [id, label] of FIGURES) {
  const ms = Math.round(median(results.map((r) => r[id])));
  console.log(`  ${label.padEnd(27)} ${String(ms).padStart(6)} ms`);
}
