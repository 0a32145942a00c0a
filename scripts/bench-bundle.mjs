// Builds production into a folder of its own (dist/bundle-bench, so the sandbox build in www/ is
// left alone) and prints the initial and per-lazy-chunk sizes, raw and gzip, the packages that
// make up the initial files, and the Ionic components found in them.
//
//   node scripts/bench-bundle.mjs [--no-build] [--check]
//
// --no-build reads the last build in that folder; --check fails when the initial files pass
// INITIAL_GZIP_LIMIT gzip or a lazy chunk passes LAZY_LIMIT raw. Initial files are the entry
// points, every chunk they import statically and the global styles; all other chunks load lazily.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const INITIAL_GZIP_LIMIT = 200 * 1000;
const LAZY_LIMIT = 400 * 1000;
const args = new Set(process.argv.slice(2));
const out = 'dist/bundle-bench';

if (!args.has('--no-build')) {
  execSync(`npx ng build --configuration production --stats-json --output-path ${out}`, {
    stdio: 'inherit',
  });
}
if (!existsSync(join(out, 'stats.json'))) {
  console.error(`No stats.json in ${out}: run without --no-build first.`);
  process.exit(1);
}
// The built files sit in browser/ beside the stats.
const dir = existsSync(join(out, 'browser')) ? join(out, 'browser') : out;

const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
const outputs = Object.entries(stats.outputs).filter(([name]) => /\.(js|css)$/.test(name));
const entries = outputs
  .filter(([name]) => /(^|\/)(main|polyfills)-[^/]*\.js$/.test(name))
  .map(([name]) => name);
const initialNames = new Set();
const queue = [...entries];
while (queue.length) {
  const name = queue.shift();
  if (initialNames.has(name)) continue;
  initialNames.add(name);
  for (const im of stats.outputs[name]?.imports ?? []) {
    if (im.kind === 'import-statement') queue.push(im.path);
  }
}
const styles = outputs.filter(([name]) => /styles-.*\.css$/.test(name)).map(([name]) => name);
styles.forEach((name) => initialNames.add(name));

const size = (name) => {
  const file = name.replace(/^.*\//, '');
  const buf = readFileSync(join(dir, file));
  return { file, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
};
const initial = outputs.filter(([n]) => initialNames.has(n)).map(([n]) => size(n));
const lazy = outputs
  .filter(([n]) => !initialNames.has(n) && n.endsWith('.js'))
  .map(([n]) => size(n));
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const sum = (list, key) => list.reduce((s, x) => s + x[key], 0);
const row = (name, raw, gzip) =>
  console.log(`  ${name.padEnd(44)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`);

console.log(`Initial files: ${initial.length}`);
for (const f of initial.sort((a, b) => b.raw - a.raw).slice(0, 12)) row(f.file, f.raw, f.gzip);
if (initial.length > 12) console.log(`  ... and ${initial.length - 12} smaller`);
row('total', sum(initial, 'raw'), sum(initial, 'gzip'));

// What the initial files are made of: bytes each package (or src/ folder) puts in them.
const parts = new Map();
const ionic = new Set();
for (const name of initialNames) {
  for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[name]?.inputs ?? {})) {
    const path = input.replace(/^.*node_modules\//, 'node_modules/');
    // A component's own file only defines it; its code sits in Ionic's shared files.
    const component =
      path.match(/@ionic\/core\/components\/(ion-[a-z-]+)\.js$/)?.[1] ??
      path.match(/ionicons\/components\/(ion-icon)\.js$/)?.[1];
    if (component) ionic.add(component);
    if (!bytesInOutput) continue;
    const pkg = path.startsWith('node_modules/')
      ? path
          .split('/')
          .slice(0, path.startsWith('node_modules/@') ? 3 : 2)
          .join('/')
      : path
          .split('/')
          .slice(0, path.startsWith('src/app/') ? 3 : 2)
          .join('/');
    parts.set(pkg, (parts.get(pkg) ?? 0) + bytesInOutput);
  }
}
console.log('Initial files by source (raw, before compression):');
for (const [pkg, bytes] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
  console.log(`  ${pkg.replace(/^node_modules\//, '').padEnd(44)} ${kb(bytes).padStart(10)}`);
}
console.log(
  `Ionic components in the initial files: ${[...ionic].sort().join(', ') || 'none'} ` +
    `(with Ionic's shared code: ${kb(parts.get('node_modules/@ionic/core') ?? 0)} of @ionic/core)`,
);

console.log(`Lazy chunks: ${lazy.length}`);
for (const f of lazy.sort((a, b) => b.raw - a.raw).slice(0, 15)) row(f.file, f.raw, f.gzip);
if (lazy.length > 15) console.log(`  ... and ${lazy.length - 15} smaller`);
row('total', sum(lazy, 'raw'), sum(lazy, 'gzip'));

if (args.has('--check')) {
  const problems = [];
  if (sum(initial, 'gzip') > INITIAL_GZIP_LIMIT) {
    problems.push(`initial files ${kb(sum(initial, 'gzip'))} gzip, over ${kb(INITIAL_GZIP_LIMIT)}`);
  }
  for (const f of lazy.filter((x) => x.raw > LAZY_LIMIT)) {
    problems.push(`lazy chunk ${f.file} ${kb(f.raw)}, over ${kb(LAZY_LIMIT)}`);
  }
  if (problems.length) {
    console.error(`Bundle check failed: ${problems.join('; ')}`);
    process.exit(1);
  }
}
