import { Page, Request } from '@playwright/test';

import { setForeground } from '../security/biometric-support';
import { expect, Sandbox, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';

const ACCOUNT = 'ana@zavelo.test';
const INVOICES = '/transactions/deposit-requests/crypto/BTC/invoices';

async function polls(sandbox: Sandbox): Promise<{ at: string }[]> {
  const log = (await sandbox.requests()) as unknown as {
    at: string;
    method: string;
    path: string;
  }[];
  return log.filter((r) => r.method === 'GET' && r.path.startsWith(`${INVOICES}/`));
}

/**
 * Records the invoice polls the page sends from now on. The page reports a request as it sends
 * it, in order with the calls made to it, so a poll sent before this call is never counted even
 * when its answer comes later.
 */
function pollsFromNow(page: Page): { count(): number; stop(): void } {
  let count = 0;
  const seen = (req: Request) => {
    if (req.method() === 'GET' && new URL(req.url()).pathname.startsWith(`/v1.0${INVOICES}/`)) {
      count++;
    }
  };
  page.on('request', seen);
  return { count: () => count, stop: () => page.off('request', seen) };
}

/** The header and footer bars are drawn in the page's own white, as on every screen. */
async function expectPlainBars(page: Page): Promise<void> {
  const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
  const WHITE = 'rgb(255, 255, 255)';
  for (const toolbar of [
    shown.locator('ion-header ion-toolbar'),
    shown.locator('ion-footer ion-toolbar'),
  ]) {
    const drawn = await toolbar.evaluate(
      (el) =>
        getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    );
    expect(drawn).toBe(WHITE);
  }
  await expect(shown.locator('ion-footer')).toHaveCSS('background-color', WHITE);
}

async function reachAmount(page: Page): Promise<void> {
  // The dashboard under the list keeps its quote rows ("BTC/ARS"); the list's rows name no pair.
  await page.getByRole('button', { name: /^[^/]*Bitcoin[^/]*$/ }).click();
  await page.getByRole('button', { name: /Lightning Network/ }).click();
  await expect(page.getByText('Ingresá el monto que querés recibir.')).toBeVisible();
}

test.describe('depositing bitcoin over Lightning', () => {
  test('an invoice for the amount, copied, watched past its expiry and paid', async ({
    page,
    context,
    request,
    sandbox,
    screenAudit,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs as usual until the polls are counted (see `pollsFromNow`).
    await page.clock.install();
    await sandbox.setInvoiceExpiry(6);
    await openSignedIn(page, request, ACCOUNT, '/deposit/crypto/currencies');
    await reachAmount(page);
    const create = page.getByRole('button', { name: 'Generar factura' });

    await test.step('under the minimum, the minimum text and no invoice', async () => {
      await typeOnPad(page, '0.000005');
      await expect(page.getByText('Monto mínimo 0,00001000 BTC.')).toBeVisible();
      await expect(create).toBeDisabled();
      await expectPlainBars(page);
      await screenAudit.checkNarrow('amount at 320 px');
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('0.0005 creates the invoice with exactly that amount', async () => {
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Borrar' }).click();
      await typeOnPad(page, '5');
      await expect(page.locator('app-auto-fit-input')).toContainText('0,0005');
      await sandbox.clearRequests();
      await expect(create).toBeEnabled();
      await create.click();
      await expect(page.getByText('Esta es tu factura de LN para depositar.')).toBeVisible();
      const posted = (await sandbox.requests()).filter((r) => r.method === 'POST');
      expect(posted.map((r) => [r.path, r.body])).toEqual([[INVOICES, { amount: 0.0005 }]]);
    });

    await test.step('the invoice screen counts down and copies the invoice', async () => {
      await expect(page.getByRole('heading', { name: 'Lightning Network' })).toBeVisible();
      await expect(page.getByText('Expira en')).toBeVisible();
      await expect(page.getByText('0,00050000 BTC', { exact: true })).toBeVisible();
      await page.locator('ion-footer').getByRole('button', { name: 'Copiar' }).click();
      await expect(page.getByText('Factura copiada')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^lnbc50000n1p/);
      await expectPlainBars(page);
      // The secondary action in its own dark colour on the page's white footer.
      const home = page.locator('ion-footer ion-button', { hasText: 'Volver al inicio' });
      await expect(home).toHaveAttribute('color', 'greydark');
      await expect(
        page.locator('ion-footer').getByRole('button', { name: 'Volver al inicio' }),
      ).toBeVisible();
      await screenAudit.checkNarrow('invoice at 320 px');
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('past its expiry: "Expirada", no copying, the polls go on', async () => {
      await expect(page.getByText('Expirada')).toBeVisible();
      await expect(
        page.locator('ion-footer').getByRole('button', { name: 'Copiar' }),
      ).toBeDisabled();
      await sandbox.clearRequests();
      await expect.poll(async () => (await polls(sandbox)).length).toBeGreaterThanOrEqual(2);
    });

    await test.step('in the background nothing is asked; the return asks at once', async () => {
      await setForeground(page, false);
      const asked = pollsFromNow(page);
      // The page's clock stands still from here, and runs only as far as it is told: five
      // periods in the background send nothing, and the return asks before the next period.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.clock.runFor(5000);
      expect(asked.count()).toBe(0);
      await setForeground(page, true);
      await page.clock.runFor(100);
      await expect.poll(() => asked.count()).toBe(1);
      asked.stop();
      await page.clock.resume();
    });

    await test.step('once paid, the result shows the deposit and the polls stop', async () => {
      await sandbox.payInvoice();
      const result = page.locator('app-success-movement-dialog');
      await expect(result.getByText('Operación')).toBeVisible({ timeout: 15_000 });
      await expect(result.getByText('Depósito', { exact: true })).toBeVisible();
      await expect(result.getByText('Monto', { exact: true })).toBeVisible();
      // The row's figure reads as the heading's: es-AR, the currency's decimals.
      await expect(result.getByText('0,00050000 BTC').first()).toBeVisible();
      await expect(result.getByText('0.0005 BTC')).toHaveCount(0);
      await expect(result.getByText('Factura', { exact: true })).toBeVisible();
      await expect(result.getByText('Red', { exact: true })).toBeVisible();
      const asked = pollsFromNow(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.clock.runFor(5000);
      expect(asked.count()).toBe(0);
      asked.stop();
      await page.clock.resume();
    });
  });
});
