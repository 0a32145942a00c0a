import { APIRequestContext, expect, Page, test as base } from '@playwright/test';

import { collectConsoleErrors } from './console-errors';
import { FIRST_PORT, startSandboxServer } from './sandbox-server';
import { ScreenAudit } from './screen-audit';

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
    /** The request is handled (the money moves), then the connection closes without an answer. */
    dropAfter?: boolean;
    /** Wait this long first; alone, the request is then answered as usual. */
    delayMs?: number;
  }): Promise<void> {
    await this.ok(this.request.post('/__sandbox/faults', { data: fault }));
  }
  async clearFaults(): Promise<void> {
    await this.ok(this.request.delete('/__sandbox/faults'));
  }
  /** Replaces an account's balances: whole amounts per currency symbol. */
  async setBalances(email: string, balances: Record<string, string>): Promise<void> {
    await this.ok(this.request.put('/__sandbox/balances', { data: { email, balances } }));
  }
  /** Adds a pending limit order to the account that holds `amount` of `currency`. */
  async addPendingOrder(email: string, currency: string, amount: string): Promise<void> {
    await this.ok(this.request.post('/__sandbox/orders', { data: { email, currency, amount } }));
  }
  async expireTokens(): Promise<void> {
    await this.ok(this.request.post('/__sandbox/expire-tokens'));
  }
  /** Ends the session from the server's side: the tokens expire and their renewal is refused. */
  async refuseSession(): Promise<void> {
    await this.expireTokens();
    await this.fail({
      path: '/auth/refresh-token',
      status: 401,
      body: { code: 'REFRESH_TOKEN_ERROR', viewMessage: 'Tu sesión expiró.' },
    });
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
  /** Seconds from creation to expiry of the Lightning invoices created from now on. */
  async setInvoiceExpiry(seconds: number): Promise<void> {
    await this.ok(
      this.request.put('/__sandbox/invoices/settings', { data: { expirySeconds: seconds } }),
    );
  }
  /** Marks a Lightning invoice paid: the one with `id`, or the last one created. */
  async payInvoice(id?: string): Promise<void> {
    await this.ok(this.request.post('/__sandbox/invoices/pay', { data: id ? { id } : {} }));
  }
  /** Switches the deposits of a fiat currency off (with an optional message) or back on. */
  async setFiatDeposits(
    currency: string,
    state: { disabled: boolean; disabledMessage?: string },
  ): Promise<void> {
    await this.ok(this.request.put(`/__sandbox/fiat-deposits/${currency}`, { data: state }));
  }
  /** How the address-search script answers: ready, never ready, or a failed download. */
  async setPlaces(mode: 'ready' | 'never' | 'fail'): Promise<void> {
    await this.ok(this.request.put('/__sandbox/places', { data: { mode } }));
  }
  /** The downloads of the address-search script so far, with the key each one carried. */
  async placesDownloads(): Promise<string[]> {
    return ((await (await this.request.get('/__sandbox/places')).json()) as { downloads: string[] })
      .downloads;
  }
  /** Approves the account's identity verification, as the back office does after its review. */
  async approveOnboarding(email: string): Promise<void> {
    await this.ok(this.request.post('/__sandbox/onboardings/approve', { data: { email } }));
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
  /**
   * Shapes the price stream: `hold` stops the drift; `drop` and `inverse` take pair keys;
   * `freeze` stops every report while the connections stay open.
   */
  async setPrices(settings: {
    hold?: boolean;
    freeze?: boolean;
    drop?: string[];
    inverse?: string[];
  }): Promise<void> {
    await this.ok(this.request.put('/__sandbox/prices', { data: settings }));
  }
  /** Moves one currency's price by `percent` and sends a report to every listening client now. */
  async pushPrice(symbol: string, percent: number): Promise<void> {
    await this.ok(this.request.post('/__sandbox/prices/push', { data: { symbol, percent } }));
  }
  /** Fixes one pair's buy and sell (key "USDTARS") and sends a report to every client now. */
  async pinPrice(pair: string, buy: number, sell: number): Promise<void> {
    await this.ok(this.request.post('/__sandbox/prices/push', { data: { pair, buy, sell } }));
  }
  /** Conversion answers: minimums and limits left per symbol, quote validity and extra fields. */
  async setConverter(scene: {
    minimums?: Record<string, string>;
    limits?: Record<string, Record<string, string | null>>;
    validSeconds?: number;
    quoteExtras?: Record<string, unknown>;
    /** Taxes worked out from each quote's amounts, by percent: on what is spent or received. */
    quoteTaxes?: {
      from?: { description: string; percent: string };
      to?: { description: string; percent: string };
    };
  }): Promise<void> {
    await this.ok(this.request.put('/__sandbox/converter', { data: scene }));
  }
  /** Cuts the price stream's client connections, as a network blip does; they reconnect. */
  async disconnectPriceClients(): Promise<void> {
    await this.ok(this.request.post('/__sandbox/prices/disconnect'));
  }
  /** What the next withdrawal previews and confirmations do; null puts a setting back. */
  async setWithdrawals(settings: {
    security?: 'NONE' | 'OTP' | '2FA' | 'BIOMETRIC' | null;
    networkFee?: string | null;
    disclaimer?: string | null;
    state?: 'APPROVED' | 'PENDING';
  }): Promise<void> {
    await this.ok(this.request.put('/__sandbox/withdrawals', { data: settings }));
  }
  /** What the next transfer previews and confirmations do; null puts a setting back. */
  async setTransfers(settings: {
    security?: 'NONE' | 'OTP' | '2FA' | 'BIOMETRIC' | null;
    taxes?: { description: string; amount: number; currency: string }[];
    error?: string | null;
    state?: 'APPROVED' | 'PENDING';
  }): Promise<void> {
    await this.ok(this.request.put('/__sandbox/transfers', { data: settings }));
  }
  /** Puts the account's account abroad in `status` (any text), or removes it with null. */
  async setGlobalAccount(email: string, status: string | null): Promise<void> {
    await this.ok(
      this.request.put('/__sandbox/global-transfers/account', { data: { email, status } }),
    );
  }
  /** The pending-cashier code answers pending `times` more times (-1: always) with these waits. */
  async setQrPending(wait: { times?: number; delay?: number; maxRetries?: number }): Promise<void> {
    await this.ok(this.request.put('/__sandbox/payments/qr-pending', { data: wait }));
  }
  /** The statuses a new Pix payment reads through (the last stays), and its `delayed` mark. */
  async setPix(course: { statuses?: string[]; delayed?: boolean }): Promise<void> {
    await this.ok(this.request.put('/__sandbox/payments/pix', { data: course }));
  }
  /** Replaces the dashboard banners. */
  /** Gives an account's profile this birthday ("YYYY-MM-DD"). */
  async setBirthday(email: string, birthday: string): Promise<void> {
    await this.ok(this.request.put('/__sandbox/profiles/birthday', { data: { email, birthday } }));
  }
  async setBanners(
    banners: { position: number; assetUrl: string; action?: { type: string; value: string } }[],
  ): Promise<void> {
    await this.ok(this.request.put('/__sandbox/banners', { data: banners }));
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
 * Presses the hardware back button as the phone's bridge does. Ionic starts listening for the
 * button only once the app shell has loaded and the browser is idle; a press before that is lost,
 * so this waits until the listener is in place (see the `backButtonProbe` fixture).
 */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { backButtonListening?: boolean }).backButtonListening === true,
  );
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

interface Fixtures {
  /** Puts the worker's sandbox back as seeded before each journey. */
  freshSandbox: void;
  sandbox: Sandbox;
  /** Marks the page once something listens for the back button's `backbutton` events. */
  backButtonProbe: void;
  /** Console errors and uncaught exceptions of the page; checked empty after each journey. */
  consoleErrors: string[];
  /** What the page's Content-Security-Policy refused; checked empty after each journey. */
  cspViolations: string[];
  /**
   * Every screen a journey reaches is checked for accessibility and photographed, with no code in
   * the journey: at the end of each `test.step` and at the end of the test, the screen then shown
   * is checked with axe (a serious or critical finding fails the step) and saved as
   * `test-results/<test>/screens/NN-<step>.png`. Write one step per screen reached; a journey
   * that wants a screen checked in the middle of a step calls `await screenAudit.check('name')`.
   */
  screenAudit: ScreenAudit;
}

interface WorkerFixtures {
  /** The address of this worker's own sandbox, started with the worker and stopped with it. */
  sandboxUrl: string;
}

/** The audit of the running test; journeys run one at a time in a worker. */
let runningAudit: ScreenAudit | undefined;

const fixtures = base.extend<Fixtures, WorkerFixtures>({
  sandboxUrl: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // `parallelIndex` stays below the number of workers, also for a worker that replaces one
      // stopped by a failure, so the ports stay within E2E_PORT … E2E_PORT + workers - 1.
      const server = await startSandboxServer(FIRST_PORT + workerInfo.parallelIndex);
      await use(server.url);
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // `page.goto('/…')` and the `request` behind `sandbox` both reach this worker's sandbox.
  baseURL: async ({ sandboxUrl }, use) => {
    await use(sandboxUrl);
  },
  // Every journey starts from the seeded state, whether it asks for `sandbox` or not: tests of
  // other files run before it in the same worker, against the same sandbox.
  freshSandbox: [
    async ({ request }, use) => {
      await new Sandbox(request).reset();
      await use();
    },
    { auto: true },
  ],
  sandbox: async ({ request, freshSandbox }, use) => {
    void freshSandbox;
    await use(new Sandbox(request));
  },
  backButtonProbe: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const add = document.addEventListener.bind(document);
        document.addEventListener = ((type: string, ...rest: [never, never]) => {
          if (type === 'backbutton') {
            (window as unknown as { backButtonListening: boolean }).backButtonListening = true;
          }
          return add(type, ...rest);
        }) as typeof document.addEventListener;
      });
      await use();
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors = collectConsoleErrors(page);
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
  screenAudit: [
    async ({ page }, use, testInfo) => {
      const audit = new ScreenAudit(page, testInfo);
      runningAudit = audit;
      await use(audit);
      runningAudit = undefined;
      // A test that already failed keeps its own error.
      if (testInfo.status === testInfo.expectedStatus) await audit.check('end of the test');
    },
    { auto: true },
  ],
});

// Each step ends by looking at the screen it reached (see `screenAudit` above).
const step = fixtures.step;
const checkedStep: typeof step = Object.assign(
  <T>(title: string, body: Parameters<typeof step<T>>[1], options?: Parameters<typeof step>[2]) =>
    step<T>(
      title,
      async (info) => {
        const result = await body(info);
        await runningAudit?.check(title);
        return result;
      },
      options,
    ),
  { skip: step.skip },
);
fixtures.step = checkedStep;

export const test = fixtures;
export { expect };
