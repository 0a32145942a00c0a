import Decimal from 'decimal.js';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound, sendError } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import { SandboxState } from '../state/store';
import { walletOf } from '../state/wallet';

/** The scripted behaviour of merchant QR and Pix payments. */
interface PaymentsArea {
  /** A pending-cashier code answers pending this many more times (-1: always), then its order. */
  pendingTimes: number;
  pendingDelay: number;
  pendingMaxRetries: number;
  /** Statuses a new Pix payment goes through on each read; the last one stays. */
  pixStatuses: string[];
  pixDelayed: boolean;
  pix: Map<string, { result: Record<string, unknown>; reads: number }>;
  /** The merchant of each QR payment order looked up. */
  orders: Map<string, string>;
  nextId: number;
}

SandboxState.registerSeed('payments', (): PaymentsArea => ({
  pendingTimes: 2,
  pendingDelay: 500,
  pendingMaxRetries: 3,
  pixStatuses: ['SUCCESS'],
  pixDelayed: false,
  pix: new Map(),
  orders: new Map(),
  nextId: 9000,
}));

function paymentsOf(ctx: SandboxContext): PaymentsArea {
  return ctx.state.area<PaymentsArea>('payments');
}

/** The top-level fields of an EMV merchant-presented QR code, by their two-digit ids. */
export function emvFields(payload: string): Map<string, string> {
  const fields = new Map<string, string>();
  let at = 0;
  while (at + 4 <= payload.length) {
    const id = payload.slice(at, at + 2);
    const length = Number(payload.slice(at + 2, at + 4));
    if (!Number.isInteger(length)) break;
    fields.set(id, payload.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return fields;
}

/** A merchant whose cashier has not entered the order yet. */
const PENDING_MERCHANT = /pendiente/i;

const PIX_RATES: Record<string, number> = { USDT: 5.43, USD: 5.5, ARS: 0.004 };

/** Merchant QR and Pix payments, for signed-in users. */
export function paymentsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.get('/qr/info', (req, res) => {
    const payload = req.query['qrPayload'];
    if (typeof payload !== 'string' || !payload.trim()) {
      return badRequest(res, 'INVALID_QR', 'No pudimos leer el código QR.');
    }
    const fields = emvFields(payload.trim());
    const name = fields.get('59');
    if (!name) return badRequest(res, 'INVALID_QR', 'El código QR no es de un comercio.');
    const area = paymentsOf(ctx);
    if (PENDING_MERCHANT.test(name) && area.pendingTimes !== 0) {
      if (area.pendingTimes > 0) area.pendingTimes--;
      return sendError(res, 409, 'PAYMENT_PENDING', undefined, {
        data: { delay: area.pendingDelay, maxRetries: area.pendingMaxRetries },
      });
    }
    const amount = fields.get('54');
    const paymentId = `qr-${fields.get('62') || name.replace(/\W+/g, '-').toLowerCase()}`;
    area.orders.set(paymentId, name);
    res.json(
      amount
        ? { type: 'CLOSED', paymentId, receiverName: name, amount: Number(amount) }
        : { type: 'OPEN', paymentId, receiverName: name },
    );
  });

  router.post('/qr', (req, res) => {
    const { currency, paymentId, amount } = req.body ?? {};
    const area = paymentsOf(ctx);
    const receiverName = area.orders.get(String(paymentId));
    if (typeof currency !== 'string' || !receiverName || !(Number(amount) > 0)) {
      return badRequest(res, 'INVALID_PAYMENT', 'Revisá los datos del pago.');
    }
    const account = accountOf(req);
    const wallet = walletOf(ctx);
    const balances = wallet.balances.get(account.id) ?? new Map<string, Decimal>();
    const rate = currency === 'ARS' ? new Decimal(1) : new Decimal(ctx.market.mid(currency, 'ARS'));
    const debit = new Decimal(amount).div(rate).toDecimalPlaces(8, Decimal.ROUND_UP);
    const available = balances.get(currency) ?? new Decimal(0);
    if (available.lt(debit)) {
      return badRequest(res, 'INSUFFICIENT_FUNDS', 'No tenés saldo suficiente para este pago.');
    }
    balances.set(currency, available.minus(debit));
    const id = `qr-pay-${area.nextId++}`;
    const date = new Date().toISOString();
    const result = {
      id,
      amount: Number(amount),
      currency,
      currencyAmount: debit.toNumber(),
      rate: rate.toDecimalPlaces(2).toNumber(),
      receiverName,
      receiverCuit: '30712345678',
      coelsaId: `CO${id.replace(/\D/g, '')}2026`,
      date,
    };
    const movements = wallet.movements.get(account.id) ?? [];
    movements.unshift({
      id,
      type: 'payment',
      side: 'W',
      date,
      amount: debit.toString(),
      currency,
      label: `Pago QR en ${receiverName}`,
      data: {
        state: 'APPROVED',
        receiverName,
        receiverCuit: result.receiverCuit,
        amountArs: String(amount),
        rate: String(result.rate),
      },
      ...keyTag(req),
    });
    wallet.movements.set(account.id, movements);
    res.json(result);
  });

  router.get('/pix/info', (req, res) => {
    const key = req.query['pixKey'];
    if (typeof key !== 'string' || key === '') return badRequest(res, 'INVALID_PIX_KEY');
    if (/^nao-existe/i.test(key.trim())) {
      return notFound(res, 'PIX_KEY_NOT_FOUND', 'No encontramos esa clave Pix.');
    }
    const fields = emvFields(key.trim());
    const fromCode = fields.has('59');
    const amount = fromCode ? Number(fields.get('54') ?? 0) : 0;
    res.json({
      receiverName: fields.get('59') ?? 'Maria da Silva',
      pixKeyFormatted: fromCode ? '123e4567-e12b-12d1-a456-426655440000' : key.trim(),
      ...(amount ? { amount } : {}),
      minAmount: 10,
      maxAmount: 5000,
      timeout: 900,
    });
  });

  router.get('/pix/quotes', (req, res) => {
    const amount = Number(req.query['amount']);
    if (!Number.isFinite(amount) || amount <= 0) return badRequest(res, 'INVALID_AMOUNT');
    res.json(
      Object.entries(PIX_RATES).map(([currency, price]) => ({
        currency,
        amount: Number((amount / price).toFixed(8)),
        price,
      })),
    );
  });

  router.get('/pix/contacts', (_req, res) => {
    res.json([
      { name: 'Maria da Silva', pixKey: 'maria@exemplo.com.br' },
      { name: 'João Souza', pixKey: '+5511999998888' },
    ]);
  });

  router.post('/pix', (req, res) => {
    const { pixKey, currency, amount } = req.body ?? {};
    const price = PIX_RATES[currency];
    if (typeof pixKey !== 'string' || price === undefined || !(Number(amount) > 0)) {
      return badRequest(res, 'INVALID_PAYMENT', 'Revisá los datos del pago.');
    }
    const account = accountOf(req);
    const wallet = walletOf(ctx);
    const balances = wallet.balances.get(account.id) ?? new Map<string, Decimal>();
    const debit = new Decimal(amount).div(price).toDecimalPlaces(8, Decimal.ROUND_UP);
    const available = balances.get(currency) ?? new Decimal(0);
    if (available.lt(debit)) {
      return badRequest(res, 'INSUFFICIENT_FUNDS', 'No tenés saldo suficiente para este pago.');
    }
    balances.set(currency, available.minus(debit));
    const area = paymentsOf(ctx);
    const id = String(area.nextId++);
    const result = {
      id,
      amount: Number(amount),
      currency,
      currencyAmount: debit.toNumber(),
      currencyRate: price,
      receiverName: 'Maria da Silva',
      pixKey,
      bankId: `E${id}2026`,
      date: new Date().toISOString(),
    };
    area.pix.set(id, { result, reads: 0 });
    const movements = wallet.movements.get(account.id) ?? [];
    movements.unshift({
      id,
      type: 'pix-payment',
      side: 'W',
      date: result.date,
      amount: debit.toString(),
      currency,
      label: `Pago Pix a ${result.receiverName}`,
      data: {
        state: 'APPROVED',
        status: 'APPROVED',
        receiverName: result.receiverName,
        pixKey,
        amountBrl: String(amount),
        currencyRate: String(price),
        bankId: result.bankId,
      },
      ...keyTag(req),
    });
    wallet.movements.set(account.id, movements);
    const statuses = area.pixStatuses;
    res.json({
      ...result,
      status: statuses.length > 1 ? 'PROCESSING' : statuses[0],
      delayed: false,
    });
  });

  router.get('/pix/:id', (req, res) => {
    const area = paymentsOf(ctx);
    const payment = area.pix.get(req.params.id);
    if (!payment) return notFound(res, 'PIX_PAYMENT_NOT_FOUND');
    const statuses = area.pixStatuses;
    const status = statuses[Math.min(payment.reads, statuses.length - 1)];
    payment.reads++;
    res.json({ ...payment.result, status, delayed: area.pixDelayed });
  });

  return router;
}

/** Controls of the tests: the cashier wait and the course of Pix payments. */
export function paymentsControls(ctx: SandboxContext): Router {
  const router = Router();
  router.put('/payments/qr-pending', (req, res) => {
    const area = paymentsOf(ctx);
    const { times, delay, maxRetries } = req.body ?? {};
    if (times !== undefined) area.pendingTimes = Number(times);
    if (delay !== undefined) area.pendingDelay = Number(delay);
    if (maxRetries !== undefined) area.pendingMaxRetries = Number(maxRetries);
    res.json({
      times: area.pendingTimes,
      delay: area.pendingDelay,
      maxRetries: area.pendingMaxRetries,
    });
  });
  router.put('/payments/pix', (req, res) => {
    const area = paymentsOf(ctx);
    const { statuses, delayed } = req.body ?? {};
    if (Array.isArray(statuses) && statuses.length) area.pixStatuses = statuses.map(String);
    if (delayed !== undefined) area.pixDelayed = delayed === true;
    res.json({ statuses: area.pixStatuses, delayed: area.pixDelayed });
  });
  return router;
}
