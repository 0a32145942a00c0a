import { expect, test } from '../support/fixtures';
import { checkPage, expectBeingChecked, holdCheckReads } from '../support/outcome';
import { openHomeWithoutFavourites } from '../support/session';
import { openLimitForm, previewLimitOrder, sheetNamed } from './limit-support';

const placements = async (sandbox: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/converter/orders');

test.describe('a limit order whose placement is in flight', () => {
  test('a reload before the answer: checked at the start, then the order’s own result', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setPrices({ hold: true });
    await sandbox.pinPrice('USDTARS', 105, 100);
    await sandbox.setConverter({ minimums: { ARS: '100' } });
    const sheet = sheetNamed(page, 'Programá tu conversión');

    await test.step('the preview of 525 ARS for USDT at 105', async () => {
      await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
      await openLimitForm(page);
      await previewLimitOrder(page);
    });

    const checkReads = await holdCheckReads(page, '/converter/orders');
    await test.step('programmed, and the app reloaded before the answer', async () => {
      // The server answers late, and places the order all the same.
      await sandbox.fail({ method: 'POST', path: '/converter/orders', delayMs: 2_000 });
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Programar' }).click();
      await expect.poll(async () => placements(sandbox)).toHaveLength(1);
      await page.reload();
      await expectBeingChecked(page);
    });

    const result = page.locator('app-success-movement-dialog');
    await test.step('found among the pending orders: its result, one placement sent', async () => {
      checkReads.release();
      await expect(result.getByText('Conversión programada')).toBeVisible();
      await expect(result.getByText('1 USDT = 105,00 ARS')).toBeVisible();
      // Nothing is completed yet: no status row.
      await expect(result.getByText('Estado', { exact: true })).toHaveCount(0);
      await expect(checkPage(page)).toHaveCount(0);
      expect(await placements(sandbox)).toHaveLength(1);
    });

    await test.step('the result leads to the pending orders, the new one among them', async () => {
      await result.getByRole('button', { name: 'Ir a conversiones' }).click();
      await expect(page).toHaveURL(/\/orders$/);
      const list = page.locator('app-orders');
      await expect(list.locator('ion-item')).toHaveCount(4);
      await expect(list.locator('ion-item').filter({ hasText: 'USDT/ARS' })).toContainText(
        '105,00 ARS',
      );
    });
  });
});
