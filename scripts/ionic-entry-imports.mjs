#!/usr/bin/env node
// Rewrites imports from '@ionic/angular/standalone' and from the '@ionic/angular' barrel into one
// import per entry point: `import { IonButton } from '@ionic/angular/ion-button'`,
// `import { ModalController } from '@ionic/angular/modal-controller'`, types with `import type`
// from '@ionic/angular' (erased at build time, so the barrel never loads at run time).
//
//   node scripts/ionic-entry-imports.mjs [--check] [file-or-dir ...]   (default: src)
//
// The entry points are read from the installed @ionic/angular (9 or later), so a component added
// to Ionic needs no change here. Running it twice changes nothing. --check only lists the files
// it would change and exits 1 when there are any. Changed files are formatted with the project's
// Prettier when it is installed.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

const BARREL = '@ionic/angular';
const SOURCES = new Set([BARREL, `${BARREL}/standalone`]);
const CORE = '@ionic/core/components';

const root = process.cwd();
const require = createRequire(join(root, 'package.json'));

function packageDir(name) {
  return dirname(require.resolve(`${name}/package.json`));
}

/** The names a declaration file exports, split into values and types, following re-exports. */
function readExports(file, seen = new Set()) {
  const values = new Set();
  const types = new Set();
  if (seen.has(file) || !existsSync(file)) return { values, types };
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  const declared = /export\s+declare\s+(abstract\s+)?(class|const|let|var|function|enum)\s+(\w+)/g;
  for (const m of text.matchAll(declared)) values.add(m[3]);
  for (const m of text.matchAll(/export\s+(declare\s+)?(interface|type)\s+(\w+)/g)) types.add(m[3]);
  const reexport = /export\s+(type\s+)?\{([^}]*)\}\s*(from\s*['"]([^'"]+)['"])?/g;
  for (const m of text.matchAll(reexport)) {
    const typeOnly = Boolean(m[1]);
    const target = m[4] ? resolveDeclaration(file, m[4]) : undefined;
    const inner = target ? readExports(target, seen) : undefined;
    for (const spec of m[2].split(',')) {
      const parts = spec
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);
      if (!parts[0]) continue;
      const exported = parts[1] ?? parts[0];
      const isType =
        typeOnly ||
        /^\s*type\s/.test(spec) ||
        (inner ? !inner.values.has(parts[0]) && inner.types.has(parts[0]) : false);
      (isType ? types : values).add(exported);
    }
  }
  for (const m of text.matchAll(/export\s+\*\s+from\s*['"]([^'"]+)['"]/g)) {
    const target = resolveDeclaration(file, m[1]);
    if (!target) continue;
    const inner = readExports(target, seen);
    inner.values.forEach((n) => values.add(n));
    inner.types.forEach((n) => types.add(n));
  }
  // A class also declared as an interface (Ionic's proxies) is a value.
  values.forEach((n) => types.delete(n));
  return { values, types };
}

function resolveDeclaration(from, spec) {
  if (spec.startsWith('.')) {
    const base = join(dirname(from), spec);
    for (const c of [`${base}.d.ts`, join(base, 'index.d.ts')]) if (existsSync(c)) return c;
    return undefined;
  }
  if (spec === `${BARREL}/common`) return join(packageDir(BARREL), 'dist/common/index.d.ts');
  return undefined; // other packages (@ionic/core) are not followed
}

