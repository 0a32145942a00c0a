import { expect, test } from '../support/fixtures';
import { dashboardTotal } from '../dashboard/dashboard';
import { openHome } from '../support/session';

const ANA = 'ana@zavelo.test';

test.describe('a balance that could not be loaded', () => {
  test('is never drawn as zero: the dashboard and the wallet say so and try again', async ({
    page,
    request,
    sandbox,
    screenAudit,
  }) => {
    const dashboard = page.locator('app-dashboard');
    const wallet = page.locator('app-wallet-page');

    await test.step('the dashboard tells of the failure instead of a total', async () => {
      await sandbox.fail({ path: '/transactions/balance', status: 500, times: -1 });
      await openHome(page, request, ANA);
      await expect(dashboard.getByText('No pudimos cargar tu balance.')).toBeVisible();
      await expect(dashboardTotal(page)).toHaveCount(0);
      await expect(dashboard.locator('.dashboard__balance')).not.toContainText('0,00');
    });

    await test.step('its retry draws the real total', async () => {
      await sandbox.clearFaults();
      await dashboard.getByRole('button', { name: 'Reintentar' }).click();
      await expect(dashboardTotal(page)).toHaveText(/^\s*[\d.]+,\d{2}\s*ARS$/);
      await expect(dashboardTotal(page)).not.toHaveText(/^\s*0,00/);
      await expect(dashboard.getByText('No pudimos cargar tu balance.')).toHaveCount(0);
    });

    await test.step('the wallet tells of the failure, with no zero total and no rows', async () => {
      await sandbox.fail({ path: '/transactions/balance', status: 500, times: -1 });
      await page.getByRole('tab', { name: 'Billetera' }).click();
      await expect(wallet.getByText('No pudimos cargar tu balance.')).toBeVisible();
      await expect(page.getByTestId('wallet-total')).not.toContainText('0,00');
      await expect(wallet.locator('ion-item[data-symbol]')).toHaveCount(0);
      await expect(wallet.getByRole('heading', { name: 'Tu resumen' })).toHaveCount(0);
      // No heading over a list that is not there, and the failure in the type of every other.
      await expect(wallet.getByRole('heading', { name: 'Todas tus monedas' })).toHaveCount(0);
      const message = wallet.locator('app-load-failure p');
      await expect(message).toHaveCSS('font-size', '16px');
      await expect(message).toHaveCSS('font-weight', '600');
    });

    await test.step('at 320 px the wallet failure fits the screen', async () => {
      await screenAudit.checkNarrow('wallet failure at 320 px');
      await expect(wallet.getByRole('button', { name: 'Reintentar' })).toBeInViewport();
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('its retry draws the total, the summary and the rows', async () => {
      await sandbox.clearFaults();
      await wallet.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByTestId('wallet-total')).toHaveText(/^\s*[\d.]+,\d{2} ARS\s*$/);
      await expect(page.getByTestId('wallet-total')).not.toHaveText(/^\s*0,00/);
      await expect(wallet.getByRole('heading', { name: 'Tu resumen' })).toBeVisible();
      await expect(wallet.locator('ion-item[data-symbol]').first()).toBeVisible();
      await expect(wallet.getByRole('heading', { name: 'Todas tus monedas' })).toBeVisible();
      await expect(wallet.locator('app-donut-chart')).toBeVisible();
    });
  });
});
