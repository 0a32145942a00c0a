import { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { apiGet } from '../support/api';
import { expect, pressBack, test } from '../support/fixtures';
import { termsLineAtBothWidths } from '../support/terms-line';
import { openSignedIn } from '../support/session';

const ACCOUNT = 'ana@zavelo.test';

/** The sandbox's stand-in pages: the provider's terms and another site's. */
async function outsidePages(
  request: APIRequestContext,
): Promise<{ provider: string; forger: string }> {
  return (await request.get('/__sandbox/global-transfers/pages')).json();
}

/** The product web site's pages are answered here, off the network. */
async function stubProductSite(context: BrowserContext): Promise<void> {
  await context.route('https://zavelo.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Zavelo</title>' }),
  );
}

/** From the deposit methods to the offer, which the account screen opens for a user without one. */
async function openOffer(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Dinero desde el exterior/ }).click();
  await expect(page).toHaveURL(/\/deposit\/global\/new$/);
  await expect(
    page.getByRole('heading', { name: 'Abrí tu cuenta en dólares en el exterior y recibí USDC' }),
  ).toBeVisible();
}

/** Ticks the terms box and goes on to the provider's terms, closing their notice. */
async function acceptOffer(page: Page): Promise<void> {
  await page.getByText('He leído y acepto los').click();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page).toHaveURL(/\/deposit\/global\/new\/tyc$/);
  await page.locator('ion-modal').getByRole('button', { name: 'Entendido' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const providerFrame = (page: Page) => page.frameLocator('iframe.terms-frame');

test.describe('opening the account abroad', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.setFlags([{ code: 'GLOBAL_DEPOSITS', enabled: true }]);
    await sandbox.setBalances(ACCOUNT, { USDC: '30', USDT: '10' });
  });

  test('the offer, the provider terms, the fee notice, a failed and a good payment', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    const token = await openSignedIn(page, request, ACCOUNT, '/deposit');
    await stubProductSite(context);

    await test.step('the offer with the figures of the terms; "Siguiente" waits for the box', async () => {
      await openOffer(page);
      await expect(page.getByText('Depósito mínimo 50 USD. Comisión 1%.')).toBeVisible();
      await expect(
        page.getByText(
          'Mantenimiento anual de 25 USD. Si depositás al menos 1.000 USD en el año, ¡te lo devolvemos!',
        ),
      ).toBeVisible();
      const next = page.getByRole('button', { name: 'Siguiente' });
      await expect(next).toBeDisabled();
      await page.getByText('He leído y acepto los').click();
      await expect(next).toBeEnabled();
      await page.getByText('He leído y acepto los').click();
      await expect(next).toBeDisabled();
      await termsLineAtBothWidths(page.locator('app-deposit-global-new'));
    });

    await test.step('"Términos y condiciones" opens the product page and ticks nothing', async () => {
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Términos y condiciones' }).click();
      const tab = await opened;
      await tab.waitForLoadState('domcontentloaded');
      expect(tab.url()).toBe('https://zavelo.com/terms/bridge');
      await tab.close();
      await expect(page.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    });

    await test.step('the provider page in its frame, under the notice of the terms', async () => {
      await page.getByText('He leído y acepto los').click();
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByText('Aceptá los términos y condiciones de Bridge.')).toBeVisible();
      const notice = page.getByRole('dialog', { name: 'Términos y condiciones' });
      await expect(notice).toBeVisible();
      await expect(
        page.getByText(
          'Necesitamos que aceptes los términos y condiciones y las políticas de privacidad de Bridge para continuar.',
        ),
      ).toBeVisible();
      await page.locator('ion-modal').getByRole('button', { name: 'Entendido' }).click();
      await expect(notice).toHaveCount(0);
      await expect(
        providerFrame(page).getByRole('heading', { name: 'Terms of service' }),
      ).toBeVisible();
    });

    await test.step('a forged agreement from another site changes nothing', async () => {
      const { provider, forger } = await outsidePages(request);
      await page.evaluate(() => {
        const w = window as unknown as { seen: unknown[] };
        w.seen = [];
        addEventListener('message', (e) => w.seen.push(e.data));
      });
      const frame = page.frames().find((f) => f.url().startsWith(`${provider}/terms`))!;
      await frame.evaluate((src) => {
        const nested = document.createElement('iframe');
        nested.src = src;
        nested.title = 'Otro sitio';
        document.body.append(nested);
      }, `${forger}/forged`);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
        .toEqual([{ signedAgreementId: 'sa_forged' }]);
      await expect(page).toHaveURL(/\/deposit\/global\/new\/tyc$/);
      await expect(page.getByText('Necesitamos que hagas un pago anual.')).toHaveCount(0);
    });

    await test.step('the provider page accepts: the annual fee notice', async () => {
      await providerFrame(page).getByRole('button', { name: 'Accept terms' }).click();
      await expect(
        page.getByRole('heading', { name: 'Necesitamos que hagas un pago anual.' }),
      ).toBeVisible();
      await expect(
        page.getByText('El costo es 25 USD y el pago es requerido para dar de alta tu cuenta.'),
      ).toBeVisible();
      await expect(
        page
          .locator('app-deposit-global-fee')
          .getByText('Si depositás al menos 1.000 USD en el año, ¡te lo devolvemos!'),
      ).toBeVisible();
    });

    await test.step('the payment: USDC covers the fee, USDT falls short', async () => {
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByText('Mantenimiento de cuenta anual')).toBeVisible();
      await expect(page.getByText('25,00 USD', { exact: true })).toBeVisible();
      await expect(
        page.getByRole('heading', { name: '¿Con qué moneda querés pagar?' }),
      ).toBeVisible();
      const offered = page.locator('.pay-list:not(.short) .pay-row');
      await expect(offered).toHaveCount(1);
      await expect(offered).toContainText('Pagar\u00a025,00 USDC');
      await expect(offered).toContainText('Disponible: 30,00 USDC');
      await expect(page.getByRole('heading', { name: 'Saldo insuficiente' })).toBeVisible();
      await expect(page.locator('.pay-list.short .pay-row')).toContainText(
        'Disponible: 10,00 USDT',
      );
    });

    await test.step('the confirmation sheet', async () => {
      await page.locator('.pay-list:not(.short) .pay-row').click();
      await expect(page.getByRole('dialog', { name: 'Confirmar pago' })).toBeVisible();
      const sheet = page.locator('ion-modal');
      await expect(sheet.getByText('Vas a pagar con')).toBeVisible();
      await expect(sheet.locator('.preview-rows')).toContainText('Monto a pagar25,00 USD');
      await expect(sheet.locator('.preview-rows')).toContainText(
        'DescripciónMantenimiento anual de cuenta',
      );
    });

    await test.step('a refused payment shows the server’s message and the sheet stays', async () => {
      await sandbox.fail({
        path: '/global-transfers/accounts',
        method: 'POST',
        status: 400,
        body: { code: 'PAYMENT_REFUSED', viewMessage: 'No pudimos procesar el pago.' },
      });
      await page.locator('ion-modal').getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('No pudimos procesar el pago.')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Confirmar pago' })).toBeVisible();
    });

    await test.step('paid: the opening is in progress, with the agreement and currency sent', async () => {
      await sandbox.clearRequests();
      await page.locator('ion-modal').getByRole('button', { name: 'Confirmar' }).click();
      await expect(
        page.getByRole('heading', { name: 'Apertura de cuenta en proceso' }),
      ).toBeVisible();
      const posts = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/global-transfers/accounts',
      );
      expect(posts.map((r) => r.body)).toEqual([
        { signedAgreementId: 'sa_1', feeCurrency: 'USDC' },
      ]);
    });

    await test.step('back leads home, not to the fee notice; 25 USDC were paid', async () => {
      await pressBack(page);
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
      await expect(page.getByText('Necesitamos que hagas un pago anual.')).toHaveCount(0);
      const balance = await apiGet<{ currencies: { currency: string; available: string }[] }>(
        request,
        token,
        'transactions/balance?base=ARS',
      );
      expect(Number(balance.currencies.find((c) => c.currency === 'USDC')!.available)).toBe(5);
    });
  });

  test('a terms page that posts twice leads on once', async ({ page, request, sandbox }) => {
    await request.put('/__sandbox/global-transfers/terms', { data: { mode: 'twice' } });
    await openSignedIn(page, request, ACCOUNT, '/deposit');
    await openOffer(page);
    await acceptOffer(page);

    await test.step('accepting shows the fee notice once; back returns to the terms', async () => {
      await providerFrame(page).getByRole('button', { name: 'Accept terms' }).click();
      await expect(
        page.getByRole('heading', { name: 'Necesitamos que hagas un pago anual.' }),
      ).toBeVisible();
      await pressBack(page);
      await expect(page).toHaveURL(/\/deposit\/global\/new\/tyc$/);
      await expect(
        providerFrame(page).getByRole('heading', { name: 'Terms of service' }),
      ).toBeVisible();
      expect(
        (await sandbox.requests()).filter((r) => r.path === '/global-transfers/accounts/tos'),
      ).toHaveLength(1);
    });

    await test.step('back again, the offer is as it was left and asks nothing more', async () => {
      await pressBack(page);
      await expect(page).toHaveURL(/\/deposit\/global\/new$/);
      await expect(page.getByRole('button', { name: 'Siguiente' })).toBeEnabled();
      expect(
        (await sandbox.requests()).filter((r) => r.path === '/global-transfers/accounts/fees'),
      ).toHaveLength(1);
    });
  });
});