/** Maps each value Ionic exports to the entry point that holds it, and lists its types. */
function loadEntryPoints() {
  const dir = packageDir(BARREL);
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const major = Number(String(pkg.version).split('.')[0]);
  if (!(major >= 9) || !pkg.exports) {
    console.error(`${BARREL} ${pkg.version} has no per-component entry points (needs 9 or later).`);
    process.exit(2);
  }
  const entryOf = new Map();
  for (const [key, target] of Object.entries(pkg.exports)) {
    if (!key.startsWith('./') || /^\.\/(lazy|common|package\.json|css\/.*)$/.test(key)) continue;
    const js = typeof target === 'string' ? target : (target.default ?? target.import);
    if (typeof js !== 'string' || !js.endsWith('.js')) continue;
    const { values } = readExports(join(dir, js.replace(/\.js$/, '.d.ts')));
    for (const name of values)
      if (!entryOf.has(name)) entryOf.set(name, `${BARREL}/${key.slice(2)}`);
  }
  const barrel = readExports(join(dir, 'dist/standalone/index.d.ts'));
  return { entryOf, barrelTypes: barrel.types, barrelValues: barrel.values };
}

const { entryOf, barrelTypes, barrelValues } = loadEntryPoints();
let coreValues;
function coreHas(name) {
  if (!coreValues) {
    try {
      const { values } = readExports(join(packageDir('@ionic/core'), 'components/index.d.ts'));
      coreValues = values;
    } catch {
      coreValues = new Set();
    }
  }
  return coreValues.has(name);
}

const IMPORT =
  /import\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])(@ionic\/angular(?:\/standalone)?)\3\s*;?/g;

/** The rewritten text of one file, or undefined when it needs no change. */
function rewrite(text, file) {
  let changed = false;
  const out = text.replace(IMPORT, (whole, typeKw, body, _q, source) => {
    if (!SOURCES.has(source)) return whole;
    const specs = body
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((s) => {
        const inlineType = /^type\s+/.test(s);
        const [name, alias] = s.replace(/^type\s+/, '').split(/\s+as\s+/);
        return { name, alias, type: Boolean(typeKw) || inlineType };
      });
    const byEntry = new Map();
    const types = [];
    for (const spec of specs) {
      const text = spec.alias ? `${spec.name} as ${spec.alias}` : spec.name;
      const entry = entryOf.get(spec.name);
      if (spec.type || (!entry && barrelTypes.has(spec.name))) {
        types.push(text);
        continue;
      }
      const target =
        entry ?? (coreHas(spec.name) && barrelValues.has(spec.name) ? CORE : undefined);
      if (!target) throw new Error(`${file}: no Ionic entry point exports ${spec.name}`);
      if (!byEntry.has(target)) byEntry.set(target, []);
      byEntry.get(target).push(text);
    }
    const lines = [...byEntry].map(
      ([entry, names]) => `import { ${names.join(', ')} } from '${entry}';`,
    );
    if (types.length) lines.push(`import type { ${types.join(', ')} } from '${BARREL}';`);
    const next = lines.join('\n');
    if (next !== whole) changed = true;
    return next;
  });
  return changed ? out : undefined;
}

function collect(path, list) {
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const name of readdirSync(path)) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      collect(join(path, name), list);
    }
  } else if (/\.(ts|mts|js|mjs)$/.test(path) && !path.endsWith('.d.ts')) {
    list.push(path);
  }
  return list;
}

const args = process.argv.slice(2);
const check = args.includes('--check');
const targets = args.filter((a) => a !== '--check');
const files = (targets.length ? targets : ['src']).flatMap((t) => collect(t, []));
const changedFiles = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  if (!text.includes(BARREL)) continue;
  const next = rewrite(text, file);
  if (next === undefined) continue;
  changedFiles.push(file);
  if (!check) writeFileSync(file, next);
}

if (check) {
  changedFiles.forEach((f) => console.log(`would rewrite ${relative(root, f)}`));
  process.exit(changedFiles.length ? 1 : 0);
}
if (changedFiles.length && existsSync(join(root, 'node_modules/.bin/prettier'))) {
  execFileSync(
    join(root, 'node_modules/.bin/prettier'),
    ['--write', '--log-level', 'warn', ...changedFiles],
    {
      stdio: 'inherit',
    },
  );
}
console.log(
  `Ionic entry-point imports: ${changedFiles.length} of ${files.length} files rewritten.`,
);
