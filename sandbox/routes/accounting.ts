/*
 * Lists the receipts of a signed-in account and serves each one as a small PDF through a temporary
 * link. Receipts are not stored: they are worked out from the wallet's movements on every request,
 * so their ids must come out the same each time. Asking for a secure address puts a random token
 * in the area's link map, and the file route later finds the receipt by that token without a
 * session. The control routes write counters into the same area, which the list and file routes
 * read and use up.
 */
import { randomBytes } from 'node:crypto';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound, sendError } from '../errors';
import { accountOf, requireUser } from '../session';
import { SandboxState } from '../state/store';
import { walletOf, type SandboxMovement } from '../state/wallet';

interface SandboxTicket {
  id: string;
  type: string;
  description: string;
}

interface ReceiptLink {
  ticket: SandboxTicket;
  accountId: string;
  expires: number;
}

/** Receipts' short-lived links and the scripted troubles of the receipt list and files. */
interface AccountingArea {
  links: Map<string, ReceiptLink>;
  /** The receipt list answers empty this many more times. */
  emptyLists: number;
  /** The receipt file answers 500 ("error") or never ("hang") this many more times. */
  fileFault?: { mode: 'error' | 'hang'; times: number };
}

// Leaving `fileFault` out means no scripted trouble, so the file route serves normally until a
// control action sets one.
SandboxState.registerSeed('accounting', (): AccountingArea => ({
  links: new Map(),
  emptyLists: 0,
}));

/**
 * Looks the area up on every call instead of once at set-up, so handlers work on the current one
 * after the state is seeded again.
 */
function accountingOf(ctx: SandboxContext): AccountingArea {
  return ctx.state.area<AccountingArea>('accounting');
}

const LINK_TTL_MS = 5 * 60_000;

/** The query key each kind of movement is found by; every other kind is found by `movementId`. */
const KEY_TYPES: Record<string, string> = {
  conversionId: 'conversion',
  globalTransferId: 'global-transfer',
  paymentId: 'payment',
  servicePaymentId: 'service-payment',
  rechargePaymentId: 'recharge-payment',
  cardPaymentId: 'card-payment',
  pixPaymentId: 'pix-payment',
};

/**
 * Receipt type and description by movement type. A type with no entry, such as `conversion` or
 * `global-transfer`, has no receipts, so searching for one by its key answers an empty list.
 */
const MAIN_TICKETS: Record<string, [string, string]> = {
  withdrawal: ['withdrawal_ticket', 'Comprobante de retiro'],
  payment: ['payment_ticket', 'Comprobante de pago'],
  'service-payment': ['service_payment_ticket', 'Comprobante de pago de servicio'],
  'recharge-payment': ['recharge_payment_ticket', 'Comprobante de recarga'],
  'card-payment': ['card_payment_ticket', 'Comprobante de compra'],
  'pix-payment': ['pix_payment_ticket', 'Comprobante de Pix'],
};

/** The receipts of one movement: its main one, and for withdrawals a second document. */
function ticketsOf(movement: SandboxMovement): SandboxTicket[] {
  const main = MAIN_TICKETS[movement.type];
  if (!main) return [];
  // The id is derived from the movement, so a receipt listed now can be found again by the
  // secure-url route: movement `m1` gives `m1-t1`, and a withdrawal also gives `m1-t2`.
  const tickets = [{ id: `${movement.id}-t1`, type: main[0], description: main[1] }];
  if (movement.type === 'withdrawal') {
    tickets.push({
      id: `${movement.id}-t2`,
      type: 'other',
      description: 'Constancia de operación',
    });
  }
  return tickets;
}

function accountTickets(ctx: SandboxContext, accountId: string): SandboxTicket[] {
  return (walletOf(ctx).movements.get(accountId) ?? []).flatMap(ticketsOf);
}

