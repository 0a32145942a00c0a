import { startSandbox } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const staticDir = process.env['SANDBOX_STATIC'] ?? 'www';
const priceIntervalMs = Number(process.env['SANDBOX_PRICE_INTERVAL_MS'] ?? 3000);

startSandbox({ port, staticDir, priceIntervalMs }).then(
  () => console.log(`Zavelo sandbox on http://localhost:${port} (app from ${staticDir})`),
  (err: NodeJS.ErrnoException) => {
    console.error(
      err.code === 'EADDRINUSE' ? `port ${port} is in use; set PORT` : `sandbox: ${err.message}`,
    );
    process.exit(1);
  },
);
