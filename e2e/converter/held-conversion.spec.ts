import type { Page } from '@playwright/test';

import {
  openLimitForm,
  openMarketForm,
  previewLimitOrder,
  sheetNamed,
} from '../orders/limit-support';
import { expect, Sandbox, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openHomeWithoutFavourites } from '../support/session';

const ANA = 'ana@zavelo.test';

const resultPage = (page: Page) => page.locator('app-success-movement-dialog');

async function sent(sandbox: Sandbox, path: RegExp): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.method === 'POST' && path.test(r.path)).length;
}

test.describe('the browser’s back while a conversion is confirmed', () => {
  test.beforeEach(async ({ page, request, sandbox }) => {
    await sandbox.setConverter({ validSeconds: 60, minimums: { ARS: '100' } });
    await openHomeWithoutFavourites(page, request, ANA);
  });

  test('a market conversion: the preview stays, then its result over the form', async ({
    page,
    sandbox,
  }) => {
    const sheet = sheetNamed(page, 'Confirmá tu conversión');
    const confirm = /^\/converter\/quotes\/.+\/confirm$/;

    await test.step('5.000 ARS to USDT, previewed', async () => {
      await openMarketForm(page);
      await typeOnPad(page, '5000');
      await page.getByRole('button', { name: 'Previsualizar conversión' }).click();
      await expect(sheet.getByRole('button', { name: /Confirmar \(\d+\)/ })).toBeVisible();
    });

    await test.step('"Confirmar", then back while the server works: the preview stays', async () => {
      await sandbox.fail({ method: 'POST', path: '/converter/quotes/*', delayMs: 2_000 });
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: /Confirmar \(\d+\)/ }).click();
      await expect.poll(() => sent(sandbox, confirm)).toBe(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/converter$/);
      await expect(sheet.getByRole('button', { name: 'Confirmando' })).toBeVisible();
    });

    await test.step('the answer: the conversion’s result over the form, one confirm', async () => {
      await expect(resultPage(page).getByText('Conversión', { exact: true })).toBeVisible();
      await expect(resultPage(page).getByRole('button', { name: 'Enviar USDT' })).toBeVisible();
      await expect(page).toHaveURL(/\/converter$/);
      await expect(page.locator('app-converter-market')).toBeAttached();
      await expect(sheet).toHaveCount(0);
      expect(await sent(sandbox, confirm)).toBe(1);
    });
  });

  test('a limit order: the preview stays, then its result over the form', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setPrices({ hold: true });
    await sandbox.pinPrice('USDTARS', 105, 100);
    const sheet = sheetNamed(page, 'Programá tu conversión');
    const placement = /^\/converter\/orders$/;

    await test.step('525 ARS for USDT at 105, previewed', async () => {
      await openLimitForm(page);
      await previewLimitOrder(page);
    });

    await test.step('"Programar", then back while the server works: the preview stays', async () => {
      await sandbox.fail({ method: 'POST', path: '/converter/orders', delayMs: 2_000 });
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Programar' }).click();
      await expect.poll(() => sent(sandbox, placement)).toBe(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/converter$/);
      await expect(sheet.getByRole('button', { name: 'Programando' })).toBeVisible();
    });

    await test.step('the answer: the order’s result over the form, one placement', async () => {
      await expect(resultPage(page).getByText('Conversión programada')).toBeVisible();
      await expect(resultPage(page).getByText('1 USDT = 105,00 ARS')).toBeVisible();
      await expect(page).toHaveURL(/\/converter$/);
      await expect(page.locator('app-converter-limit')).toBeAttached();
      await expect(sheet).toHaveCount(0);
      expect(await sent(sandbox, placement)).toBe(1);
    });
  });
});
