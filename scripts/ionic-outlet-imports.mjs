#!/usr/bin/env node
// Runs after every install. Ionic's ion-router-outlet entry takes its base class from Ionic's
// shared index ('@ionic/angular/common'), which also exports the form value accessors that the
// lazy areas' inputs use. The bundler places whole files: once the root's outlet reaches that
// index, the accessors and all of @angular/forms land in the first download, though the first
// screen has no form. This rewrites that one import to name the two files it needs, the same
// modules the index re-exports, so the outlet class stays the one every screen injects.
//
//   node scripts/ionic-outlet-imports.mjs [--check]
//
// Running it twice changes nothing. --check exits 1 when the import is still the shared index.
// When Ionic's file no longer holds either form of the import, it says so and changes nothing;
// `npm run bench:bundle -- --check` then fails on the first download's size.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const BROAD =
  "import { IonRouterOutlet as IonRouterOutletBase, ProxyCmp } from '@ionic/angular/common';";
const NARROW =
  "import { IonRouterOutlet as IonRouterOutletBase } from '../../common/directives/navigation/router-outlet';\n" +
  "import { ProxyCmp } from '../../common/utils/proxy';";

const require = createRequire(import.meta.url);
const root = dirname(require.resolve('@ionic/angular/package.json'));
const file = join(root, 'dist/standalone/navigation/router-outlet.js');
const text = readFileSync(file, 'utf8');

if (text.includes(NARROW)) process.exit(0);
if (!text.includes(BROAD)) {
  console.warn(`ionic-outlet-imports: the outlet's import in ${file} has changed; left as it is`);
  process.exit(0);
}
if (process.argv.includes('--check')) {
  console.error(`ionic-outlet-imports: ${file} still imports Ionic's shared index`);
  process.exit(1);
}
writeFileSync(file, text.replace(BROAD, NARROW));
