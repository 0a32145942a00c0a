import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Stand-ins for outside pages the app shows in a frame, each on a local origin of its own (an
 * extra listener on a free port): the account provider's terms page, which posts the signed
 * agreement to the app, and a page of a third site that posts a forged one.
 */
export interface ProviderPages {
  /** Origin of the provider's terms page (`/terms?mode=once|twice|text`). */
  provider: string;
  /** Origin of the third site (`/forged`). */
  forger: string;
  close(): Promise<void>;
}

const PAGE_STYLE =
  'body{margin:0;padding:16px;font:16px/1.5 sans-serif;color:#111;background:#fff}' +
  'button{font:inherit;padding:12px 20px;border:0;border-radius:8px;color:#fff;background:#1f4fd1}';

/** The terms page: its accept button posts the agreement once, twice, or as a bare text. */
const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Terms of service (sandbox provider)</title><style>${PAGE_STYLE}</style></head>
<body><main>
<h1>Terms of service</h1>
<p>This page stands in for the account provider's terms in the sandbox.</p>
<button type="button" id="accept">Accept terms</button>
</main>
<script>
const mode = new URLSearchParams(location.search).get('mode') || 'once';
document.getElementById('accept').addEventListener('click', () => {
  if (mode === 'text') return parent.postMessage('sa_1', '*');
  parent.postMessage({ signedAgreementId: 'sa_1' }, '*');
  if (mode === 'twice') parent.postMessage({ signedAgreementId: 'sa_2' }, '*');
});
</script></body></html>`;

/** Another site's page: on load it posts a well-formed agreement to the window on top. */
const FORGED_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Another site</title><style>${PAGE_STYLE}</style></head>
<body><p>Another site.</p>
<script>top.postMessage({ signedAgreementId: 'sa_forged' }, '*');</script>
</body></html>`;

function pageServer(pages: Record<string, string>): Server {
  return createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const body = pages[path];
    if (!body) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(body);
  });
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export async function startProviderPages(): Promise<ProviderPages> {
  const providerServer = pageServer({ '/terms': TERMS_PAGE });
  const forgerServer = pageServer({ '/forged': FORGED_PAGE });
  const [provider, forger] = await Promise.all([listen(providerServer), listen(forgerServer)]);
  const close = (server: Server) => new Promise<void>((done) => server.close(() => done()));
  return {
    provider,
    forger,
    close: async () => {
      await Promise.all([close(providerServer), close(forgerServer)]);
    },
  };
}
