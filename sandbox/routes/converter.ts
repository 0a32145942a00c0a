import Decimal from 'decimal.js';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound, sendError } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import { catalogueEntry } from '../state/catalogue';
import { SPREAD } from '../state/market';
import { ConverterScene, converterSceneOf, QuoteTax } from '../state/converter-scene';
import { availableOf, converterOf, SandboxOrder } from '../state/orders';
import { moveBalance, recordMovement, valueIn, walletOf } from '../state/wallet';
import { TRADING_MINIMUMS } from './prices';

/** The minimum of a symbol, with the journey's own minimums first. */
const minimumOf = (ctx: SandboxContext, symbol: string): string =>
  converterSceneOf(ctx).minimums[symbol] ?? TRADING_MINIMUMS[symbol] ?? '0';

/** Small balances are converted at most once in this time. */
const DUST_INTERVAL_MS = 6 * 60 * 60 * 1000;
/** Seconds a quote may be confirmed. */
export const QUOTE_VALID_SECONDS = 20;
/** Pricing currencies of the order pairs, strongest first. */
const QUOTE_CURRENCIES = ['ARS', 'USD', 'USDT'];

const decimalsOf = (symbol: string) => catalogueEntry(symbol)?.decimals ?? 2;

/** A positive decimal from a request field, or null. */
function positive(value: unknown): Decimal | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    const d = new Decimal(String(value));
    return d.isFinite() && d.greaterThan(0) ? d : null;
  } catch {
    return null;
  }
}

