#!/usr/bin/env node
// Runs after every install. Ionic's ion-router-outlet entry takes its base class from Ionic's
// shared index ('@ionic/angular/common'), which also exports the form value accessors that the
// lazy areas' inputs use. The bundler places whole files: once the root reaches that index, the
// accessors and all of @angular/forms land in the first download, though the first screen has no
// form. This rewrites that one import to name the two files it needs, the same modules the index
// re-exports, so the outlet class stays the one every screen injects; and it names the two other
// files the root's Ionic set-up needs as entry points of the package
// ('@ionic/angular/common/providers/angular-delegate', '.../directives/navigation/router-outlet'),
// so that the root imports them, not the index, and tests load the very same modules.
//
//   node scripts/ionic-outlet-imports.mjs [--check]
//
// Running it twice changes nothing. --check exits 1 when something is still to change. When
// Ionic's outlet file no longer holds either form of the import, it says so and leaves it;
// `npm run bench:bundle -- --check` then fails on the first download's size.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const BROAD =
  "import { IonRouterOutlet as IonRouterOutletBase, ProxyCmp } from '@ionic/angular/common';";
const NARROW =
  "import { IonRouterOutlet as IonRouterOutletBase } from '../../common/directives/navigation/router-outlet';\n" +
  "import { ProxyCmp } from '../../common/utils/proxy';";

const ENTRIES = {
  './common/providers/angular-delegate': './dist/common/providers/angular-delegate.js',
  './common/directives/navigation/router-outlet':
    './dist/common/directives/navigation/router-outlet.js',
};

const require = createRequire(import.meta.url);
const root = dirname(require.resolve('@ionic/angular/package.json'));
const check = process.argv.includes('--check');
const todo = [];

const file = join(root, 'dist/standalone/navigation/router-outlet.js');
const text = readFileSync(file, 'utf8');
if (text.includes(BROAD)) todo.push([file, () => writeFileSync(file, text.replace(BROAD, NARROW))]);
else if (!text.includes(NARROW)) {
  console.warn(`ionic-outlet-imports: the outlet's import in ${file} has changed; left as it is`);
}

const manifestFile = join(root, 'package.json');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const missing = Object.entries(ENTRIES).filter(([name, path]) => manifest.exports[name] !== path);
if (missing.length) {
  todo.push([
    manifestFile,
    () => {
      manifest.exports = { ...manifest.exports, ...Object.fromEntries(missing) };
      writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
    },
  ]);
}

if (check && todo.length) {
  console.error(`ionic-outlet-imports: still to change: ${todo.map(([f]) => f).join(', ')}`);
  process.exit(1);
}
if (!check) for (const [, change] of todo) change();
