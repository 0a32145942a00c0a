// What the first-download benchmarks share: the build settings of the app, the bare anchor app in
// bench/anchor (the same Angular and Ionic, nothing of the app's own), both builds, and the
// initial files of a build: index.html and every file it makes the browser fetch before the first
// screen (the entry scripts, every chunk they import statically, the global styles).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The environment every production build of the app runs in (npm scripts, scripts/start.sh,
 * scripts/test.sh): the builder's chunk optimiser merges the small shared chunks, so the first
 * screen does not wait for one round trip per level of imports.
 */
export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const ANCHOR_DIR = 'bench/anchor';

/** Builds the app with `configuration` into `out` (with the builder's stats beside it). */
export function buildApp(configuration, out) {
  execSync(`npx ng build --configuration ${configuration} --stats-json --output-path ${out}`, {
    stdio: 'inherit',
    env: BUILD_ENV,
  });
}

/** Builds the bare anchor app into `out`, the same way as the app. */
export function buildAnchor(out) {
  execSync(`npx ng build --configuration production --stats-json --output-path ${resolve(out)}`, {
    cwd: ANCHOR_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: BUILD_ENV,
  });
}

/** The folder the built files sit in: browser/ beside the stats, or the output folder itself. */
export function browserDir(out) {
  return existsSync(join(out, 'browser')) ? join(out, 'browser') : out;
}

/**
 * The initial files of the build in `out`, each with its raw and gzip size, and the builder's
 * stats. Lazy chunks are the other scripts.
 */
export function readBuild(out) {
  if (!existsSync(join(out, 'stats.json'))) {
    throw new Error(`No stats.json in ${out}: build first.`);
  }
  const dir = browserDir(out);
  const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const outputs = Object.keys(stats.outputs).filter((name) => /\.(js|css)$/.test(name));
  const initialNames = new Set();
  const queue = outputs.filter((name) => /(^|\/)(main|polyfills)-[^/]*\.js$/.test(name));
  while (queue.length) {
    const name = queue.shift();
    if (initialNames.has(name)) continue;
    initialNames.add(name);
    for (const im of stats.outputs[name]?.imports ?? []) {
      if (im.kind === 'import-statement') queue.push(im.path);
    }
  }
  outputs.filter((name) => /styles-.*\.css$/.test(name)).forEach((name) => initialNames.add(name));
  const size = (file) => {
    const buf = readFileSync(join(dir, file));
    return { file, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
  };
  const base = (name) => name.replace(/^.*\//, '');
  const initial = [size('index.html'), ...[...initialNames].map((n) => size(base(n)))];
  const lazy = outputs
    .filter((n) => !initialNames.has(n) && n.endsWith('.js'))
    .map((n) => size(base(n)));
  return { stats, initialNames, initial, lazy };
}

export const sum = (list, key) => list.reduce((s, x) => s + x[key], 0);
export const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
export const ratio = (app, anchor) => `${(app / anchor).toFixed(2)}×`;
