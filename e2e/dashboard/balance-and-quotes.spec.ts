import { expect, test } from '../support/fixtures';
import { quotePrice } from '../quotes/market';
import { openHome } from '../support/session';
import { lineCount } from '../support/whole-text';
import { balanceShown, block, dashboardTotal, pullDashboard } from './dashboard';

const ANA = 'ana@zavelo.test';

test.describe('the dashboard of a verified account', () => {
  test('loads at once, masks, changes base and leads to quotes and movements', async ({
    page,
    request,
    sandbox,
  }) => {
    const dashboard = page.locator('app-dashboard');

    await test.step('the first load asks for everything together', async () => {
      // The banners are held back: the other loads must not wait for them.
      await sandbox.fail({ path: '/content/banners/app', delayMs: 1500 });
      await openHome(page, request, ANA);
      await expect
        .poll(async () => {
          const log = await sandbox.requests();
          const asked = (path: string) => log.some((r) => r.method === 'GET' && r.path === path);
          return (
            ['/transactions/balance', '/earn/subscriptions/status', '/payments/cards'].every(
              asked,
            ) &&
            log.some((r) => r.path === '/transactions/movement-details' && r.query['limit'] === '5')
          );
        })
        .toBe(true);
      const log = await sandbox.requests();
      expect(log.some((r) => r.path === '/content/banners/app')).toBe(true);
      await balanceShown(page);
      await expect(dashboardTotal(page)).toHaveText(/^\s*[\d.]+,\d{2}\s*ARS$/);
      await expect(block(page, 'Tarjeta')).toBeVisible();
    });

    await test.step('the eye masks the total, and the wallet tab too', async () => {
      await dashboard.getByRole('button', { name: 'Ocultar saldos' }).click();
      await expect(dashboardTotal(page)).toHaveText(/^\s*✲✲✲✲✲✲✲\s*ARS$/);
      await page.getByRole('tab', { name: 'Billetera' }).click();
      await expect(page.getByTestId('wallet-total')).toHaveText('✲✲✲✲✲✲');
      await page.getByRole('tab', { name: 'Inicio' }).click();
      await dashboard.getByRole('button', { name: 'Mostrar saldos' }).click();
      await expect(dashboardTotal(page)).toHaveText(/\d\s*ARS$/);
    });

    await test.step('another base reloads the total and the yield in it and reprices the quotes', async () => {
      await expect(quotePrice(page, 'BTC', 'app-dashboard')).toContainText('ARS');
      await sandbox.clearRequests();
      await dashboard.getByRole('button', { name: 'Seleccioná una moneda ARS' }).click();
      await page.locator('ion-modal').getByText('Dólar estadounidense (USD)').click();
      await expect(dashboardTotal(page)).toHaveText(/^\s*[\d.]+,\d{2}\s*USD$/);
      await expect(quotePrice(page, 'BTC', 'app-dashboard')).toContainText('USD');
      await expect
        .poll(async () =>
          (await sandbox.requests()).map((r) => `${r.method} ${r.path}?${r.search}`),
        )
        .toEqual(
          expect.arrayContaining([
            'GET /transactions/balance?base=USD',
            'GET /earn/yields/summary?base=USD',
            'PATCH /users/configs?',
          ]),
        );
      const patch = (await sandbox.requests()).find((r) => r.method === 'PATCH');
      expect(patch?.body).toEqual({ currencyBase: 'USD' });
    });

    await test.step('a pull that fails tells so', async () => {
      await sandbox.fail({ path: '/transactions/balance', status: 500 });
      await pullDashboard(page);
      await expect(page.getByText('Error al actualizar. Intentá nuevamente.')).toBeVisible();
    });

    await test.step('"Ver todas" opens the quotes', async () => {
      await block(page, 'Cotizaciones')
        .locator('..')
        .getByRole('button', { name: 'Ver todas' })
        .click();
      await expect(page.locator('app-quotes ion-title')).toHaveText('Cotizaciones');
      await expect(page.getByRole('heading', { name: 'Monedas' })).toBeVisible();
      await expect(page).toHaveURL(/\/quotes$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    await test.step('"Ver todos" opens the movements', async () => {
      await block(page, 'Últimos movimientos')
        .locator('..')
        .getByRole('button', { name: 'Ver todos' })
        .click();
      await expect(page).toHaveURL(/\/movements$/);
      await expect(page.getByText('Mis movimientos')).toBeVisible();
    });
  });

  test('at 320 px the last movements read in two lines at most and "Ver todos" in one', async ({
    page,
    request,
    screenAudit,
  }) => {
    await openHome(page, request, ANA);
    const movements = page.locator('app-dashboard app-movement-item');
    await expect(movements.first()).toBeVisible();

    await test.step('home at 320 px', async () => {
      await screenAudit.checkNarrow('home at 320 px');
      const seeAll = block(page, 'Últimos movimientos')
        .locator('..')
        .getByRole('button', { name: 'Ver todos' });
      await seeAll.scrollIntoViewIfNeeded();
      expect(await lineCount(seeAll)).toBe(1);
      const titles = movements.locator('.movement__label');
      expect(await titles.count()).toBeGreaterThan(0);
      for (const title of await titles.all()) expect(await lineCount(title)).toBeLessThanOrEqual(2);
      await movements.last().scrollIntoViewIfNeeded();
      await screenAudit.check('the last movements at 320 px');
    });
  });
});
