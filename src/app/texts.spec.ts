/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The app's Spanish is written one way everywhere: the texts of the templates and the code carry
 * none of the misspellings below, and "solo" takes no accent (current RAE spelling).
 */
const APP = join(process.cwd(), 'src/app');

/** A misspelling and the word it should be. */
const MISSPELLINGS: [RegExp, string][] = [
  [/\bcomo buscar\b/i, 'cómo buscar'],
  [/\bsubscripci[oó]n/i, 'suscripción'],
  [/\balgun\b/i, 'algún'],
  [/\bTranferencia/i, 'Transferencia'],
  [/\bsólo\b/i, 'solo'],
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The misspellings of one file, as "file: found (should be …)". */
export function misspellings(file: string, source: string): string[] {
  return MISSPELLINGS.flatMap(([wrong, right]) =>
    [...source.matchAll(new RegExp(wrong.source, `${wrong.flags}g`))].map(
      (m) => `${file}: ${m[0]} (${right})`,
    ),
  );
}

describe('texts of the app', () => {
  it.each([
    ['Elegí como buscar la factura a pagar.', ['cómo buscar']],
    ['Las subscripciones asociadas', ['suscripción']],
    ['cambiar algun dato además', ['algún']],
    ['Tranferencias sin costo', ['Transferencia']],
    ['Sólo podrás cambiar tu alias', ['solo']],
    ['¿Cómo buscar? Solo una vez, algún dato, Transferencias, suscripciones', []],
  ])('finds the misspellings in %j', (text, found) => {
    expect(misspellings('f', text).map((line) => line.replace(/.*\((.*)\)$/, '$1'))).toEqual(found);
  });

  it('holds none of them', () => {
    const found = sources(APP).flatMap((file) =>
      misspellings(relative(APP, file), readFileSync(file, 'utf8')),
    );
    expect(found).toEqual([]);
  });
});
