import { expect, test } from '../support/fixtures';
import { scriptBiometrics } from '../security/biometric-support';
import { merchantCode, openReader, scan, signInWithCamera } from './reader-support';

const ANA = 'ana@zavelo.test';

test.describe('paying a merchant QR code', () => {
  test('from the checkout to the result, and an error that goes back to the checkout', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    await scriptBiometrics(page, ['pass', 'pass']);
    await openReader(page);

    await test.step('the checkout offers the currencies that can pay', async () => {
      await scan(page, merchantCode('Kiosco 24', '1500.50'));
      await expect(page.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
      await expect(page.getByText('$1.500,50')).toBeVisible();
      await expect(
        page.getByRole('heading', { name: '¿Con qué moneda querés pagar?' }),
      ).toBeVisible();
    });

    await test.step('USDT is previewed', async () => {
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await expect(page.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
      await expect(page.getByText('Vas a pagar con')).toBeVisible();
      await expect(page.getByText('1.500,50 ARS')).toBeVisible();
      await expect(page.getByText('Tipo de cambio')).toBeVisible();
      await expect(page.getByText('Destinatario')).toBeVisible();
    });

    await test.step('confirmed, it is paid and shows its result', async () => {
      await sandbox.fail({ method: 'POST', path: '/payments/qr', delayMs: 1500 });
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Estamos procesando tu pago...')).toBeVisible();
      await expect(page.getByText('Pago QR')).toBeVisible();
      await expect(page.getByText('Pagaste con')).toBeVisible();
      await expect(page.getByText('ID COELSA')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Compartir comprobante' })).toBeVisible();
      const pay = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && r.path.endsWith('/payments/qr'),
      );
      expect(pay?.body).toEqual({ currency: 'USDT', paymentId: expect.anything(), amount: 1500.5 });
      expect(pay?.headers['x-auth-type']).toBeUndefined();
    });

    await test.step('a refused payment ends on the error page, whose retry is the checkout', async () => {
      await page.getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await page.getByRole('button', { name: 'Pagar con QR' }).click();
      await scan(page, merchantCode('Kiosco 24', '1500.50'));
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await sandbox.fail({
        method: 'POST',
        path: '/payments/qr',
        status: 400,
        body: { code: 'QR_EXPIRED', viewMessage: 'El pago ya no está disponible.' },
      });
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByRole('heading', { name: 'Error al realizar el pago' })).toBeVisible();
      await expect(page.getByText('El pago ya no está disponible.')).toBeVisible();
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Volver a intentar' }).click();
      await expect(page.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
      await expect
        .poll(async () =>
          (await sandbox.requests()).some((r) => r.path.endsWith('/transactions/balance')),
        )
        .toBe(true);
    });
  });
});
