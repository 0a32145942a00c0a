// Builds production and prints the initial and per-lazy-chunk sizes (raw and gzip).
// --no-build reads the last build in www/; --check fails when a lazy chunk passes 400 kB raw.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LAZY_LIMIT = 400 * 1000;
const args = new Set(process.argv.slice(2));
const out = 'www';

if (!args.has('--no-build')) {
  execSync('npx ng build --configuration production', { stdio: 'inherit' });
}

const html = readFileSync(join(out, 'index.html'), 'utf8');
const initialNames = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);
const files = readdirSync(out).filter((f) => /\.(js|css)$/.test(f));
const size = (f) => {
  const buf = readFileSync(join(out, f));
  return { file: f, raw: statSync(join(out, f)).size, gzip: gzipSync(buf, { level: 9 }).length };
};
const initial = files.filter((f) => initialNames.has(f)).map(size);
const lazy = files.filter((f) => !initialNames.has(f) && f.endsWith('.js')).map(size);
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const sum = (list, key) => list.reduce((s, x) => s + x[key], 0);

console.log('Initial files');
for (const f of initial.sort((a, b) => b.raw - a.raw)) {
  console.log(`  ${f.file.padEnd(34)} ${kb(f.raw).padStart(10)} ${kb(f.gzip).padStart(10)} gzip`);
}
console.log(`  ${'total'.padEnd(34)} ${kb(sum(initial, 'raw')).padStart(10)} ${kb(sum(initial, 'gzip')).padStart(10)} gzip`);
console.log(`Lazy chunks: ${lazy.length}`);
for (const f of lazy.sort((a, b) => b.raw - a.raw).slice(0, 15)) {
  console.log(`  ${f.file.padEnd(34)} ${kb(f.raw).padStart(10)} ${kb(f.gzip).padStart(10)} gzip`);
}
if (lazy.length > 15) console.log(`  ... and ${lazy.length - 15} smaller`);
console.log(`  ${'total'.padEnd(34)} ${kb(sum(lazy, 'raw')).padStart(10)} ${kb(sum(lazy, 'gzip')).padStart(10)} gzip`);

const over = lazy.filter((f) => f.raw > LAZY_LIMIT);
if (args.has('--check') && over.length) {
  console.error(`Lazy chunks over ${kb(LAZY_LIMIT)}: ${over.map((f) => `${f.file} ${kb(f.raw)}`).join(', ')}`);
  process.exit(1);
}
