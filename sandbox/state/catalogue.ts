import { SandboxState } from './store';

/** One catalogue entry as the prices area serves it (the favourite mark is per account). */
export interface CatalogueEntry {
  symbol: string;
  name: string;
  type: 'fiat' | 'crypto';
  isBase: boolean;
  actions: string[];
  categories: string[];
  decimals: number;
  icon: string;
  colorHex: string;
  description: string;
}

const ALL = ['VIEW', 'DEPOSIT', 'WITHDRAWAL', 'TRANSFER', 'PAYMENT', 'SELL', 'BUY'];
const TRADE = ['VIEW', 'DEPOSIT', 'WITHDRAWAL', 'TRANSFER', 'SELL', 'BUY'];

const entry = (
  symbol: string,
  name: string,
  type: 'fiat' | 'crypto',
  decimals: number,
  colorHex: string,
  actions: string[],
  categories: string[],
  description: string,
  isBase = false,
): CatalogueEntry => ({
  symbol,
  name,
  type,
  isBase,
  actions,
  categories,
  decimals,
  icon: `/v1.0/prices/currencies/${symbol}/icon.svg`,
  colorHex,
  description,
});

/** The catalogue, in the order the server lists it. Symbols match the price stream's market. */
export const CATALOGUE: CatalogueEntry[] = [
  entry(
    'ARS',
    'Peso argentino',
    'fiat',
    2,
    '#75AADB',
    ALL,
    [],
    'La moneda de curso legal de la República Argentina.',
    true,
  ),
  entry(
    'USD',
    'Dólar estadounidense',
    'fiat',
    2,
    '#2E7D32',
    ALL,
    [],
    'El dólar de los Estados Unidos, en tu cuenta.',
    true,
  ),
  entry(
    'USDT',
    'Tether',
    'crypto',
    2,
    '#26A17B',
    ALL,
    ['stable'],
    'Moneda estable que sigue el valor del dólar.',
    true,
  ),
  entry(
    'USDC',
    'USD Coin',
    'crypto',
    2,
    '#2775CA',
    ALL,
    ['stable'],
    'Moneda estable respaldada por reservas en dólares.',
  ),
  entry(
    'DAI',
    'Dai',
    'crypto',
    2,
    '#F5AC37',
    ['VIEW', 'SELL', 'BUY'],
    ['stable', 'defi'],
    'Moneda estable descentralizada de la red Ethereum.',
  ),
  entry(
    'BTC',
    'Bitcoin',
    'crypto',
    8,
    '#F7931A',
    ALL,
    ['top', 'payments'],
    'La primera criptomoneda, con una emisión limitada a 21 millones.',
    true,
  ),
  entry(
    'ETH',
    'Ether',
    'crypto',
    8,
    '#627EEA',
    ALL,
    ['top', 'defi', 'layer1'],
    'La moneda de la red Ethereum, base de contratos inteligentes.',
  ),
  entry(
    'SOL',
    'Solana',
    'crypto',
    6,
    '#9945FF',
    TRADE,
    ['top', 'layer1'],
    'Red de contratos inteligentes de alta velocidad.',
  ),
  entry(
    'ADA',
    'Cardano',
    'crypto',
    6,
    '#0033AD',
    TRADE,
    ['layer1'],
    'Red de prueba de participación con desarrollo académico.',
  ),
  entry(
    'DOT',
    'Polkadot',
    'crypto',
    4,
    '#E6007A',
    TRADE,
    ['layer1'],
    'Red que conecta cadenas de bloques entre sí.',
  ),
  entry(
    'LTC',
    'Litecoin',
    'crypto',
    8,
    '#345D9D',
    [...TRADE, 'PAYMENT'],
    ['payments'],
    'Criptomoneda de pagos rápidos y comisiones bajas.',
  ),
  // Sent out, but not between users of the app.
  entry(
    'XRP',
    'XRP',
    'crypto',
    6,
    '#23292F',
    TRADE.filter((a) => a !== 'TRANSFER'),
    ['payments'],
    'Moneda para transferencias internacionales.',
  ),
  entry(
    'MATIC',
    'Polygon',
    'crypto',
    4,
    '#8247E5',
    ['VIEW', 'SELL'],
    ['defi'],
    'Red de escalado de Ethereum. Solo disponible para la venta.',
  ),
];

export function catalogueEntry(symbol: string): CatalogueEntry | undefined {
  return CATALOGUE.find((c) => c.symbol === symbol);
}

/** The prices area: favourites per account. */
export interface PricesArea {
  favourites: Map<string, string[]>;
}

SandboxState.registerSeed('prices', (): PricesArea => ({
  favourites: new Map([
    ['u-ana', ['BTC', 'USDT']],
    ['u-tfa', ['ETH']],
  ]),
}));

/** Entries of the catalogue as seeded; what `enlargeCatalogue` adds comes after them. */
const SEEDED_LENGTH = CATALOGUE.length;

/**
 * Adds made-up coins until the catalogue holds `cryptoCount` crypto currencies (the benchmark's
 * large market). Answers the added entries with their reference price in dollars.
 */
export function enlargeCatalogue(cryptoCount: number): { symbol: string; usd: number }[] {
  const added: { symbol: string; usd: number }[] = [];
  let crypto = CATALOGUE.filter((c) => c.type === 'crypto').length;
  for (let n = 1; crypto < cryptoCount; n++) {
    const symbol = `X${String(n).padStart(3, '0')}`;
    if (catalogueEntry(symbol)) continue;
    CATALOGUE.push(
      entry(
        symbol,
        `Moneda ${n}`,
        'crypto',
        6,
        '#607D8B',
        ['VIEW', 'SELL', 'BUY'],
        n % 10 === 0 ? ['stable'] : [],
        'Moneda de prueba del mercado ampliado.',
      ),
    );
    added.push({ symbol, usd: n % 10 === 0 ? 1 : 0.5 + n * 0.37 });
    crypto++;
  }
  return added;
}

/** Puts the catalogue back as seeded. */
export function resetCatalogue(): void {
  CATALOGUE.splice(SEEDED_LENGTH);
}
