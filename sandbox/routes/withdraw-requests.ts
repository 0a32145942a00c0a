import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest } from '../errors';
import { requireUser } from '../session';

/** Networks each crypto currency is sent on, with the codes the scanner's classifier uses. */
const SEND_NETWORKS: Record<string, string[]> = {
  BTC: ['BTC', 'LN'],
  ETH: ['ERC20'],
  USDT: ['TRC20', 'ERC20', 'BEP20', 'POLYGON'],
  USDC: ['ERC20', 'POLYGON'],
};

const INVOICE_UNITS: Record<string, number> = { m: 1e-3, u: 1e-6, n: 1e-9, p: 1e-12 };

/**
 * The networks of a crypto send and the reading of a Lightning invoice, as far as the QR reader
 * needs them; mounted after the transactions area, whose own handlers win where they exist.
 */
export function withdrawRequestsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.get('/crypto/:currency/info', (req, res) => {
    const currency = req.params.currency;
    const names = SEND_NETWORKS[currency] ?? [currency];
    res.json({
      nets: names.map((name) => ({
        name,
        labelLong: name === 'LN' ? 'Lightning Network' : name,
        icon: '',
        disabled: false,
        min: 0,
        fee: 0,
        feeBase: 0,
      })),
    });
  });

  router.post('/crypto/BTC/invoices/decode', (req, res) => {
    const invoice = String(req.body?.invoice ?? '');
    const match = /^(?:lightning:)?ln(?:bc|tb|bcrt)(\d*)([munp]?)1/i.exec(invoice);
    if (!match) return badRequest(res, 'INVALID_INVOICE', 'La factura no es válida.');
    const [, digits, unit] = match;
    if (!digits) return res.json({});
    const amount = Number(digits) * (unit ? INVOICE_UNITS[unit.toLowerCase()] : 1);
    res.json({ amount: Number(amount.toFixed(8)) });
  });

  return router;
}