/** The converter area: market quotes, limit orders and small balances. */
export function converterRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));
  const area = () => converterOf(ctx);
  const nextId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${++area().serial}`;
  /** Units of `to` received per unit of `from`, at the sell side of the spread. */
  const rateOf = (from: string, to: string) =>
    new Decimal(ctx.market.mid(from, to))
      .times(1 - SPREAD)
      .toSignificantDigits(12, Decimal.ROUND_DOWN);

  router.post('/quotes', (req, res) => {
    const account = accountOf(req);
    const body = req.body ?? {};
    const from = catalogueEntry(String(body.fromCurrency));
    const to = catalogueEntry(String(body.toCurrency));
    if (
      !from ||
      !to ||
      from.symbol === to.symbol ||
      !from.actions.includes('SELL') ||
      !to.actions.includes('BUY')
    ) {
      return badRequest(res, 'INVALID_PAIR', 'No es posible convertir entre estas monedas.');
    }
    const multiple =
      ctx.state.flags.find((f) => f.code === 'CONVERSIONS_MULTIPLE')?.enabled === true;
    const viaStable = from.type === 'fiat' && to.type === 'fiat';
    if (viaStable && !multiple) {
      return badRequest(res, 'INVALID_PAIR', 'No es posible convertir entre estas monedas.');
    }
    const fromGiven = positive(body.fromAmount);
    const toGiven = positive(body.toAmount);
    if (!fromGiven === !toGiven) {
      return badRequest(res, 'INVALID_AMOUNT', 'Ingresá el monto a convertir.');
    }
    const typed = fromGiven ? from.symbol : to.symbol;
    if ((fromGiven ?? toGiven)!.lessThan(minimumOf(ctx, typed))) {
      return badRequest(
        res,
        'AMOUNT_TOO_LOW',
        `El monto mínimo es ${minimumOf(ctx, typed)} ${typed}.`,
      );
    }
    const rate = viaStable
      ? rateOf(from.symbol, 'USDT').times(rateOf('USDT', to.symbol))
      : rateOf(from.symbol, to.symbol);
    const fromAmount =
      fromGiven ?? toGiven!.div(rate).toDecimalPlaces(decimalsOf(from.symbol), Decimal.ROUND_UP);
    const toAmount = (toGiven ?? fromGiven!.times(rate)).toDecimalPlaces(
      decimalsOf(to.symbol),
      Decimal.ROUND_DOWN,
    );
    if (fromAmount.greaterThan(availableOf(ctx, account.id, from.symbol))) {
      return badRequest(
        res,
        'INSUFFICIENT_BALANCE',
        'No tenés saldo suficiente para esta conversión.',
      );
    }
    if (toAmount.isZero()) {
      return badRequest(res, 'AMOUNT_TOO_LOW', 'El monto es demasiado chico para convertirlo.');
    }
    const id = nextId('q');
    const scene = converterSceneOf(ctx);
    const validSeconds = scene.validSeconds ?? QUOTE_VALID_SECONDS;
    area().quotes.set(id, {
      id,
      accountId: account.id,
      expiresAt: Date.now() + validSeconds * 1000,
      fromCurrency: from.symbol,
      toCurrency: to.symbol,
      fromAmount: fromAmount.toFixed(),
      toAmount: toAmount.toFixed(),
    });
    res.json({
      id,
      validSeconds,
      fromCurrency: from.symbol,
      toCurrency: to.symbol,
      fromAmount: fromAmount.toFixed(),
      toAmount: toAmount.toFixed(),
      rate: rate.toFixed(),
      rateInverse: new Decimal(1).div(rate).toSignificantDigits(12).toFixed(),
      ...(viaStable
        ? {
            route: [from.symbol, 'USDT', to.symbol],
            disclaimer: 'La conversión se hace en dos pasos, a través de USDT.',
          }
        : {}),
      ...quoteTaxes(scene.quoteTaxes, from.symbol, fromAmount, to.symbol, toAmount),
      ...scene.quoteExtras,
    });
  });

  /**
   * The tax fields of a quote: a tax on the amount spent comes out of it (the net amount spent is
   * what is converted); one on the amount received is taken from the gross amount, so that the
   * quote's `toAmount` stays what reaches the balance.
   */
  const quoteTaxes = (
    taxes: ConverterScene['quoteTaxes'],
    from: string,
    fromAmount: Decimal,
    to: string,
    toAmount: Decimal,
  ) => {
    const taxOf = (tax: QuoteTax, symbol: string, base: Decimal) =>
      base.times(tax.percent).div(100).toDecimalPlaces(decimalsOf(symbol), Decimal.ROUND_UP);
    const fields: Record<string, unknown> = {};
    if (taxes.from) {
      const amount = taxOf(taxes.from, from, fromAmount);
      fields['fromTaxes'] = [
        { description: taxes.from.description, amount: amount.toFixed(), currency: from },
      ];
      fields['fromNetAmount'] = fromAmount.minus(amount).toFixed();
    }
    if (taxes.to) {
      const amount = taxOf(taxes.to, to, toAmount);
      fields['toTaxes'] = [
        { description: taxes.to.description, amount: amount.toFixed(), currency: to },
      ];
      fields['toGrossAmount'] = toAmount.plus(amount).toFixed();
    }
    return fields;
  };

  /** The account's unexpired quote, or an error answer. */
  const liveQuote = (
    accountId: string,
    id: string,
    res: Parameters<typeof notFound>[0],
    dust: boolean,
  ) => {
    const quote = area().quotes.get(id);
    if (!quote || quote.accountId !== accountId || !!quote.dust !== dust) {
      notFound(res, 'QUOTE_NOT_FOUND', 'No encontramos la cotización.');
      return undefined;
    }
    if (Date.now() > quote.expiresAt) {
      area().quotes.delete(id);
      badRequest(res, 'QUOTE_EXPIRED', 'La cotización venció. Pedí una nueva.');
      return undefined;
    }
    return quote;
  };

  router.post('/quotes/:id/confirm', (req, res) => {
    const account = accountOf(req);
    const quote = liveQuote(account.id, req.params.id, res, false);
    if (!quote) return;
    if (
      new Decimal(quote.fromAmount).greaterThan(availableOf(ctx, account.id, quote.fromCurrency))
    ) {
      return badRequest(
        res,
        'INSUFFICIENT_BALANCE',
        'No tenés saldo suficiente para esta conversión.',
      );
    }
    area().quotes.delete(quote.id);
    moveBalance(ctx, account.id, quote.fromCurrency, new Decimal(quote.fromAmount).negated());
    moveBalance(ctx, account.id, quote.toCurrency, new Decimal(quote.toAmount));
    const movement = recordMovement(ctx, account.id, {
      type: 'conversion',
      side: 'D',
      amount: quote.toAmount,
      currency: quote.toCurrency,
      label: `Conversión ${quote.fromCurrency} a ${quote.toCurrency}`,
      data: {
        state: 'APPROVED',
        type: 'MARKET',
        amountFrom: quote.fromAmount,
        currencyFrom: quote.fromCurrency,
        amountTo: quote.toAmount,
        currencyTo: quote.toCurrency,
        currencyBase: quote.toCurrency,
        currencyQuote: quote.fromCurrency,
      },
      ...keyTag(req),
    });
    res.json({ id: movement.id, status: 'SUCCESS' });
  });

  router.post('/dust', (req, res) => {
    const account = accountOf(req);
    const items = [...(walletOf(ctx).balances.get(account.id) ?? new Map<string, Decimal>())]
      .filter(([symbol]) => symbol !== 'ARS' && catalogueEntry(symbol)?.actions.includes('SELL'))
      .map(([symbol]) => ({ symbol, available: availableOf(ctx, account.id, symbol) }))
      .filter(
        ({ symbol, available }) =>
          available.greaterThan(0) && valueIn(ctx, available, symbol, 'USD').lessThan(1),
      )
      .map(({ symbol, available }) => ({
        fromCurrency: symbol,
        toCurrency: 'ARS',
        fromAmount: available.toFixed(),
        toAmount: available
          .times(rateOf(symbol, 'ARS'))
          .toDecimalPlaces(2, Decimal.ROUND_DOWN)
          .toFixed(),
      }));
    // With nothing small the quote simply lists nothing.
    const id = nextId('dq');
    const dustSeconds = converterSceneOf(ctx).validSeconds ?? QUOTE_VALID_SECONDS;
    area().quotes.set(id, {
      id,
      accountId: account.id,
      expiresAt: Date.now() + dustSeconds * 1000,
      fromCurrency: '',
      toCurrency: 'ARS',
      fromAmount: '0',
      toAmount: '0',
      dust: items,
    });
    res.json({ id, validSeconds: dustSeconds, currencies: items });
  });

  router.post('/dust/:id/confirm', (req, res) => {
    const account = accountOf(req);
    const chosen = (req.body as { currencies?: unknown })?.currencies;
    if (!Array.isArray(chosen) || !chosen.length) {
      return badRequest(res, 'INVALID_CURRENCIES', 'Elegí al menos una moneda.');
    }
    const quote = liveQuote(account.id, req.params.id, res, true);
    if (!quote) return;
    const last = area().lastDust.get(account.id);
    if (last !== undefined && Date.now() - last < DUST_INTERVAL_MS) {
      return badRequest(
        res,
        'DUST_TOO_SOON',
        'Ya convertiste pequeños balances. Podés hacerlo una vez cada 6 horas.',
      );
    }
    const items = quote.dust!.filter((i) => chosen.includes(i.fromCurrency));
    if (items.length !== new Set(chosen).size) {
      return badRequest(
        res,
        'INVALID_CURRENCIES',
        'Alguna de las monedas elegidas no está en la cotización.',
      );
    }
    area().quotes.delete(quote.id);
    area().lastDust.set(account.id, Date.now());
    let received = new Decimal(0);
    for (const item of items) {
      moveBalance(ctx, account.id, item.fromCurrency, new Decimal(item.fromAmount).negated());
      moveBalance(ctx, account.id, 'ARS', new Decimal(item.toAmount));
      received = received.plus(item.toAmount);
    }
    const movement = recordMovement(ctx, account.id, {
      type: 'dust',
      side: 'D',
      amount: received.toFixed(),
      currency: 'ARS',
      label: 'Conversión de saldos pequeños',
      data: { state: 'APPROVED', detail: items },
      ...keyTag(req),
    });
    res.json({ id: movement.id, status: 'SUCCESS' });
  });

  router.get('/orders', (req, res) => {
    const account = accountOf(req);
    const type = req.query['type'] ? String(req.query['type']) : undefined;
    const status = req.query['status'] ? String(req.query['status']) : undefined;
    res.json(
      area()
        .orders.filter((o) => o.accountId === account.id)
        .filter((o) => (!type || o.type === type) && (!status || o.status === status))
        .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
        .map(({ accountId: _owner, ...order }) => order),
    );
  });

  router.post('/orders', (req, res) => {
    const account = accountOf(req);
    const body = req.body ?? {};
    const from = catalogueEntry(String(body.fromCurrency));
    const to = catalogueEntry(String(body.toCurrency));
    const fromAmount = positive(body.fromAmount);
    const price = positive(body.price);
    if (
      !from ||
      !to ||
      from.symbol === to.symbol ||
      !from.actions.includes('SELL') ||
      !to.actions.includes('BUY')
    ) {
      return badRequest(res, 'INVALID_PAIR', 'No es posible convertir entre estas monedas.');
    }
    if (!fromAmount || !price) {
      return badRequest(res, 'INVALID_AMOUNT', 'Revisá el monto y el precio de la orden.');
    }
    const rank = (s: string) => {
      const i = QUOTE_CURRENCIES.indexOf(s);
      return i < 0 ? Infinity : i;
    };
    if (rank(from.symbol) === Infinity && rank(to.symbol) === Infinity) {
      return badRequest(
        res,
        'PAIR_NOT_AVAILABLE',
        'Las órdenes límite se operan contra ARS, USD o USDT.',
      );
    }
    if (fromAmount.lessThan(minimumOf(ctx, from.symbol))) {
      return badRequest(
        res,
        'AMOUNT_TOO_LOW',
        `El monto mínimo es ${minimumOf(ctx, from.symbol)} ${from.symbol}.`,
      );
    }
    if (fromAmount.greaterThan(availableOf(ctx, account.id, from.symbol))) {
      return badRequest(res, 'INSUFFICIENT_BALANCE', 'No tenés saldo suficiente para esta orden.');
    }
    // The currency of the price is the stronger pricing currency of the two.
    const sells = rank(to.symbol) < rank(from.symbol);
    const order: SandboxOrder = {
      id: nextId('ord'),
      accountId: account.id,
      type: 'LIMIT',
      status: 'PENDING',
      action: sells ? 'ASK' : 'BID',
      currencyBase: sells ? from.symbol : to.symbol,
      currencyQuote: sells ? to.symbol : from.symbol,
      amountBase: sells
        ? fromAmount.toFixed()
        : fromAmount
            .div(price)
            .toDecimalPlaces(decimalsOf(to.symbol), Decimal.ROUND_DOWN)
            .toFixed(),
      amountQuote: sells
        ? fromAmount
            .times(price)
            .toDecimalPlaces(decimalsOf(to.symbol), Decimal.ROUND_DOWN)
            .toFixed()
        : fromAmount.toFixed(),
      price: price.toFixed(),
      date: new Date().toISOString(),
      ...keyTag(req),
    };
    area().orders.push(order);
    const { accountId: _owner, ...answer } = order;
    res.json(answer);
  });

  router.put('/orders/:id/cancel', (req, res) => {
    const order = area().orders.find(
      (o) => o.id === req.params.id && o.accountId === accountOf(req).id,
    );
    if (!order) return notFound(res, 'ORDER_NOT_FOUND', 'No encontramos la orden.');
    if (order.status !== 'PENDING') {
      return sendError(res, 409, 'ORDER_NOT_PENDING', 'La orden ya no está pendiente.');
    }
    order.status = 'CANCELLED';
    res.json({ id: order.id, status: order.status });
  });

  return router;
}

/** Control actions for the journeys: minimums, limits left and the shape of the quotes. */
export function converterControls(ctx: SandboxContext): Router {
  const router = Router();
  router.put('/converter', (req, res) => {
    const body = (req.body ?? {}) as Partial<ConverterSceneInput>;
    const scene = converterSceneOf(ctx);
    if (body.minimums) Object.assign(scene.minimums, body.minimums);
    if (body.limits) Object.assign(scene.limits, body.limits);
    if (body.validSeconds !== undefined) scene.validSeconds = Number(body.validSeconds);
    if (body.quoteExtras) Object.assign(scene.quoteExtras, body.quoteExtras);
    if (body.quoteTaxes) Object.assign(scene.quoteTaxes, body.quoteTaxes);
    res.json(scene);
  });
  return router;
}

interface ConverterSceneInput {
  minimums: Record<string, string>;
  limits: Record<string, Record<string, string | null>>;
  validSeconds: number;
  quoteExtras: Record<string, unknown>;
  quoteTaxes: ConverterScene['quoteTaxes'];
}
