import type { NextFunction, Request, Response } from 'express';

import { sendError } from './errors';
import { bearer, TokenIssuer } from './session';

/**
 * The requests that move money, by method and path under `/v1.0`. A repeat of one of them with
 * the same `Idempotency-Key` from the same user is answered with the first answer and moves
 * nothing.
 */
const MONEY_MOVING: readonly (readonly [method: string, path: RegExp])[] = [
  ['POST', /^\/transactions\/withdraw-requests\/(crypto|fiat)\/[^/]+\/confirm$/],
  ['POST', /^\/transactions\/transfers\/[^/]+\/confirm$/],
  ['POST', /^\/converter\/(quotes|dust)\/[^/]+\/confirm$/],
  ['POST', /^\/converter\/orders$/],
  ['PUT', /^\/converter\/orders\/[^/]+\/cancel$/],
  ['POST', /^\/earn\/subscriptions$/],
  ['DELETE', /^\/earn\/subscriptions$/],
  ['POST', /^\/global-transfers\/accounts$/],
  ['POST', /^\/payments\/cards$/],
  ['POST', /^\/payments\/(qr|pix)$/],
  ['POST', /^\/payments\/(services|recharges)\/payments$/],
];

export function movesMoney(method: string, path: string): boolean {
  return MONEY_MOVING.some(([m, pattern]) => m === method && pattern.test(path));
}

/**
 * The key a money-moving request came with, as the API records it on what that request makes
 * (its movement, order or status record, as `idempotencyKey`), so a client that got no answer
 * can tell its own operation from another one; nothing for a request without a key.
 */
export function keyTag(req: Request): { idempotencyKey?: string } {
  const key = req.header('idempotency-key')?.trim();
  return key ? { idempotencyKey: key } : {};
}

/** The answer a key was given, or the one still being worked out. */
interface KeyedAnswer {
  /** What the key was first sent with: a repeat must ask for the same thing. */
  request: string;
  answer: Promise<StoredAnswer | undefined>;
}

interface StoredAnswer {
  status: number;
  contentType?: string;
  body: Buffer;
}

/** The answers given to keyed money-moving requests, per user and key; emptied by a reset. */
export class IdempotencyStore {
  private readonly answers = new Map<string, KeyedAnswer>();

  clear(): void {
    this.answers.clear();
  }

  get(user: string, key: string): KeyedAnswer | undefined {
    return this.answers.get(`${user}\n${key}`);
  }

  set(user: string, key: string, entry: KeyedAnswer): void {
    this.answers.set(`${user}\n${key}`, entry);
  }

  delete(user: string, key: string): void {
    this.answers.delete(`${user}\n${key}`);
  }
}

/**
 * Honours `Idempotency-Key` on the money-moving requests, as the API does: the first request with
 * a key runs and its answer is kept (even when the connection closed before it was sent); a
 * repeat gets that answer (status and body, marked `Idempotent-Replayed: true`) without running,
 * and a repeat that arrives while the first still runs waits for it. Keys are per user. An answer
 * that refused the verification code (401) is not kept, so the person may enter the code again
 * under the same key; a key sent again for another request is refused (422). Requests without a
 * key run as always.
 */
export function idempotency(store: IdempotencyStore, tokens: TokenIssuer) {
  return (req: Request, res: Response, next: NextFunction) => {
    const key = req.header('idempotency-key')?.trim();
    if (!key || !movesMoney(req.method, req.path)) return next();
    const user = tokens.verify(bearer(req), 'access')?.sub;
    // Without a valid session the area refuses it; nothing to keep.
    if (!user) return next();

    const request = `${req.method} ${req.path} ${JSON.stringify(req.body ?? null)}`;
    const earlier = store.get(user, key);
    if (earlier) {
      if (earlier.request !== request) {
        return sendError(
          res,
          422,
          'IDEMPOTENCY_KEY_REUSED',
          'Esta operación no coincide con la que ya enviaste.',
        );
      }
      void earlier.answer.then((stored) => {
        // The first one was not kept (a refused code): this one runs as new.
        if (!stored) return idempotency(store, tokens)(req, res, next);
        res.status(stored.status).setHeader('Idempotent-Replayed', 'true');
        if (stored.contentType) res.setHeader('Content-Type', stored.contentType);
        res.end(stored.body);
      });
      return;
    }

    let settle: (stored: StoredAnswer | undefined) => void = () => undefined;
    store.set(user, key, { request, answer: new Promise((done) => (settle = done)) });
    const end = res.end.bind(res) as (...args: unknown[]) => Response;
    let kept = false;
    // Closed before any answer was worked out (a dropped connection): nothing ran, nothing kept.
    res.on('close', () => {
      if (kept) return;
      store.delete(user, key);
      settle(undefined);
    });
    res.end = ((...args: unknown[]) => {
      kept = true;
      const [chunk, encoding] = args;
      const body =
        chunk === undefined || typeof chunk === 'function'
          ? Buffer.alloc(0)
          : Buffer.isBuffer(chunk)
            ? chunk
            : Buffer.from(
                String(chunk),
                typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8',
              );
      if (res.statusCode === 401) {
        store.delete(user, key);
        settle(undefined);
      } else {
        const contentType = res.getHeader('content-type');
        settle({ status: res.statusCode, contentType: contentType?.toString(), body });
      }
      return end(...args);
    }) as Response['end'];
    next();
  };
}
