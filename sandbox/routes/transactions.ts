import Decimal from 'decimal.js';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound, sendError } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import type { Account } from '../state/accounts';
import { CATALOGUE, catalogueEntry } from '../state/catalogue';
import {
  aliasRefusal,
  createInvoice,
  DepositsArea,
  depositNetsOf,
  fiatDepositInfo,
  invoiceView,
  netIcon,
} from '../state/deposits';
import { availableOf, lockedOf } from '../state/orders';
import { moveBalance, recordMovement, totalOf, valueIn, walletOf } from '../state/wallet';
import {
  defaultWithdrawSettings,
  FIAT_WITHDRAW_INFO,
  invoiceAmount,
  lightningText,
  securityOf,
  WithdrawalsArea,
  WithdrawPreviewRecord,
  withdrawNetsOf,
} from '../state/withdrawals';
import { lastOtpCode } from './auth';
import { savedBankAccount } from './bank-accounts';
import { NETWORK_FEES } from './prices';
import { settingsControls } from './settings-controls';

/** A query value given once or repeated, as a list. */
function list(value: unknown): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String).filter(Boolean);
}

/** Filter values of the history that name a kind of movement under another name. */
const TYPE_ALIASES: Record<string, string> = { 'qr-payment': 'payment' };

/** The transactions area: balances, the movement history and deposit requests. */
export function transactionsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  const signedIn = requireUser(ctx.state, ctx.tokens);

  router.get('/balance', signedIn, (req, res) => {
    const base = String(req.query['base'] ?? 'ARS');
    if (!catalogueEntry(base)?.isBase) {
      return badRequest(res, 'INVALID_BASE', 'No podemos mostrar tu saldo en esa moneda.');
    }
    const account = accountOf(req);
    const currencies = CATALOGUE.filter(
      (c) =>
        !totalOf(ctx, account.id, c.symbol).isZero() ||
        !lockedOf(ctx, account.id, c.symbol).isZero(),
    ).map((c) => {
      const total = totalOf(ctx, account.id, c.symbol);
      const available = availableOf(ctx, account.id, c.symbol);
      return {
        currency: c.symbol,
        total: total.toFixed(),
        available: available.toFixed(),
        totalBase: valueIn(ctx, total, c.symbol, base).toFixed(),
        availableBase: valueIn(ctx, available, c.symbol, base).toFixed(),
      };
    });
    const totalBase = currencies.reduce((sum, c) => sum.plus(c.totalBase), new Decimal(0));
    res.json({ totalBase: totalBase.toFixed(), currencies });
  });

  router.get('/movement-details', signedIn, (req, res) => {
    const offset = Number(req.query['offset'] ?? 0);
    const limit = Number(req.query['limit'] ?? 20);
    if (
      !Number.isInteger(offset) ||
      offset < 0 ||
      !Number.isInteger(limit) ||
      limit < 1 ||
      limit > 100
    ) {
      return badRequest(res, 'INVALID_PAGE', 'No pudimos cargar tus movimientos.');
    }
    const currencies = list(req.query['currencies[]'] ?? req.query['currencies']);
    const types = list(req.query['types[]'] ?? req.query['types']).map((t) => TYPE_ALIASES[t] ?? t);
    const from = req.query['from'] ? Date.parse(String(req.query['from'])) : undefined;
    const to = req.query['to'] ? Date.parse(String(req.query['to'])) : undefined;
    if ((from !== undefined && Number.isNaN(from)) || (to !== undefined && Number.isNaN(to))) {
      return badRequest(res, 'INVALID_DATE', 'Revisá las fechas del filtro.');
    }
    const all = walletOf(ctx).movements.get(accountOf(req).id) ?? [];
    const matching = all
      .filter((m) => !currencies.length || currencies.includes(m.currency))
      .filter((m) => !types.length || types.includes(m.type))
      .filter((m) => from === undefined || Date.parse(m.date) >= from)
      .filter((m) => to === undefined || Date.parse(m.date) <= to)
      .sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
    res.json(matching.slice(offset, offset + limit));
  });

  // Network icons load as images, without the session.
  router.get('/networks/:name/icon.svg', (req, res) => {
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=86400')
      .send(netIcon(req.params.name));
  });

  router.get('/deposit-requests/crypto/:currency/info', signedIn, (req, res) => {
    const nets = depositNetsOf(accountOf(req).id, req.params['currency'] as string);
    if (!nets) return notFound(res, 'CURRENCY_NOT_FOUND', 'La moneda no admite depósitos.');
    res.json({ nets });
  });

  const deposits = () => ctx.state.area<DepositsArea>('deposits');

  router.get('/deposit-requests/fiat/:currency/info', signedIn, (req, res) => {
    const info = fiatDepositInfo(deposits(), accountOf(req), req.params['currency'] as string);
    if (!info) return notFound(res, 'CURRENCY_NOT_FOUND', 'La moneda no admite depósitos.');
    res.json(info);
  });

  router.patch('/deposit-requests/fiat/:currency/info/alias', signedIn, (req, res) => {
    if (req.params['currency'] !== 'ARS') {
      return badRequest(res, 'ALIAS_NOT_EDITABLE', 'El alias de esta cuenta no se puede cambiar.');
    }
    const account = accountOf(req);
    const alias = (req.body as { alias?: unknown } | undefined)?.alias;
    const refusal = aliasRefusal(deposits(), account.id, alias);
    if (refusal) {
      const texts: Record<typeof refusal, string> = {
        INVALID_ALIAS: 'El alias no tiene un formato válido.',
        SAME_ALIAS: 'El nuevo alias debe ser diferente al actual.',
        EXISTING_ALIAS: 'El alias ya está en uso.',
        ALIAS_CHANGE_LIMIT: 'Solo podés cambiar tu alias una vez cada 24 horas.',
      };
      return sendError(res, 400, refusal, texts[refusal], { message: refusal });
    }
    deposits().aliases.set(account.id, alias as string);
    deposits().aliasChangedAt.set(account.id, Date.now());
    res.json({ alias });
  });

  router.post('/deposit-requests/crypto/BTC/invoices', signedIn, (req, res) => {
    const amount = (req.body as { amount?: unknown } | undefined)?.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return badRequest(res, 'INVALID_AMOUNT', 'Ingresá un monto válido.');
    }
    res.json(invoiceView(createInvoice(deposits(), accountOf(req).id, amount)));
  });

  router.get('/deposit-requests/crypto/BTC/invoices/:id', signedIn, (req, res) => {
    const invoice = deposits().invoices.get(req.params['id'] as string);
    if (!invoice || invoice.accountId !== accountOf(req).id) {
      return notFound(res, 'INVOICE_NOT_FOUND', 'No encontramos la factura.');
    }
    res.json(invoiceView(invoice));
  });

  router.use('/withdraw-requests', signedIn, withdrawRequestRoutes(ctx));

  return router;
}

