import { APIRequestContext, expect, Page, test as base } from '@playwright/test';

/** The sandbox's control surface, for a journey to set the scene and read what the app sent. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.request.post('/__sandbox/reset'));
  }
  async setConfig(config: Record<string, unknown>): Promise<void> {
    await this.ok(this.request.put('/__sandbox/config', { data: config }));
  }
  async setFlags(flags: { code: string; enabled: boolean }[]): Promise<void> {
    await this.ok(this.request.put('/__sandbox/flags', { data: flags }));
  }
  /** Makes `path` (under /v1.0) fail `times` times with a status and body, or drop the connection. */
  async fail(fault: {
    path: string;
    method?: string;
    times?: number;
    status?: number;
    body?: unknown;
    drop?: boolean;
    /** Wait this long first; alone, the request is then answered as usual. */
    delayMs?: number;
  }): Promise<void> {
    await this.ok(this.request.post('/__sandbox/faults', { data: fault }));
  }
  async clearFaults(): Promise<void> {
    await this.ok(this.request.delete('/__sandbox/faults'));
  }
  async expireTokens(): Promise<void> {
    await this.ok(this.request.post('/__sandbox/expire-tokens'));
  }
  async requests(): Promise<
    {
      method: string;
      path: string;
      /** The query string as sent, without "?". */
      search: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
    }[]
  > {
    return (await this.request.get('/__sandbox/requests')).json();
  }
  async clearRequests(): Promise<void> {
    await this.ok(this.request.delete('/__sandbox/requests'));
  }
  /** The receipt list answers empty the next `times` requests. */
  async emptyTickets(times: number): Promise<void> {
    await this.ok(this.request.post('/__sandbox/tickets-empty', { data: { times } }));
  }
  /** The next `times` receipt files answer 500 ("error") or never answer ("hang"). */
  async failReceiptFile(mode: 'error' | 'hang', times = 1): Promise<void> {
    await this.ok(this.request.post('/__sandbox/receipt-file-fault', { data: { mode, times } }));
  }
  /** Replaces an account's investor levels and, when given, its limits left per currency. */
  async setInvestorLevels(
    email: string,
    levels: Record<string, unknown>[],
    commissions?: Record<string, unknown>[],
  ): Promise<void> {
    await this.ok(
      this.request.put('/__sandbox/investor-levels', { data: { email, levels, commissions } }),
    );
  }
  /** The uploads at these positions from now (1 is the next one) answer 500. */
  async failUploads(...nth: number[]): Promise<void> {
    await this.ok(this.request.post('/__sandbox/upload-faults', { data: { nth } }));
  }
  /** Shapes the price stream: `hold` stops the drift; `drop` and `inverse` take pair keys. */
  async setPrices(settings: {
    hold?: boolean;
    drop?: string[];
    inverse?: string[];
  }): Promise<void> {
    await this.ok(this.request.put('/__sandbox/prices', { data: settings }));
  }
  /** Moves one currency's price by `percent` and sends a report to every listening client now. */
  async pushPrice(symbol: string, percent: number): Promise<void> {
    await this.ok(this.request.post('/__sandbox/prices/push', { data: { symbol, percent } }));
  }
  /** Cuts the price stream's client connections, as a network blip does; they reconnect. */
  async disconnectPriceClients(): Promise<void> {
    await this.ok(this.request.post('/__sandbox/prices/disconnect'));
  }
  async outbox(): Promise<Record<string, string>> {
    return (await this.request.get('/__sandbox/outbox')).json();
  }

  private async ok(call: Promise<{ ok(): boolean; status(): number }>): Promise<void> {
    const res = await call;
    if (!res.ok()) throw new Error(`Sandbox control answered ${res.status()}`);
  }
}

/**
 * Presses the hardware back button as the phone's bridge does. Ionic starts listening for it in
 * an idle callback once the app shell has loaded, so the press waits until the page has been
 * idle once (idle callbacks run in the order they were asked for) and the task after it.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((ready) => requestIdleCallback(() => setTimeout(() => ready()))),
  );
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

interface Fixtures {
  sandbox: Sandbox;
  /** Console errors and uncaught exceptions of the page; checked empty after each journey. */
  consoleErrors: string[];
  /** What the page's Content-Security-Policy refused; checked empty after each journey. */
  cspViolations: string[];
}

export const test = base.extend<Fixtures>({
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // The browser's own line for an HTTP error answer is expected where a journey scripts one.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
          errors.push(msg.text());
        }
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('reportCspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { reportCspViolation(text: string): void })
            .reportCspViolation;
          report(`${e.effectiveDirective} refused ${e.blockedURI || 'an inline resource'}`);
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
