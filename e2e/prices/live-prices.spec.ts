import type { WebSocket as PageSocket } from '@playwright/test';

import { expect, test } from '../support/fixtures';

const STREAM = '/pprices/socket.io/';
const EVENT = 'prices:public:report';

interface PairRate {
  currency: [string, string];
  buy: number;
  sell: number;
  variation: number | null;
}

/** The price map of a Socket.IO event frame of the price namespace, or null for other frames. */
function reportOf(frame: string): Record<string, PairRate> | null {
  const prefix = '42/pprices,';
  if (!frame.startsWith(prefix)) return null;
  const [event, payload] = JSON.parse(frame.slice(prefix.length)) as [string, { prices?: unknown }];
  return event === EVENT && payload?.prices ? (payload.prices as Record<string, PairRate>) : null;
}

test.describe('live prices', () => {
  test('the app holds one price-stream connection from boot, and reports flow on it', async ({
    page,
    sandbox,
  }) => {
    const sockets: PageSocket[] = [];
    const sent: string[] = [];
    const received: string[] = [];
    const handshakes: string[] = [];
    const namespaceJoins: string[] = [];

    page.on('websocket', (ws) => {
      if (!ws.url().includes(STREAM)) return;
      sockets.push(ws);
      ws.on('framesent', (f) => sent.push(String(f.payload)));
      ws.on('framereceived', (f) => received.push(String(f.payload)));
    });
    page.on('request', (req) => {
      const url = req.url();
      if (!url.includes(STREAM)) return;
      if (!url.includes('sid=')) handshakes.push(url);
      if (req.method() === 'POST' && (req.postData() ?? '').includes('40/pprices')) {
        namespaceJoins.push(req.postData() ?? '');
      }
    });
    // Keeps the app's own socket reachable, to speak on it as a listening screen would.
    await page.addInitScript(() => {
      const Native = window.WebSocket;
      const opened: WebSocket[] = [];
      (window as unknown as { priceSockets: WebSocket[] }).priceSockets = opened;
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          if (String(url).includes('/pprices/socket.io/')) opened.push(this);
        }
      } as typeof WebSocket;
    });

    await test.step('booting opens one connection to the price namespace, without credentials', async () => {
      await page.goto('/welcome');
      await expect(page.getByRole('button', { name: 'Ingresar a mi cuenta' })).toBeVisible();
      await expect.poll(() => sockets.length).toBe(1);
      expect(handshakes).toHaveLength(1);
      expect(handshakes[0]).not.toMatch(/token|auth/i);
      expect(namespaceJoins.length + sent.filter((f) => f.startsWith('40/pprices')).length).toBe(1);
    });

    await test.step('while no screen listens the app asks for no report', async () => {
      expect(sent.filter((f) => f.includes(EVENT))).toEqual([]);
      expect(received.filter((f) => reportOf(f))).toEqual([]);
    });

    await test.step('a report request on that connection brings reports at the server pace', async () => {
      // Socket.IO starts on long-polling and moves to the WebSocket with an upgrade packet ("5");
      // a frame spoken on the WebSocket before it is not read by the server.
      await expect.poll(() => sent.includes('5')).toBe(true);
      await page.evaluate((event) => {
        const [socket] = (window as unknown as { priceSockets: WebSocket[] }).priceSockets;
        socket.send(`42/pprices,${JSON.stringify([event])}`);
      }, EVENT);
      await expect
        .poll(() => received.filter((f) => reportOf(f)).length, { timeout: 5000 })
        .toBeGreaterThanOrEqual(2);
      const [first, second] = received.map(reportOf).filter((r) => r !== null);
      for (const key of ['BTCARS', 'USDTARS', 'ETHUSD', 'SOLUSDT']) {
        expect(first![key].currency.join('')).toBe(key);
        expect(first![key].buy).toBeGreaterThan(first![key].sell);
        expect(first![key].sell).toBeGreaterThan(0);
      }
      expect(second!['BTCARS'].buy).not.toBe(first!['BTCARS'].buy);
      // Still the one connection of boot: no second handshake while reports flow.
      expect(sockets).toHaveLength(1);
      expect(handshakes).toHaveLength(1);
    });

    await test.step('after a network blip the app connects again by itself, still one connection', async () => {
      await sandbox.disconnectPriceClients();
      await expect.poll(() => sockets.length).toBe(2);
      await expect.poll(() => handshakes.length).toBe(2);
      expect(handshakes[1]).not.toMatch(/token|auth/i);
      expect(sockets[0].isClosed()).toBe(true);
    });
  });
});
