import { Router } from 'express';

import type { SandboxContext } from '../context';
import { cardsOf } from '../state/cards';

/** The parameters the app must send, with the only values it may send. */
const FIXED = { layout: 'list', locale: 'es', field_list: 'pan,name,expiration,code' };

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A stand-in for the card processor's hosted card-data page, served on the sandbox's other
 * local host name so that the app frames a page of another origin. It checks the display
 * parameters, applies the styles it is handed to its own classes and shows the card's data.
 */
export function cardDataPageRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.get('/', (req, res) => {
    const query = req.query as Record<string, unknown>;
    const token = typeof query['session'] === 'string' ? query['session'] : '';
    const session = cardsOf(ctx).sessions.get(token);
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    if (!session || session.expires < Date.now()) {
      res.status(403).send(page('', '<p class="error">El enlace venció. Volvé a intentarlo.</p>'));
      return;
    }
    const wrong = Object.entries(FIXED).filter(([key, value]) => query[key] !== value);
    const styles = typeof query['styles_string'] === 'string' ? query['styles_string'] : '';
    if (wrong.length || !styles) {
      const names = wrong.map(([key]) => key).join(', ') || 'styles_string';
      res
        .status(400)
        .send(page('', `<p class="error">Parámetros inválidos: ${escapeHtml(names)}</p>`));
      return;
    }
    const card = cardsOf(ctx)
      .cards.get(session.accountId)
      ?.find((c) => c.id === session.cardId);
    const secret = cardsOf(ctx).secrets.get(session.cardId);
    if (!card || !secret) {
      res.status(404).send(page(styles, '<p class="error">No encontramos la tarjeta.</p>'));
      return;
    }
    const row = (label: string, cls: string, value: string) =>
      `<div class="row"><div class="label">${label}</div><div class="${cls}">${escapeHtml(value)}</div></div>`;
    res.send(
      page(
        styles,
        `<div class="card list" data-layout="${escapeHtml(FIXED.layout)}" data-locale="${escapeHtml(FIXED.locale)}" data-fields="${escapeHtml(FIXED.field_list)}">` +
          row('Número', 'pan', secret.pan) +
          row('Nombre', 'name', card.holderName) +
          row('Vencimiento', 'expiration-date', secret.expiration) +
          row('Código de seguridad', 'security-code', secret.code) +
          '</div>',
      ),
    );
  });
  return router;
}

function page(styles: string, body: string): string {
  // The style text goes into a style element: nothing in it may close that element.
  const css = styles.replace(/</g, '\\3c ');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Datos de la tarjeta</title><style>body{margin:0;background:transparent}.row{margin-bottom:12px}</style><style>${css}</style></head><body>${body}</body></html>`;
}
