/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Every amount and percentage on screen goes through the formatting pipes (es-AR separators, the
 * currency's decimals). This walks the templates for figures printed raw: an interpolation
 * followed by "%" or by a currency code, a record's numeric field, or a "%" glued on in a binding.
 * A value formatted in code is named for it (`…Text`, `…Line`, `…Label`).
 */
const APP = join(process.cwd(), 'src/app');

/** Fields of the API's records that hold numbers. */
const NUMERIC_FIELD =
  /^(apy|percentage|percent|amount|available|availableBase|balance|totalBase|total|min|max|minAmount|maxAmount|price|buyPrice|sellPrice|fee|depositMin|depositPercentageFee|rate)$/i;
/** Names of values a component has already formatted. */
const FORMATTED_NAME = /(Text|Line|Label|Mask)$/;
const UNIT_AFTER = /^\s*(%|R\$|[A-Z]{3,5}\b)/;

function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templates(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** True when the expression ends in a pipe (a lone "|", not "||"). */
function piped(expression: string): boolean {
  return /(^|[^|])\|([^|]|$)/.test(expression);
}

/** The raw figures of one template, as "file: text". */
export function rawFigures(file: string, source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(/\{\{([\s\S]*?)\}\}/g)) {
    const expression = match[1].trim();
    if (piped(expression)) continue;
    const name = expression
      .split(/[.?!]+/)
      .pop()!
      .trim();
    const after = source.slice(match.index + match[0].length, match.index + match[0].length + 8);
    const unitAfter = UNIT_AFTER.test(after) && !FORMATTED_NAME.test(name);
    const numericField = /[.?]/.test(expression) && NUMERIC_FIELD.test(name);
    if (unitAfter || numericField)
      found.push(`${file}: ${match[0]}${after.match(UNIT_AFTER)?.[0] ?? ''}`);
  }
  for (const match of source.matchAll(/\+\s*'\s*%'/g)) found.push(`${file}: ${match[0]}`);
  return found;
}

describe('figures in templates', () => {
  it('finds the raw figures it looks for', () => {
    const fixture = `
      <span>{{ row.apy }}% APY</span>
      <span>{{ depositMin }} USD</span>
      <span>{{ net.min }}</span>
      <span [attr.aria-label]="'Progreso ' + progress * 100 + '%'"></span>
      <span>{{ row.apy | percentage }} APY</span>
      <span>{{ amount | floatingCurrency: 'USD' }} USD</span>
      <span>{{ depositMinText }} USD</span>
      <span>{{ currency.symbol }}</span>
      <span>{{ a || b }}</span>`;
    expect(rawFigures('t.html', fixture)).toEqual([
      't.html: {{ row.apy }}%',
      't.html: {{ depositMin }} USD',
      't.html: {{ net.min }}',
      "t.html: + '%'",
    ]);
  });

  it('prints no amount or percentage without a formatting pipe', () => {
    const found = templates(APP).flatMap((path) =>
      rawFigures(relative(APP, path), readFileSync(path, 'utf8')),
    );
    expect(found).toEqual([]);
  });
});
