import { existsSync, readFileSync } from 'node:fs';
import { createServer, Server as HttpServer } from 'node:http';
import { join, resolve } from 'node:path';

import compression from 'compression';
import express from 'express';

import type { SandboxContext } from './context';
import { apiDelay, apiGate, ControlState, controlRoutes } from './control';
import { sendError } from './errors';
import { idempotency, IdempotencyStore } from './idempotency';
import { attachPriceStream, PriceMarket } from './prices/stream';
import { startProviderPages } from './provider-pages';
import { apiRoutes } from './routes';
import { receiptFileRoutes } from './routes/accounting';
import { cardDataPageRoutes } from './routes/card-data-page';
import { otherLocalHost } from './routes/cards';
import { multipartBody } from './routes/files';
import { placesScriptRoutes } from './routes/places';
import { TokenIssuer } from './session';
import { resetCatalogue } from './state/catalogue';
import { SandboxState } from './state/store';

export interface SandboxOptions {
  port: number;
  /** Built app to serve with SPA fallback; nothing is served when absent. */
  staticDir?: string;
  priceIntervalMs?: number;
  accessTtlSeconds?: number;
}

export interface RunningSandbox {
  http: HttpServer;
  ctx: SandboxContext;
  control: ControlState;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const ctx: SandboxContext = {
    state: new SandboxState(),
    market: new PriceMarket(),
    tokens: new TokenIssuer({ accessTtlSeconds: options.accessTtlSeconds ?? 900 }),
    outbox: {},
    idempotency: new IdempotencyStore(),
  };
  const control = new ControlState();
  const outsidePages = await startProviderPages();
  ctx.outsidePages = { provider: outsidePages.provider, forger: outsidePages.forger };
  const reset = () => {
    ctx.state.reset();
    ctx.market.reset();
    resetCatalogue();
    ctx.tokens.expireAll();
    ctx.tokens.settings.accessTtlSeconds = options.accessTtlSeconds ?? 900;
    for (const key of Object.keys(ctx.outbox)) delete ctx.outbox[key];
    ctx.idempotency.clear();
    control.clear();
  };

  const app = express();
  app.disable('x-powered-by');
  app.use('/__sandbox', controlRoutes(ctx, control, reset));
  // Receipt files live outside the API and are read by their address alone.
  app.use('/receipts', receiptFileRoutes(ctx));
  // The stand-in for the address-search provider's script, where the sandbox build looks for it.
  app.use('/maps/api', placesScriptRoutes(ctx));
  // The card processor's stand-in page, framed by the app from the other local host name.
  app.use('/__card-data', cardDataPageRoutes(ctx));
  app.use(
    '/v1.0',
    express.json({ limit: '5mb' }),
    express.urlencoded({ extended: false }),
    ...multipartBody(),
    apiGate(control),
    idempotency(ctx.idempotency, ctx.tokens),
    apiDelay(),
    apiRoutes(ctx),
    (_req: express.Request, res: express.Response) =>
      sendError(res, 404, 'NOT_FOUND', 'No encontramos lo que buscás.'),
  );

  const dir = options.staticDir ? resolve(options.staticDir) : undefined;
  if (dir && existsSync(join(dir, 'index.html'))) {
    // The built app as a web server would serve it: compressed (brotli or gzip, as the browser
    // accepts), hashed file names kept for a year, everything else asked again every time.
    app.use(
      compression(),
      express.static(dir, { index: false, setHeaders: (res, path) => setCacheHeaders(res, path) }),
    );
    app.get(/^\/(?!v1\.0\/|__sandbox\/|pprices\/).*/, (req, res) => {
      res.setHeader('Cache-Control', 'no-cache');
      const index = withProviderFrames(
        readFileSync(join(dir, 'index.html'), 'utf8'),
        outsidePages.provider,
      );
      res.type('html').send(withCardDataFrame(index, req.hostname, req.socket.localPort));
    });
  }

  const http = createServer(app);
  const io = attachPriceStream(http, ctx.market, { intervalMs: options.priceIntervalMs ?? 3000 });
  control.dropPriceClients = () => {
    const sockets = [...io.of('/pprices').sockets.values()];
    // Closing the transport (not the socket) is a lost connection: the client reconnects.
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  };
  // A port in use fails the start (EADDRINUSE) instead of crashing the process later.
  await new Promise<void>((done, fail) => {
    http.once('error', fail);
    http.listen(options.port, () => {
      http.off('error', fail);
      done();
    });
  });
  return {
    http,
    ctx,
    control,
    close: () =>
      new Promise<void>((done) => {
        void io.close();
        http.close(() => done());
      }).then(() => outsidePages.close()),
  };
}

/**
 * The app's page with the provider's stand-in origin among the frames its content policy allows:
 * in a real deployment the provider's pages are `https:`, which the policy allows already.
 */
function withProviderFrames(html: string, provider = ''): string {
  return provider ? html.replace('frame-src ', `frame-src ${provider} `) : html;
}

/**
 * A built file name that carries its content hash: `main-4JZ2QX7K.js`, `media/logo-…svg`, and the
 * chunks that the builder's chunk optimiser names with a hash of either case (`chunk-Dyu3S_Zf.js`).
 */
const HASHED_FILE = /(-[A-Z0-9]{8}\.[a-z0-9]+|(^|\/)chunk-[A-Za-z0-9_-]{8}\.js)$/;

/** Long-lived for files whose name changes with their content; revalidated for the others. */
export function setCacheHeaders(
  res: { setHeader(name: string, value: string): unknown },
  path: string,
): void {
  res.setHeader(
    'Cache-Control',
    HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

/**
 * The built page's content policy frames `https:` pages only; the sandbox's stand-in card-data
 * page lives on its other local host name over plain HTTP, so that origin is added here.
 */
export function withCardDataFrame(html: string, host: string, port: number | undefined): string {
  const origin = `http://${otherLocalHost(host)}:${port ?? ''}`;
  return html.replace('frame-src ', `frame-src ${origin} `);
}