const PREVIEW_FAILED = 'No pudimos calcular el envío. Intentá nuevamente.';

/** An amount of a body: a finite JSON number above zero, read through its shortest text. */
function positiveAmount(value: unknown): Decimal | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  return new Decimal(String(value));
}

/** Network cost of one send, from the fee list; 0 where the list has none. */
function networkFeeOf(currency: string, net: string): Decimal {
  const fee = NETWORK_FEES.find((f) => f.currency === currency && f.net === net);
  return new Decimal(fee?.amount ?? 0);
}

/**
 * Withdrawal requests: what can be sent, previews, their confirmation with the verification the
 * preview asked for, and the amount of a Lightning invoice.
 */
function withdrawRequestRoutes(ctx: SandboxContext): Router {
  const router = Router();
  const area = () => ctx.state.area<WithdrawalsArea>('withdrawals');

  router.get('/fiat/:currency/info', (req, res) => {
    const info = FIAT_WITHDRAW_INFO[req.params['currency'] as string];
    if (!info) return notFound(res, 'CURRENCY_NOT_FOUND', 'La moneda no admite envíos.');
    res.json(info);
  });

  router.get('/crypto/:currency/info', (req, res) => {
    const currency = req.params['currency'] as string;
    const base = String(req.query['base'] ?? 'ARS');
    if (!catalogueEntry(base)?.isBase) {
      return badRequest(res, 'INVALID_BASE', 'No podemos mostrar los costos en esa moneda.');
    }
    const nets = withdrawNetsOf(currency);
    if (!nets) return notFound(res, 'CURRENCY_NOT_FOUND', 'La moneda no admite envíos.');
    res.json({
      nets: nets.map((net) => {
        const fee = networkFeeOf(currency, net.name);
        return {
          name: net.name,
          labelLong: net.labelLong,
          icon: `/v1.0/transactions/networks/${net.name}/icon.svg`,
          regex: net.regex,
          disabled: net.disabled,
          ...(net.disabledMessage ? { disabledMessage: net.disabledMessage } : {}),
          fee: fee.toNumber(),
          feeBase: valueIn(ctx, fee, currency, base).toNumber(),
          min: Number(net.min),
          max: Number(net.max),
        };
      }),
    });
  });

  router.post('/crypto/preview', (req, res) => {
    const account = accountOf(req);
    const { currency, amount, net, toAddress, memo } = (req.body ?? {}) as Record<string, unknown>;
    const nets = withdrawNetsOf(String(currency));
    const spec = nets?.find((n) => n.name === net);
    if (!spec) return badRequest(res, 'INVALID_NET', 'La red elegida no está disponible.');
    if (spec.disabled) {
      return badRequest(res, 'NET_DISABLED', spec.disabledMessage ?? 'La red está deshabilitada.');
    }
    const checked =
      typeof toAddress === 'string' && spec.name === 'LN' ? lightningText(toAddress) : toAddress;
    if (typeof checked !== 'string' || !new RegExp(spec.regex).test(checked)) {
      return badRequest(res, 'INVALID_ADDRESS', 'La dirección ingresada no es válida.');
    }
    const sent = positiveAmount(amount);
    if (!sent) return badRequest(res, 'INVALID_AMOUNT', 'Ingresá un monto válido.');
    if (sent.lt(spec.min)) {
      return badRequest(res, 'AMOUNT_TOO_LOW', `El monto mínimo es ${spec.min} ${currency}.`);
    }
    if (!new Decimal(spec.max).isZero() && sent.gt(spec.max)) {
      return badRequest(res, 'AMOUNT_TOO_HIGH', `El monto máximo es ${spec.max} ${currency}.`);
    }
    const { settings } = area();
    const fee =
      settings.networkFee !== null
        ? new Decimal(settings.networkFee)
        : networkFeeOf(String(currency), spec.name);
    const debit = sent.plus(fee);
    if (debit.gt(availableOf(ctx, account.id, String(currency)))) {
      return badRequest(
        res,
        'INSUFFICIENT_FUNDS',
        'No tenés suficientes fondos para cubrir el envío y su costo de red.',
      );
    }
    const id = ++area().serial;
    const answer = {
      id,
      currency,
      security: securityOf(area(), account),
      net: spec.name,
      address: toAddress,
      ...(typeof memo === 'string' && memo ? { memo } : {}),
      amount: debit.toNumber(),
      networkFee: fee.toNumber(),
      outputAmount: sent.toNumber(),
      ...(settings.disclaimer ? { disclaimer: settings.disclaimer } : {}),
    };
    area().previews.set(id, {
      id,
      accountId: account.id,
      kind: 'crypto',
      security: answer.security,
      currency: String(currency),
      debit,
      payingCurrency: String(currency),
      answer,
      confirmed: false,
    });
    res.json(answer);
  });

  router.post('/fiat/preview', (req, res) => {
    const account = accountOf(req);
    const { currency, amount, bankId, fromCurrency } = (req.body ?? {}) as Record<string, unknown>;
    const info = FIAT_WITHDRAW_INFO[String(currency)];
    if (!info) return badRequest(res, 'INVALID_CURRENCY', 'La moneda no admite envíos.');
    if (typeof bankId !== 'number') {
      return badRequest(res, 'INVALID_BANK_ACCOUNT', 'Elegí una cuenta bancaria.');
    }
    const bank = savedBankAccount(ctx.state, account.id, bankId);
    if (!bank || bank.currency !== currency) {
      return notFound(res, 'BANK_ACCOUNT_NOT_FOUND', 'La cuenta bancaria ya no está guardada.');
    }
    const sent = positiveAmount(amount);
    if (!sent) return badRequest(res, 'INVALID_AMOUNT', 'Ingresá un monto válido.');
    if (sent.lt(Number(info['min']))) {
      return badRequest(res, 'AMOUNT_TOO_LOW', `Monto mínimo ${String(info['min'])} ${currency}.`);
    }
    const paying = fromCurrency === undefined ? String(currency) : String(fromCurrency);
    if (!catalogueEntry(paying)) return badRequest(res, 'INVALID_CURRENCY', PREVIEW_FAILED);
    const rate =
      paying === currency ? new Decimal(1) : liveSellPrice(ctx, paying, String(currency));
    if (rate.isZero()) return badRequest(res, 'NO_PRICE', PREVIEW_FAILED);
    const taxes = bankWithdrawalTaxes(String(currency), sent);
    const total = taxes.reduce((acc, t) => acc.plus(t.amount), sent);
    const decimals = catalogueEntry(paying)?.decimals ?? 2;
    const debit =
      paying === currency ? total : total.div(rate).toDecimalPlaces(decimals, Decimal.ROUND_UP);
    if (debit.gt(availableOf(ctx, account.id, paying))) {
      return badRequest(res, 'INSUFFICIENT_FUNDS', 'No tenés suficientes fondos.');
    }
    const id = ++area().serial;
    const { settings } = area();
    const answer = {
      id,
      currency,
      ...(paying !== currency
        ? { fromCurrency: paying, fromAmount: debit.toNumber(), rate: rate.toNumber() }
        : {}),
      security: securityOf(area(), account),
      amount: total.toNumber(),
      outputAmount: sent.toNumber(),
      taxes: taxes.map((t) => ({ ...t, amount: t.amount.toNumber() })),
      disclaimer: settings.disclaimer ?? FIAT_PREVIEW_NOTICE,
      receiver: {
        name: bank.denomination,
        bankName: bank.bankName,
        cbu: bank.cbu,
        cuit: bank.cuit,
      },
    };
    area().previews.set(id, {
      id,
      accountId: account.id,
      kind: 'fiat',
      security: answer.security,
      currency: String(currency),
      debit,
      payingCurrency: paying,
      answer,
      confirmed: false,
    });
    res.json(answer);
  });

  router.post('/:kind/:id/confirm', (req, res) => {
    const account = accountOf(req);
    const preview = area().previews.get(Number(req.params['id']));
    if (!preview || preview.accountId !== account.id || preview.kind !== req.params['kind']) {
      return notFound(
        res,
        'PREVIEW_NOT_FOUND',
        'La operación ya no está disponible. Volvé a intentarlo.',
      );
    }
    if (preview.confirmed) {
      return sendError(res, 409, 'PREVIEW_CONFIRMED', 'Esta operación ya fue confirmada.');
    }
    if (!verified(ctx, account, preview, req.header('x-auth-type'), req.header('x-auth-token'))) {
      return sendError(res, 401, 'INVALID_SECURITY_CODE');
    }
    if (preview.debit.gt(availableOf(ctx, account.id, preview.payingCurrency))) {
      return badRequest(res, 'INSUFFICIENT_FUNDS', 'No tenés suficientes fondos.');
    }
    preview.confirmed = true;
    moveBalance(ctx, account.id, preview.payingCurrency, preview.debit.negated());
    const { state } = area().settings;
    const answer = preview.answer;
    if (preview.kind === 'crypto') {
      recordMovement(ctx, account.id, {
        type: 'withdrawal',
        side: 'W',
        amount: String(answer['amount']),
        currency: preview.currency,
        label: `Envío de ${preview.currency}`,
        data: {
          state,
          net: answer['net'],
          networkFee: String(answer['networkFee']),
          address: answer['address'],
          memo: '',
        },
        ...keyTag(req),
      });
      return res.json({ amount: answer['amount'], date: new Date().toISOString(), state });
    }
    const receiver = answer['receiver'] as FiatReceiver;
    recordMovement(ctx, account.id, {
      type: 'withdrawal',
      side: 'W',
      amount: String(answer['amount']),
      currency: preview.currency,
      label: 'Retiro a cuenta bancaria',
      data: {
        state,
        bankHolder: receiver.name,
        bankName: receiver.bankName,
        bankCbu: receiver.cbu,
      },
      ...keyTag(req),
    });
    res.json({
      amount: answer['outputAmount'],
      date: new Date().toISOString(),
      state,
      sentToBankCbu: receiver.cbu,
      sentToBankDenomination: receiver.name,
      sentToBankCuit: receiver.cuit,
      sentToBankName: receiver.bankName,
    });
  });

  router.post('/crypto/BTC/invoices/decode', (req, res) => {
    const invoice = (req.body as { invoice?: unknown } | undefined)?.invoice;
    const amount = typeof invoice === 'string' ? invoiceAmount(invoice) : undefined;
    if (amount === undefined) return badRequest(res, 'INVALID_INVOICE', 'La factura no es válida.');
    res.json(
      amount === null ? { description: 'Factura sin monto' } : { amount: amount.toNumber() },
    );
  });

  return router;
}

