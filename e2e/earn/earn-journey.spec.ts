import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { termsLineAtBothWidths } from '../support/terms-line';
import { openRoute } from '../support/navigation';
import { openHomeWithoutFavourites } from '../support/session';

const overview = (page: Page) => page.locator('app-earn');
const currencyEarn = (page: Page) => page.locator('app-currency-earn');
const history = (page: Page) => page.locator('app-currency-earn-movements');

/** Picks `name` in the base sheet that the selector inside `host` opens. */
async function pickBase(page: Page, host: ReturnType<typeof overview>, name: string) {
  await host.getByRole('button', { name: /^Seleccioná una moneda / }).click();
  await page.getByRole('button', { name }).click();
}

test.describe('earning on crypto', () => {
  test('activate, follow the earnings, read the history and switch off', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');

    await test.step('without a known status the overview offers earn', async () => {
      await openRoute(page, '/earn');
      await expect(
        overview(page).getByRole('heading', { name: 'Activá las inversiones' }),
      ).toBeVisible();
      await expect(overview(page).getByText('Rendimiento anual estimado')).toBeVisible();
      for (const apy of ['2,5%', '3,1%', '8%']) {
        await expect(overview(page).locator('.row__apy', { hasText: apy })).toBeVisible();
      }
      await overview(page).locator('ion-item.row').first().click();
      await expect(page).toHaveURL(/\/earn$/);
    });

    const dialog = page.locator('ion-modal.subscribe-earn-dialog');
    await test.step('the terms gate the confirmation; a failure keeps the box ticked', async () => {
      await overview(page).getByRole('button', { name: 'Activar' }).click();
      await expect(dialog.getByRole('heading', { name: 'Activar inversiones' })).toBeVisible();
      const confirm = dialog.getByRole('button', { name: 'Confirmar' });
      await expect(confirm).toBeDisabled();
      await termsLineAtBothWidths(dialog);
      await dialog.getByRole('checkbox').click();
      await expect(confirm).toBeEnabled();
      await sandbox.fail({ method: 'POST', path: '/earn/subscriptions', times: 1, status: 500 });
      await confirm.click();
      await expect(page.getByText('Ha ocurrido un error. Intentá nuevamente.')).toBeVisible();
      await expect(dialog.getByRole('checkbox')).toBeChecked();
    });

    await test.step('subscribing loads the earnings in pesos', async () => {
      await sandbox.clearRequests();
      await dialog.getByRole('button', { name: 'Confirmar' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByText('¡Ya estás invirtiendo!')).toBeVisible();
      await expect(overview(page).getByText('Este mes')).toBeVisible();
      const asked = (await sandbox.requests()).map((r) =>
        `${r.method} ${r.path} ${r.query['base'] ?? ''}`.trim(),
      );
      expect(asked).toEqual(
        expect.arrayContaining([
          'POST /earn/subscriptions',
          'GET /earn/yields ARS',
          'GET /earn/yields/summary ARS',
        ]),
      );
      expect(asked.indexOf('POST /earn/subscriptions')).toBeLessThan(
        asked.indexOf('GET /earn/yields ARS'),
      );
    });

    await test.step('the summary, the chart and the eye', async () => {
      await expect(overview(page).locator('.summary__daily')).toHaveText(
        /Ayer generaste\s+0,123 ARS/,
      );
      await expect(overview(page).getByRole('tab', { name: 'Último mes' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await overview(page).locator('ion-segment-button', { hasText: 'Últimos 12 meses' }).click();
      await expect(
        overview(page).getByRole('img', { name: /^Feb: .*Ene: [\d.,]+ ARS$/ }),
      ).toBeAttached();
      await overview(page).locator('ion-segment-button', { hasText: 'Último mes' }).click();
      await expect(overview(page).getByRole('img', { name: /29 Dic-4 Ene/ })).toBeAttached();
      await overview(page).getByRole('button', { name: 'Ocultar montos' }).click();
      await expect(overview(page).locator('.summary__month')).toHaveText(/✲✲✲✲✲✲/);
      expect(await page.evaluate(() => localStorage.getItem('hideBalance'))).toBe('1');
      await overview(page).getByRole('button', { name: 'Mostrar montos' }).click();
    });

    await test.step('a row opens the currency in itself; another base asks again, unsaved', async () => {
      await sandbox.clearRequests();
      await overview(page).locator('ion-item.row', { hasText: 'Bitcoin' }).click();
      await expect(page).toHaveURL(/\/earn\/BTC$/);
      await expect(currencyEarn(page).getByText('Últimos 30 días')).toBeVisible();
      await expect(currencyEarn(page).getByText('Últimas 24 horas')).toBeVisible();
      await expect(currencyEarn(page).getByText('Total generado')).toBeVisible();
      await expect(currencyEarn(page).locator('app-currency-earn-movement-item')).toHaveCount(5);
      const asked = (await sandbox.requests()).map((r) =>
        `${r.path} ${new URLSearchParams(r.query).toString()}`.trim(),
      );
      expect(asked).toEqual(
        expect.arrayContaining([
          '/earn/currencies',
          '/earn/yields/BTC base=BTC',
          '/earn/yields/movements currency=BTC&base=BTC&offset=0&limit=5',
        ]),
      );
      await sandbox.clearRequests();
      await pickBase(page, currencyEarn(page), 'Peso argentino (ARS)');
      await expect(currencyEarn(page).locator('.earning__amount').first()).toHaveText(
        '≈ 12,35 ARS',
      );
      const again = await sandbox.requests();
      expect(again.some((r) => r.path === '/earn/yields/BTC' && r.query['base'] === 'ARS')).toBe(
        true,
      );
      expect(again.some((r) => r.method === 'PATCH' && r.path === '/users/configs')).toBe(false);
    });

    await test.step('the whole history starts in the currency and pages by 20', async () => {
      await currencyEarn(page).getByRole('button', { name: 'Ver todos' }).click();
      await expect(page).toHaveURL(/\/earn\/BTC\/movements$/);
      const rows = history(page).locator('app-currency-earn-movement-item');
      await expect(rows).toHaveCount(20);
      await expect(rows.first()).toContainText('Ganancia diaria');
      await expect(rows.first().locator('.earning__amount')).toHaveText('0,00000012 BTC');
      await pickBase(page, history(page), 'Peso argentino (ARS)');
      await expect(rows.first().locator('.earning__amount')).toHaveText('≈ 12,35 ARS');
      await expect(rows).toHaveCount(20);
      await sandbox.clearRequests();
      await history(page).getByRole('button', { name: 'Ver más' }).click();
      await expect(rows).toHaveCount(40);
      const asked = await sandbox.requests();
      expect(asked.map((r) => new URLSearchParams(r.query).toString())).toContain(
        'currency=BTC&base=ARS&offset=20&limit=20',
      );
    });

    await test.step('back on the overview, switching off shows the offer without a request', async () => {
      await page.goBack();
      await expect(page).toHaveURL(/\/earn\/BTC$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/earn$/);
      await overview(page).getByRole('button', { name: 'Desactivar' }).click();
      const sheet = page.locator('ion-modal.confirm-unsubscribe-earn-dialog');
      await expect(
        sheet.getByText('Dejarás de generar rendimientos en todas tus criptomonedas.'),
      ).toBeVisible();
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Has dejado de invertir.')).toBeVisible();
      await expect(sheet).toBeHidden();
      await expect(
        overview(page).getByRole('heading', { name: 'Activá las inversiones' }),
      ).toBeVisible();
      const asked = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
      expect(asked).toEqual(['DELETE /earn/subscriptions']);
    });
  });
});
