import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest } from '../errors';
import { requireUser } from '../session';

type QrType =
  'PAYMENT' | 'CRYPTO_ADDRESS' | 'LN_INVOICE' | 'CBU' | 'CVU' | 'PIX' | 'EMAIL' | 'UNSUPPORTED';

interface Classification {
  type: QrType;
  data: Record<string, unknown>;
}

const LN_INVOICE = /^(?:lightning:)?ln(?:bc|tb|bcrt)[0-9]*[munp]?1[02-9ac-hj-np-z]+$/i;
const BTC_ADDRESS = /^(?:bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/i;
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const TRON_ADDRESS = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;
const BANK_KEY = /^\d{22}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** An EMV merchant-presented QR: payload format indicator "01" first, CRC field last. */
const EMV_QR = /^000201[\s\S]*6304[0-9A-Fa-f]{4}$/;

/**
 * Classifies a scanned payload by its shape, as the real service does for the codes the app
 * can act on: invoices, addresses, bank keys, Pix and merchant QR codes, and e-mail addresses.
 */
export function classifyPayload(raw: string): Classification {
  const payload = raw.trim();
  if (LN_INVOICE.test(payload)) return { type: 'LN_INVOICE', data: {} };

  const uri = /^(bitcoin|ethereum|tron):([^?]+)/i.exec(payload);
  const address = uri ? uri[2] : payload;
  if (BTC_ADDRESS.test(address)) {
    return {
      type: 'CRYPTO_ADDRESS',
      data: { currencies: [{ currency: 'BTC', nets: ['BTC'] }] },
    };
  }
  if (EVM_ADDRESS.test(address)) {
    return {
      type: 'CRYPTO_ADDRESS',
      data: {
        currencies: [
          { currency: 'ETH', nets: ['ERC20'] },
          { currency: 'USDT', nets: ['ERC20', 'BSC'] },
          { currency: 'USDC', nets: ['ERC20', 'POLYGON'] },
        ],
      },
    };
  }
  if (TRON_ADDRESS.test(address)) {
    return {
      type: 'CRYPTO_ADDRESS',
      data: { currencies: [{ currency: 'USDT', nets: ['TRC20'] }] },
    };
  }
  if (uri) return { type: 'CRYPTO_ADDRESS', data: { currencies: [] } };

  if (BANK_KEY.test(payload)) {
    return payload.startsWith('000')
      ? { type: 'CVU', data: { currencies: ['ARS'] } }
      : { type: 'CBU', data: { currencies: ['ARS', 'USD'] } };
  }
  if (EMV_QR.test(payload)) {
    return /br\.gov\.bcb\.pix/i.test(payload)
      ? { type: 'PIX', data: {} }
      : { type: 'PAYMENT', data: {} };
  }
  if (EMAIL.test(payload)) return { type: 'EMAIL', data: {} };
  return { type: 'UNSUPPORTED', data: {} };
}

/** The classification of scanned codes, for signed-in users. */
export function scannerRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));
  router.get('/qr', (req, res) => {
    const payload = req.query['payload'];
    if (typeof payload !== 'string' || payload.trim() === '') {
      badRequest(res, 'INVALID_PAYLOAD', 'No pudimos leer el código.');
      return;
    }
    res.json(classifyPayload(payload));
  });
  return router;
}
