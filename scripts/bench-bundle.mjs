// Builds production and prints the initial and per-lazy-chunk sizes (raw and gzip).
// --no-build reads the last build in www/ (built with --stats-json); --check fails when a lazy
// chunk passes 400 kB raw. Initial files are the entry points and every chunk they import
// statically; all other chunks load lazily.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LAZY_LIMIT = 400 * 1000;
const args = new Set(process.argv.slice(2));
const out = 'www';

if (!args.has('--no-build')) {
  execSync('npx ng build --configuration production --stats-json', { stdio: 'inherit' });
}
if (!existsSync(join(out, 'stats.json'))) {
  console.error('No www/stats.json: build with --stats-json first.');
  process.exit(1);
}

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
  const buf = readFileSync(join(out, file));
  return { file, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
};
const initial = outputs.filter(([n]) => initialNames.has(n)).map(([n]) => size(n));
const lazy = outputs.filter(([n]) => !initialNames.has(n) && n.endsWith('.js')).map(([n]) => size(n));
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const sum = (list, key) => list.reduce((s, x) => s + x[key], 0);
const row = (name, raw, gzip) =>
  console.log(`  ${name.padEnd(34)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`);

console.log(`Initial files: ${initial.length}`);
for (const f of initial.sort((a, b) => b.raw - a.raw).slice(0, 12)) row(f.file, f.raw, f.gzip);
if (initial.length > 12) console.log(`  ... and ${initial.length - 12} smaller`);
row('total', sum(initial, 'raw'), sum(initial, 'gzip'));
console.log(`Lazy chunks: ${lazy.length}`);
for (const f of lazy.sort((a, b) => b.raw - a.raw).slice(0, 15)) row(f.file, f.raw, f.gzip);
if (lazy.length > 15) console.log(`  ... and ${lazy.length - 15} smaller`);
row('total', sum(lazy, 'raw'), sum(lazy, 'gzip'));

const over = lazy.filter((f) => f.raw > LAZY_LIMIT);
if (args.has('--check') && over.length) {
  console.error(
    `Lazy chunks over ${kb(LAZY_LIMIT)}: ${over.map((f) => `${f.file} ${kb(f.raw)}`).join(', ')}`,
  );
  process.exit(1);
}
