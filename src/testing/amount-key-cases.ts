/**
 * How the number pad builds an amount: the keys tapped (a digit, "." for the comma key, "<" for
 * delete), with the currency's decimals, give the control's text and the field's es-AR text.
 */
export interface AmountKeyCase {
  decimals: number;
  keys: string;
  value: string;
  shown: string;
}

/** Per number of decimals: the keys, the control's text, the field's text. */
const KEY_ROWS: Record<number, [string, string, string][]> = {
  2: [
    ['', '', ''],
    ['0', '0', '0'],
    ['.', '0.', '0,'],
    ['.5', '0.5', '0,5'],
    ['1.234', '1.23', '1,23'],
    ['12500.5', '12500.5', '12.500,5'],
    ['12500.50', '12500.50', '12.500,50'],
    ['12500.', '12500.', '12.500,'],
    ['1..5', '1.5', '1,5'],
    ['1.5.', '1.5', '1,5'],
    ['007', '007', '7'],
    ['00.05', '00.05', '0,05'],
    ['1234567890123', '1234567890123', '1.234.567.890.123'],
    ['<', '', ''],
    ['.<', '0', '0'],
    ['1.5<<', '1', '1'],
    ['1.25<7', '1.27', '1,27'],
    ['12<<<3', '3', '3'],
  ],
  0: [
    ['7', '7', '7'],
    ['.55', '0.', '0,'],
    ['7.1<3', '73', '73'],
  ],
  6: [['0.1234567', '0.123456', '0,123456']],
  8: [
    ['0.000000019', '0.00000001', '0,00000001'],
    ['21000000.12345678', '21000000.12345678', '21.000.000,12345678'],
  ],
};

export const AMOUNT_KEY_CASES: AmountKeyCase[] = Object.entries(KEY_ROWS).flatMap(([d, rows]) =>
  rows.map(([keys, value, shown]) => ({ decimals: Number(d), keys, value, shown })),
);

/** The pad's name for a key of a case ("Coma decimal", "Borrar" or the digit). */
export const padLabel = (key: string): string =>
  key === '.' ? 'Coma decimal' : key === '<' ? 'Borrar' : key;

/** What the pad emits for a key of a case: null for delete. */
export const padKey = (key: string): string | null => (key === '<' ? null : key);

/**
 * Text typed or pasted into an amount field that holds `before`: the field takes one run of
 * digits or one separator at a time, cut to the decimals left; anything else leaves it as it was
 * (`after` null).
 */
export interface AmountTextCase {
  decimals: number;
  before: string;
  text: string;
  after: string | null;
}

/** Decimals, the amount's text before, the text typed or pasted, the text after. */
const TEXT_ROWS: [number, string, string, string | null][] = [
  [2, '', '12', '12'],
  [2, '', '0007', '0007'],
  [2, '12', ',', '12.'],
  [2, '12', '.', '12.'],
  [2, '', ',', '0.'],
  [2, '12.', '345', '12.34'],
  [2, '12.3', '45', '12.34'],
  [2, '12.34', '5', null],
  [2, '1.5', '.', null],
  [2, '1.5', ',', null],
  [2, '1', '1,5', null],
  [2, '1', '1.5', null],
  [2, '1', '1.000', null],
  [2, '1', '$5', null],
  [2, '1', ' 5', null],
  [2, '1', '-5', null],
  [2, '1', '1e3', null],
  [2, '1', '٣', null],
  [2, '1', '', null],
  [0, '7', '55', '755'],
  [0, '7', ',', '7.'],
  [0, '7.', '5', null],
  [8, '0.', '123456789', '0.12345678'],
];

export const AMOUNT_TEXT_CASES: AmountTextCase[] = TEXT_ROWS.map(
  ([decimals, before, text, after]) => ({
    decimals,
    before,
    text,
    after,
  }),
);
