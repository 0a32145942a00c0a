import { expect, test } from '../support/fixtures';
import {
  PRICE_NOT_UPDATED as NOT_UPDATED,
  merchantCode,
  openReaderToPayInUsdt,
  scan,
} from './reader-support';

test.describe('a QR payment whose price stops being reported while its preview is open', () => {
  test('past 20 s the price gives way to the text; a fresh report brings it back, and it pays', async ({
    page,
    request,
    sandbox,
  }) => {
    // The page's clock is moved on rather than waited for; it runs as usual otherwise.
    await page.clock.install();
    const { sheet, usdtRow } = await openReaderToPayInUsdt(page, request);
    const confirm = sheet.getByRole('button', { name: 'Confirmar' });

    await test.step('the merchant’s charge: USDT can pay it', async () => {
      await scan(page, merchantCode('Kiosco Dormido', '1500.50'));
      await expect(usdtRow).toBeVisible();
    });

    await test.step('the preview at the live price: what USDT pays, and Confirmar', async () => {
      await usdtRow.click();
      await expect(sheet.getByText('Vas a pagar con')).toBeVisible();
      await expect(confirm).toBeEnabled();
    });

    await test.step('the stream goes silent for 21 s: the text in place of the amount and Confirmar', async () => {
      await sandbox.setPrices({ freeze: true });
      await page.clock.fastForward(21_000);
      await expect(sheet.getByRole('alert')).toHaveText(NOT_UPDATED);
      await expect(sheet.getByText('Vas a pagar con')).toHaveCount(0);
      await expect(sheet.getByText('Tipo de cambio')).toHaveCount(0);
      await expect(confirm).toHaveCount(0);
    });

    await test.step('the stream reports again: the amount and Confirmar are back, and it pays', async () => {
      await sandbox.clearRequests();
      await sandbox.setPrices({ freeze: false });
      await expect(sheet.getByText('Vas a pagar con')).toBeVisible();
      await expect(sheet.getByText(/1 USDT = [\d.]+,\d\d ARS/)).toBeVisible();
      await expect(sheet.getByText(NOT_UPDATED)).toHaveCount(0);
      await confirm.click();
      const result = page.locator('app-success-movement-dialog');
      await expect(result.getByText('Kiosco Dormido')).toBeVisible();
      const pays = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/payments/qr',
      );
      expect(pays).toHaveLength(1);
    });
  });
});