/** The accounting area: receipt lists and their files' short-lived addresses. */
export function accountingRoutes(ctx: SandboxContext): Router {
  const router = Router();
  const signedIn = requireUser(ctx.state, ctx.tokens);

  router.get('/user-tickets', signedIn, (req, res) => {
    const area = accountingOf(ctx);
    const account = accountOf(req);
    // Empty values count as absent. Two keys at once, such as `movementId` with `paymentId`, are
    // refused instead of one being preferred.
    const keys = ['movementId', ...Object.keys(KEY_TYPES)].filter((k) => req.query[k]);
    if (keys.length > 1) {
      return badRequest(res, 'INVALID_TICKET_QUERY', 'No pudimos buscar tus comprobantes.');
    }
    // Checked after the query is validated, so a refused query does not use up one of the scripted
    // empty answers.
    if (area.emptyLists > 0) {
      area.emptyLists--;
      return res.json([]);
    }
    const movements = walletOf(ctx).movements.get(account.id) ?? [];
    const key = keys[0];
    const id = key ? String(req.query[key]) : undefined;
    // Without a key every movement passes. `movementId` compares the id alone, while the other
    // keys also need the matching type: `pixPaymentId=m1` finds `m1` only if it is a
    // `pix-payment`.
    const matching = movements.filter(
      (m) => !key || (m.id === id && (key === 'movementId' || KEY_TYPES[key] === m.type)),
    );
    // Filters by the receipt's type, not the movement's: `other` keeps just the second document of
    // withdrawals.
    const type = req.query['type'] ? String(req.query['type']) : undefined;
    res.json(matching.flatMap(ticketsOf).filter((t) => !type || t.type === type));
  });

  router.post('/user-tickets/secure-url/:id', signedIn, (req, res) => {
    const account = accountOf(req);
    // Searches the caller's own receipts only, so another account's receipt id gets the same 404
    // as an unknown one.
    const ticket = accountTickets(ctx, account.id).find((t) => t.id === req.params['id']);
    if (!ticket) return notFound(res, 'TICKET_NOT_FOUND', 'No encontramos ese comprobante.');
    const token = randomBytes(16).toString('hex');
    accountingOf(ctx).links.set(token, {
      ticket,
      accountId: account.id,
      expires: Date.now() + LINK_TTL_MS,
    });
    // Built from the host the client used, so the link leads back to the same server. The path has
    // to agree with where `receiptFileRoutes` is mounted.
    res.json({ url: `${req.protocol}://${req.get('host')}/receipts/${token}.pdf` });
  });

  return router;
}

/** Receipt files, outside the API: readable by their address alone, for a few minutes. */
export function receiptFileRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.get('/:file', (req, res) => {
    const area = accountingOf(ctx);
    const fault = area.fileFault;
    // The fault comes before the token check, so it hits unknown links too. With `times` 2, two
    // requests fail and the third is served; a negative count is not decremented and lasts until
    // replaced.
    if (fault && fault.times !== 0) {
      if (fault.times > 0) fault.times--;
      if (fault.mode === 'hang') return; // never answers
      return sendError(res, 500, 'RECEIPT_UNAVAILABLE', 'No pudimos generar el comprobante.');
    }
    const token = String(req.params['file']).replace(/\.pdf$/, '');
    const link = area.links.get(token);
    // Opening a link does not spend it; it works repeatedly until its five minutes are over.
    if (!link || link.expires < Date.now()) {
      return notFound(res, 'RECEIPT_LINK_EXPIRED', 'El enlace del comprobante venció.');
    }
    res.type('application/pdf').send(receiptPdf(link.ticket.description));
  });
  return router;
}

/** Control actions for the journeys: an empty receipt list, a failing or silent receipt file. */
export function accountingControls(ctx: SandboxContext): Router {
  const router = Router();
  router.post('/tickets-empty', (req, res) => {
    accountingOf(ctx).emptyLists = Number(req.body?.times ?? 1);
    res.json({ ok: true });
  });
  router.post('/receipt-file-fault', (req, res) => {
    const mode = req.body?.mode === 'hang' ? 'hang' : 'error';
    accountingOf(ctx).fileFault = { mode, times: Number(req.body?.times ?? 1) };
    res.json({ ok: true });
  });
  return router;
}

/** A one-page PDF with a line of text. */
function receiptPdf(title: string): Buffer {
  // Parentheses and backslashes would break the PDF string, so they go. Other characters outside
  // printable ASCII become "?", as in "operaci?n", which keeps one byte per character for the
  // lengths below.
  const safe = title.replace(/[()\\]/g, '').replace(/[^\x20-\x7e]/g, '?');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The xref table needs each object's byte offset, taken before the object is appended. The
    // text is ASCII, so string length equals bytes; the first object starts at 9, right after the
    // header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break has to stay.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
