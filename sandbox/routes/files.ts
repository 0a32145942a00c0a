import express, { NextFunction, Request, Response, Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest } from '../errors';
import { accountOf, requireUser } from '../session';
import { SandboxState } from '../state/store';
import { UsersArea } from '../state/users';

/** One part of a multipart body, as received. */
export interface ReceivedPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text parts only. */
  value?: string;
  size: number;
}

interface FilesArea {
  uploads: { accountId: string; parts: ReceivedPart[] }[];
  /** Positions (1-based, counted from the last reset) of the uploads that answer 500. */
  failing: Set<number>;
  count: number;
}

SandboxState.registerSeed('files', (): FilesArea => ({
  uploads: [],
  failing: new Set(),
  count: 0,
}));

const filesOf = (ctx: SandboxContext) => ctx.state.area<FilesArea>('files');

/** Splits a multipart body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string): ReceivedPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return null;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const text = body.toString('latin1');
  const parts: ReceivedPart[] = [];
  for (const chunk of text.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers = chunk.slice(2, headerEnd);
    const content = chunk.slice(headerEnd + 4, chunk.length - 2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
    const size = Buffer.byteLength(content, 'latin1');
    parts.push(
      filename !== undefined
        ? {
            name,
            filename: Buffer.from(filename, 'latin1').toString('utf8'),
            contentType: type,
            size,
          }
        : { name, value: Buffer.from(content, 'latin1').toString('utf8'), size },
    );
  }
  return parts;
}

/**
 * Reads multipart bodies so the request log shows their parts in order
 * (`{ multipart: true, parts: [...] }`); the file bytes are counted, not kept.
 */
export function multipartBody(): express.RequestHandler[] {
  return [
    express.raw({ type: 'multipart/form-data', limit: '25mb' }),
    (req: Request, _res: Response, next: NextFunction) => {
      if (Buffer.isBuffer(req.body)) {
        const parts = parseMultipart(req.body, String(req.headers['content-type'] ?? ''));
        req.body = { multipart: true, parts };
      }
      next();
    },
  ];
}

/** `/v1.0/files`: document uploads. */
export function filesRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.post('/upload', (req, res) => {
    const parts: ReceivedPart[] | null = req.body?.multipart ? req.body.parts : null;
    if (!parts) return badRequest(res, 'INVALID_UPLOAD', 'No recibimos ningún archivo.');
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    const type = parts.find((p) => p.name === 'type')?.value;
    if (!file || !type) return badRequest(res, 'INVALID_UPLOAD', 'No recibimos ningún archivo.');
    const area = filesOf(ctx);
    area.count++;
    if (area.failing.has(area.count)) {
      return res
        .status(500)
        .json({ code: 'UPLOAD_FAILED', viewMessage: 'No pudimos guardar el archivo.' });
    }
    const accountId = accountOf(req).id;
    area.uploads.push({ accountId, parts });
    // Documents for a level put that level under review.
    const levels = ctx.state.area<UsersArea>('users').levels.get(accountId) ?? [];
    const completed = levels.filter((l) => l.status === 'COMPLETED').map((l) => l.level);
    const next = levels.find((l) => l.level === Math.max(0, ...completed) + 1);
    if (type === 'kyc_address' && next?.level === 2) next.status = 'PENDING';
    res.json({ id: `file-${area.count}`, name: file.filename, type });
  });
  return router;
}

/** Control surface: failing uploads, an account's levels and limits left. */
export function filesControls(ctx: SandboxContext): Router {
  const router = Router();
  /** `{ nth: [2] }`: the 2nd upload from now answers 500. */
  router.post('/upload-faults', (req, res) => {
    const area = filesOf(ctx);
    area.failing = new Set((req.body?.nth ?? []).map((n: number) => area.count + Number(n)));
    res.json({ ok: true });
  });
  /** `{ email, levels?, commissions? }`: replaces that account's levels and limits left. */
  router.put('/investor-levels', (req, res) => {
    const account = ctx.state.accountByEmail(req.body?.email);
    if (!account) return res.status(404).json({ code: 'ACCOUNT_NOT_FOUND' });
    const users = ctx.state.area<UsersArea>('users');
    if (req.body.levels) users.levels.set(account.id, req.body.levels);
    if (req.body.commissions) users.commissions.set(account.id, req.body.commissions);
    res.json({ ok: true });
  });
  return router;
}