interface FiatReceiver {
  name: string;
  bankName: string;
  cbu: string;
  cuit: string;
}

const FIAT_PREVIEW_NOTICE = 'El envío puede demorar hasta 24 horas hábiles en acreditarse.';

/** The tax on bank debits of a peso withdrawal: 0,6 % of what is sent; none in other fiats. */
function bankWithdrawalTaxes(currency: string, sent: Decimal) {
  if (currency !== 'ARS') return [];
  const amount = sent.times('0.006').toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return [{ description: 'Impuesto a los débitos y créditos', amount, currency }];
}

/**
 * What one unit of `symbol` sells for in `fiat` at the price the stream reports now (a pinned
 * pair included): the direct pair's sell, else one over the inverse pair's buy; 0 without either.
 */
function liveSellPrice(ctx: SandboxContext, symbol: string, fiat: string): Decimal {
  const report = ctx.market.report();
  const direct = report[`${symbol}${fiat}`];
  if (direct && direct.sell > 0) return new Decimal(String(direct.sell));
  const inverse = report[`${fiat}${symbol}`];
  if (inverse && inverse.buy > 0) return new Decimal(1).div(String(inverse.buy));
  return new Decimal(0);
}

/** Whether the confirmation carries the verification its preview asked for. */
export function verified(
  ctx: SandboxContext,
  account: Account,
  preview: Pick<WithdrawPreviewRecord, 'security'>,
  type: string | undefined,
  token: string | undefined,
): boolean {
  switch (preview.security) {
    case 'OTP': {
      const code = lastOtpCode(ctx, account.id);
      return type === 'OTP' && !!code && token === code;
    }
    case '2FA':
      return type === '2FA' && !!account.tfaCode && token === account.tfaCode;
    default:
      return true;
  }
}

/** The tests' switches of withdrawals: `PUT /__sandbox/withdrawals` merges, `DELETE` resets. */
export function withdrawalControls(ctx: SandboxContext): Router {
  return settingsControls(
    'withdrawals',
    () => ctx.state.area<WithdrawalsArea>('withdrawals'),
    defaultWithdrawSettings,
  );
}
