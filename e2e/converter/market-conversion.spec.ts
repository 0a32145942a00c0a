import { Page } from '@playwright/test';

import { expect, pressBack, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { openHomeWithoutFavourites } from '../support/session';
import { quoteRequests } from './quote-requests';

async function openConverter(page: Page): Promise<void> {
  await openRoute(page, '/converter');
  await expect(page.getByText('Comprá o vendé criptomonedas al instante.')).toBeVisible();
  // Fiat-to-fiat conversions are on in the sandbox: a new installation sees their news once.
  const news = page.getByRole('heading', { name: '¡Convertí pesos a dólares! 💸' });
  await expect(news).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(news).toBeHidden();
  await expect(page.getByText('Disponible:')).toBeVisible();
}

/** The open sheet or dialog whose heading is `title`. */
const sheetNamed = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title }) });

test.describe('a market conversion', () => {
  test('typed amount, one quote per pause, preview countdown, confirm and send', async ({
    page,
    request,
    sandbox,
  }) => {
    // Long enough for the preview to open while the quote still counts on a busy machine, short
    // enough to watch it run out.
    await sandbox.setConverter({ validSeconds: 12 });
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openConverter(page);

    await test.step('the market form ARS → USDT', async () => {
      await expect(page.getByRole('heading', { name: 'Quiero cambiar' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Quiero recibir' })).toBeVisible();
      await expect(page.getByRole('button', { name: /ARS/ }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: /USDT/ }).first()).toBeVisible();
    });

    await test.step('5, 0, 0, 0 asks one quote for 5000', async () => {
      await sandbox.clearRequests();
      await typeOnPad(page, '5000');
      const preview = page.getByRole('button', { name: 'Previsualizar conversión' });
      await expect(preview).toBeEnabled();
      const quotes = await quoteRequests(sandbox);
      expect(quotes.map((q) => q.body)).toEqual([
        { fromCurrency: 'ARS', toCurrency: 'USDT', fromAmount: 5000, toAmount: null },
      ]);
    });

    const sheet = sheetNamed(page, 'Confirmá tu conversión');
    await test.step('the preview counts down, expires and refreshes', async () => {
      await page.getByRole('button', { name: 'Previsualizar conversión' }).click();
      await expect(sheet.getByText('Recibirás')).toBeVisible();
      await expect(sheet.getByText('Monto a gastar')).toBeVisible();
      await expect(sheet.getByText('Tipo de cambio')).toBeVisible();
      await expect(sheet.getByRole('button', { name: /Confirmar \(\d+\)/ })).toBeVisible();
      await expect(
        sheet.getByText('La cotización expiró. Actualizá para obtener una nueva.'),
      ).toBeVisible({ timeout: 15000 });
      await sandbox.setConverter({ validSeconds: 30 });
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Actualizar' }).click();
      await expect(sheet.getByRole('button', { name: /Confirmar \(\d+\)/ })).toBeVisible();
      expect(await quoteRequests(sandbox)).toHaveLength(1);
    });

    await test.step('a failed confirmation shows the error and keeps the sheet', async () => {
      await sandbox.fail({
        method: 'POST',
        path: '/converter/quotes/*',
        status: 400,
        body: { viewMessage: 'Saldo insuficiente' },
      });
      await sheet.getByRole('button', { name: /Confirmar \(\d+\)/ }).click();
      const error = sheetNamed(page, 'Error al realizar la conversión');
      await expect(error.getByText('Saldo insuficiente')).toBeVisible();
      await error.getByRole('button', { name: 'Entendido' }).click();
      await expect(error).toBeHidden();
      await sandbox.fail({
        method: 'POST',
        path: '/converter/quotes/*',
        status: 500,
        body: { code: 'INTERNAL_ERROR' },
      });
      await sheet.getByRole('button', { name: /Confirmar \(\d+\)/ }).click();
      await expect(
        error.getByText('No se pudo realizar la conversión. Intentá nuevamente.'),
      ).toBeVisible();
      await error.getByRole('button', { name: 'Entendido' }).click();
      await expect(error).toBeHidden();
      await expect(sheet).toBeVisible();
    });

    await test.step('confirming shows the result with its rows and buttons', async () => {
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: /Confirmar \(\d+\)/ }).click();
      await pressBack(page);
      const result = page.locator('app-success-movement-dialog');
      await expect(result.getByText('Conversión', { exact: true })).toBeVisible();
      for (const row of ['Operación', 'Monto pagado', 'Monto recibido', 'Tipo de cambio']) {
        await expect(result.getByText(row, { exact: true })).toBeVisible();
      }
      const confirms = (await sandbox.requests()).filter((r) =>
        /\/converter\/quotes\/.+\/confirm$/.test(r.path),
      );
      expect(confirms).toHaveLength(1);
      await expect(result.getByRole('button', { name: 'Enviar USDT' })).toBeVisible();
      await expect(result.getByRole('button', { name: 'Volver al inicio' })).toBeVisible();
    });
  });

  test('minimums, their absence and a passed limit', async ({ page, request, sandbox }) => {
    await sandbox.setConverter({
      minimums: { ARS: '10000' },
      limits: { ARS: { buyMonthlyLeft: '200' } },
    });
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openConverter(page);

    await test.step('below the minimum: the message, no quote, no preview', async () => {
      await sandbox.clearRequests();
      await typeOnPad(page, '5000');
      await expect(page.getByText('El mínimo a operar es 10.000,00 ARS')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Previsualizar conversión' })).toBeDisabled();
      await page.waitForTimeout(400);
      expect(await quoteRequests(sandbox)).toHaveLength(0);
    });
  });

  test('a limit passed opens the limit sheet instead of the preview', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setConverter({
      limits: { ARS: { buyMonthlyLeft: '200' } },
      minimums: { ARS: '1' },
    });
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openConverter(page);
    await typeOnPad(page, '300');
    const preview = page.getByRole('button', { name: 'Previsualizar conversión' });
    await expect(preview).toBeEnabled();
    await preview.click();
    const sheet = sheetNamed(page, 'Límite de compra superado');
    await expect(sheet.getByText('Monto máximo disponible')).toBeVisible();
    await expect(
      sheet.getByText('Con esta compra estás superando tu límite de compra mensual.'),
    ).toBeVisible();
    await expect(sheet.getByRole('button', { name: '¿Cómo aumentar mis límites?' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Entendido' }).click();
    await expect(sheet).toBeHidden();
  });

  test('the preview of a taxed quote: its tax rows, the route and the note', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setConverter({
      quoteTaxes: {
        from: { description: 'Impuesto a los débitos y créditos', percent: '0.6' },
        to: { description: 'Percepción', percent: '1' },
      },
      quoteExtras: {
        route: ['ARS', 'USDT'],
        disclaimer: 'Los impuestos se calculan sobre el monto de la operación.',
      },
    });
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openConverter(page);
    const sheet = sheetNamed(page, 'Confirmá tu conversión');
    const row = (label: string) =>
      sheet.locator('.row').filter({ has: page.getByText(label, { exact: true }) });

    await test.step('5000 pesos previewed: each tax with what it leaves, the route, the note', async () => {
      await typeOnPad(page, '5000');
      const preview = page.getByRole('button', { name: 'Previsualizar conversión' });
      await expect(preview).toBeEnabled();
      await preview.click();
      await expect(row('Monto a gastar')).toContainText('5.000,00 ARS');
      await expect(row('Impuesto a los débitos y créditos')).toContainText('- 30,00 ARS');
      await expect(row('Monto a gastar (neto)')).toContainText('4.970,00 ARS');
      await expect(row('Monto a recibir (bruto)')).toContainText(/\d,\d{2} USDT/);
      await expect(row('Percepción')).toContainText(/- \d+,\d{2} USDT/);
      await expect(row('Monto a recibir (neto)')).toContainText(/\d,\d{2} USDT/);
      await expect(row('Ruta')).toContainText('ARS > USDT');
      await expect(sheet.getByRole('heading', { name: 'Importante' })).toBeVisible();
      await expect(
        sheet.getByText('Los impuestos se calculan sobre el monto de la operación.'),
      ).toBeVisible();
      await expect(sheet.getByRole('button', { name: /^Confirmar \(\d+\)$/ })).toBeEnabled();
    });
  });
});
