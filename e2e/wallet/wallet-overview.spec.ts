import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';

const ANA = 'ana@zavelo.test';

async function openWallet(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await openHome(page, request, email);
  await page.getByRole('tab', { name: 'Billetera' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('wallet-total')).not.toHaveText('');
}

/** Pulls the wallet's list down as a finger would. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('app-wallet-page ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 20 });
  await page.mouse.up();
}

test.describe('the wallet tab', () => {
  test('shares, list and masks follow the balances', async ({ page, request, sandbox }) => {
    // Dollar-pegged coins keep their shares in any base while prices drift.
    await sandbox.setBalances(ANA, { USD: '40', USDT: '30', USDC: '20', DAI: '10' });
    await sandbox.addPendingOrder(ANA, 'USDC', '5');
    await openWallet(page, request, ANA);
    const legend = page.getByRole('list', { name: 'Participación por moneda' });
    const row = (symbol: string) => page.locator(`ion-item[data-symbol="${symbol}"]`);

    await test.step('the legend names the three largest and folds the rest into "Otros"', async () => {
      await expect(page.getByRole('heading', { name: 'Tu resumen' })).toBeVisible();
      await expect(legend.getByRole('listitem')).toHaveText([
        /USD\s*40,00%/,
        /USDT\s*30,00%/,
        /USDC\s*20,00%/,
        /Otros\s*10,00%/,
      ]);
    });

    await test.step('rows come largest first; a held balance carries the lock mark', async () => {
      await expect(page.getByRole('heading', { name: 'Todas tus monedas' })).toBeVisible();
      await expect(page.locator('ion-item[data-symbol]').first()).toHaveAttribute(
        'data-symbol',
        'USD',
      );
      await expect(
        row('USDC').getByRole('img', { name: 'Parte del saldo reservada por órdenes pendientes' }),
      ).toBeVisible();
      await expect(row('USD').getByRole('img')).toHaveCount(0);
    });

    await test.step('"Ocultar monedas sin saldo" hides the empty rows', async () => {
      await expect(row('ETH')).toBeVisible();
      await page.getByRole('button', { name: 'Ocultar monedas sin saldo' }).click();
      await expect(row('ETH')).toHaveCount(0);
      await expect(row('DAI')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('hideZeroBalances'))).toBe('1');
    });

    await test.step('the eye masks every amount and stores the choice', async () => {
      await page.getByRole('button', { name: 'Ocultar saldos' }).click();
      await expect(page.getByTestId('wallet-total')).toHaveText('✲✲✲✲✲✲');
      await expect(row('USD').locator('.wallet__values')).toHaveText('✲✲✲✲✲✲');
      expect(await page.evaluate(() => localStorage.getItem('hideBalance'))).toBe('1');
      await page.getByRole('button', { name: 'Mostrar saldos' }).click();
      await expect(page.getByTestId('wallet-total')).toHaveText(/\d ARS\s*$/);
    });

    await test.step("another base reloads in it and is saved as the user's choice", async () => {
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Seleccioná una moneda ARS' }).click();
      await page.locator('ion-modal').getByText('Dólar estadounidense (USD)').click();
      await expect(page.getByTestId('wallet-total')).toHaveText('100,00 USD');
      await expect(row('USD').locator('.wallet__base-value')).toHaveText('40,00 USD');
      const log = (await sandbox.requests()).filter((r) => !r.path.startsWith('/pprices'));
      const balance = log.findIndex((r) => r.path === '/transactions/balance');
      const orders = log.findIndex((r) => r.path === '/converter/orders');
      expect(log[balance]?.query).toEqual({ base: 'USD' });
      expect(log[orders]?.query).toEqual({ type: 'LIMIT', status: 'PENDING' });
      expect(orders).toBeGreaterThan(balance);
      const patch = log.find((r) => r.method === 'PATCH' && r.path === '/users/configs');
      expect(patch?.body).toEqual({ currencyBase: 'USD' });
    });
  });

  test('a failed pull says so, ends the indicator and keeps the last balances', async ({
    page,
    request,
    sandbox,
  }) => {
    await openWallet(page, request, ANA);
    await expect(page.getByRole('heading', { name: 'Tu resumen' })).toBeVisible();

    await sandbox.fail({ path: '/transactions/balance', status: 500 });
    await pullToRefresh(page);
    await expect(page.getByText('Error al actualizar. Intentá nuevamente.')).toBeVisible();
    await expect(page.locator('app-wallet-page ion-refresher')).not.toHaveClass(/refresher-active/);
    // The last balances stay on screen.
    await expect(page.getByRole('heading', { name: 'Tu resumen' })).toBeVisible();
  });
});
