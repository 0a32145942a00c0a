// Builds production into a folder of its own (dist/bundle-bench, so the sandbox build in www/ is
// left alone), and the bare anchor app of bench/anchor beside it (dist/bundle-anchor), and prints
// both apps' initial files side by side (count, raw, gzip) with the app's ratio to the anchor, then
// the app's initial and per-lazy-chunk sizes, the packages that make up its initial files, and the
// Ionic components found in them.
//
//   node scripts/bench-bundle.mjs [--no-build] [--check]
//
// --no-build reads the last builds in those folders; --check fails when the app's initial files
// pass INITIAL_GZIP_LIMIT gzip or INITIAL_RATIO times the anchor's, number more than
// INITIAL_FILES_LIMIT, or a lazy chunk passes LAZY_LIMIT raw. Initial files are index.html, the
// entry points, every chunk they import statically and the global styles; all other chunks load
// lazily.
import { buildAnchor, buildApp, kb, ratio, readBuild, sum } from './bench-anchor.mjs';

const INITIAL_GZIP_LIMIT = 191.5 * 1000;
const INITIAL_RATIO = 1.4;
const INITIAL_FILES_LIMIT = 20;
const LAZY_LIMIT = 400 * 1000;
const args = new Set(process.argv.slice(2));
const out = 'dist/bundle-bench';
const anchorOut = 'dist/bundle-anchor';

if (!args.has('--no-build')) {
  buildApp('production', out);
  buildAnchor(anchorOut);
}
let app, anchor;
try {
  app = readBuild(out);
  anchor = readBuild(anchorOut);
} catch (e) {
  console.error(`${e.message} Run without --no-build first.`);
  process.exit(1);
}
const { stats, initialNames, initial, lazy } = app;

console.log('Initial files (index.html and every file it fetches before the first screen):');
console.log(
  `  ${''.padEnd(20)} ${'files'.padStart(6)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}`,
);
for (const [name, list] of [
  ['bare anchor app', anchor.initial],
  ['Zavelo', initial],
]) {
  console.log(
    `  ${name.padEnd(20)} ${String(list.length).padStart(6)} ${kb(sum(list, 'raw')).padStart(10)}` +
      ` ${kb(sum(list, 'gzip')).padStart(10)}`,
  );
}
console.log(
  `  ${'ratio'.padEnd(20)} ${ratio(initial.length, anchor.initial.length).padStart(6)}` +
    ` ${ratio(sum(initial, 'raw'), sum(anchor.initial, 'raw')).padStart(10)}` +
    ` ${ratio(sum(initial, 'gzip'), sum(anchor.initial, 'gzip')).padStart(10)}`,
);
const row = (name, raw, gzip) =>
  console.log(`  ${name.padEnd(44)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`);

console.log(`Zavelo's initial files: ${initial.length}`);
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
  const gzip = sum(initial, 'gzip');
  if (gzip > INITIAL_GZIP_LIMIT) {
    problems.push(`initial files ${kb(gzip)} gzip, over ${kb(INITIAL_GZIP_LIMIT)}`);
  }
  if (gzip > INITIAL_RATIO * sum(anchor.initial, 'gzip')) {
    problems.push(
      `initial files ${ratio(gzip, sum(anchor.initial, 'gzip'))} the anchor's gzip, over ${INITIAL_RATIO}×`,
    );
  }
  if (initial.length > INITIAL_FILES_LIMIT) {
    problems.push(`${initial.length} initial files, over ${INITIAL_FILES_LIMIT}`);
  }
  for (const f of lazy.filter((x) => x.raw > LAZY_LIMIT)) {
    problems.push(`lazy chunk ${f.file} ${kb(f.raw)}, over ${kb(LAZY_LIMIT)}`);
  }
  if (problems.length) {
    console.error(`Bundle check failed: ${problems.join('; ')}`);
    process.exit(1);
  }
}
