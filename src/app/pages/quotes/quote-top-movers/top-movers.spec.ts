import { currency } from '../../../../testing/currency-fixtures';
import { Decimal } from '../../../utils/money';
import { selectTopMovers, TopMover } from './top-movers';

/** Candidates A, B, C, … in catalogue order with these variations. */
function candidates(...variations: (number | null)[]): TopMover[] {
  return variations.map((variation, i) => ({
    currency: currency(String.fromCharCode(65 + i)),
    buyPrice: new Decimal(1),
    variation,
  }));
}

const picked = (...variations: (number | null)[]) =>
  selectTopMovers(candidates(...variations)).map((m) => m.currency.symbol);

describe('top movers', () => {
  it.each<[string, (number | null)[], string[]]>([
    ['all up: the two highest, highest first', [1, 5, 3], ['B', 'C']],
    ['all down: the two lowest, lowest first', [-1, -5, -3], ['B', 'C']],
    ['mixed: the highest, then the lowest', [2, -4, 1, -1], ['A', 'B']],
    ['an exact 0 at the bottom makes it mixed', [3, 0, 1], ['A', 'B']],
    ['an exact 0 at the top makes it mixed', [0, -3, -1], ['A', 'B']],
    ['a missing variation counts as 0', [null, -3, -1], ['A', 'B']],
    ['ties at the top go to the earliest', [4, 4, -1], ['A', 'C']],
    ['ties at the bottom go to the latest', [3, -2, -2], ['A', 'C']],
    ['all up with a tie for second keeps catalogue order', [1, 5, 1], ['B', 'A']],
    ['all down with ties: latest lowest first', [-2, -2, -2], ['C', 'B']],
    ['one candidate shows alone', [7], ['A']],
    ['no candidate shows nothing', [], []],
  ])('%s', (_case, variations, expected) => {
    expect(picked(...variations)).toEqual(expected);
  });
});
