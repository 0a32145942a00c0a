import { expect, Sandbox, test } from '../support/fixtures';
import { merchantCode, openReader, scan, signInWithCamera } from './reader-support';

const ANA = 'ana@zavelo.test';

async function payments(sandbox: Sandbox): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/payments/qr')
    .length;
}

test.describe('the browser’s back while a QR payment is confirmed', () => {
  test('called off from the tap on: the wait, then the receipt over the checkout', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    await openReader(page);
    const sheet = page.locator('#preview-payment-dialog');
    const checkout = page.locator('app-payment-currency');

    await test.step('1.500,50 pesos to Kiosco 24, paid in USDT: the preview', async () => {
      await scan(page, merchantCode('Kiosco 24', '1500.50'));
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await expect(sheet.getByText('Vas a pagar con')).toBeVisible();
    });

    await test.step('"Confirmar", and back at once, as the preview leaves: the wait shows', async () => {
      await sandbox.fail({ method: 'POST', path: '/payments/qr', delayMs: 2_000 });
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await page.goBack();
      await expect(page.getByText('Estamos procesando tu pago...')).toBeVisible();
      await expect(page).toHaveURL(/\/payments\/currency$/);
      // Back once more while the server works.
      await page.goBack();
      await expect(page).toHaveURL(/\/payments\/currency$/);
      await expect(page.getByText('Estamos procesando tu pago...')).toBeVisible();
    });

    await test.step('the answer: the receipt, over the checkout and not the camera', async () => {
      await expect(page.getByText('Pago QR')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Compartir comprobante' })).toBeVisible();
      await expect(page).toHaveURL(/\/payments\/currency$/);
      await expect(checkout).toBeAttached();
      await expect(page.locator('app-qr-scanner')).toBeHidden();
      expect(await payments(sandbox)).toBe(1);
    });
  });
});
