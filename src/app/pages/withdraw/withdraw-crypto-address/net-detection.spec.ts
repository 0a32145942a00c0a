import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { isSingleLightning, matchingNets } from './net-detection';

const net = (name: string, regex: string | undefined, disabled = false): CurrencyNet => ({
  name,
  labelLong: name,
  icon: '',
  disabled,
  regex,
});

const BTC = net('BTC', '^bc1[02-9ac-hj-np-z]{11,71}$');
const LN = net('LN', '^ln(bc|tb)[0-9a-z]+$');
const LOOSE = net('LOOSE', 'T[1-9A-HJ-NP-Za-km-z]{33}');
const ERC20 = net('ERC20', '^0x[0-9a-fA-F]{40}$');
const BSC = net('BSC', '^0x[0-9a-fA-F]{40}$', true);
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const EVM = `0x${'a'.repeat(40)}`;
const TRON = `T${'x'.repeat(33)}`;

describe('network detection', () => {
  it.each<[string, CurrencyNet[], string, string[]]>([
    ['no pattern finds the text', [BTC, LN], 'xyz', []],
    ['one address pattern', [BTC, LN], ADDRESS, ['BTC']],
    ['an invoice', [BTC, LN], 'lnbc10u1pxyz', ['LN']],
    ['an invoice in capitals, as its QR code carries it', [BTC, LN], 'LNBC10U1PXYZ', ['LN']],
    ['an invoice of mixed case is none', [BTC, LN], 'LNbc10u1pxyz', []],
    ['capitals are tried in lower case for Lightning only', [BTC, LN], ADDRESS.toUpperCase(), []],
    ['a line break after the text fails a "$" anchor', [BTC], `${ADDRESS}\n`, []],
    ['a blank before the text fails a "^" anchor', [BTC], ` ${ADDRESS}`, []],
    [
      'a pattern without anchors finds an address inside a text',
      [LOOSE],
      `tron:${TRON}?x=1`,
      ['LOOSE'],
    ],
    [
      'several networks, in the order of the list, suspended ones too',
      [BSC, BTC, ERC20],
      EVM,
      ['BSC', 'ERC20'],
    ],
    [
      'a network without a pattern matches nothing',
      [net('NONE', undefined), BTC],
      ADDRESS,
      ['BTC'],
    ],
    ['an empty pattern matches nothing', [net('EMPTY', ''), BTC], ADDRESS, ['BTC']],
    [
      'a pattern that does not compile matches nothing',
      [net('BROKEN', '^(bc1'), BTC],
      ADDRESS,
      ['BTC'],
    ],
  ])('%s', (_name, nets, text, names) => {
    expect(matchingNets(nets, text).map((n) => n.name)).toEqual(names);
  });

  it('hands back the records themselves, and reads the patterns of a list once for every text', () => {
    let reads = 0;
    const counted = { ...ERC20 };
    Object.defineProperty(counted, 'regex', {
      get: () => {
        reads++;
        return ERC20.regex;
      },
    });
    const nets = [BTC, counted];
    expect(matchingNets(nets, EVM)[0]).toBe(counted);
    matchingNets(nets, ADDRESS);
    matchingNets(nets, 'xyz');
    expect(reads).toBe(1);
  });

  it.each<[string, CurrencyNet[] | undefined, boolean]>([
    ['one enabled "LN"', [LN], true],
    ['one suspended "LN"', [net('LN', '^ln', true)], false],
    ['"LN" among others', [BTC, LN], false],
    ['"ln" in lower case', [net('ln', '^ln')], false],
    ['no detection yet', undefined, false],
  ])('%s is decoded as a single invoice: %s', (_name, nets, expected) => {
    expect(isSingleLightning(nets)).toBe(expected);
  });
});
