import { expect, test } from '../support/fixtures';
import { scriptBiometrics } from '../security/biometric-support';
import {
  holdRequests,
  merchantCode,
  openReader,
  pixCode,
  scan,
  signInWithCamera,
} from './reader-support';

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
      const sheet = page.locator('#preview-payment-dialog');
      await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
      await expect(sheet.getByText('Vas a pagar con')).toBeVisible();
      await expect(sheet.getByText('Monto a pagar')).toBeVisible();
      await expect(sheet.getByText('1.500,50 ARS')).toBeVisible();
      await expect(sheet.getByText('Tipo de cambio')).toBeVisible();
      await expect(sheet.getByText('Destinatario')).toBeVisible();
    });

    await test.step('confirmed, it is paid and shows its result', async () => {
      const release = await holdRequests(page, '**/v1.0/payments/qr');
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Estamos procesando tu pago...')).toBeVisible();
      release();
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

test.describe('paying a scanned Pix charge', () => {
  test('the checkout in reais with its time limit, then the payment followed to its result', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    await scriptBiometrics(page, ['pass']);
    await sandbox.setPix({ statuses: ['PROCESSING', 'PROCESSING', 'SUCCESS'] });
    await openReader(page);

    await test.step('the checkout prices the charge with the Pix quotes', async () => {
      await scan(page, pixCode('Maria da Silva', '50.00'));
      await expect(page.getByText('50,00 R$')).toBeVisible();
      await expect(page.getByText(/Expira en \d\d:\d\d/)).toBeVisible();
      const quotes = (await sandbox.requests()).filter((r) => r.path.endsWith('/pix/quotes'));
      expect(quotes.length).toBeGreaterThan(0);
      expect(quotes.every((r) => r.query['amount'] === '50')).toBe(true);
    });

    await test.step('paid with USDT, it is followed until it settles', async () => {
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await expect(page.getByText('1 USDT = 5,43 R$')).toBeVisible();
      const release = await holdRequests(page, '**/v1.0/payments/pix');
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Estamos iniciando tu pago...')).toBeVisible();
      release();
      await expect(page.getByText('Pago Pix', { exact: true })).toBeVisible();
      await expect(page.getByText('Clave Pix')).toBeVisible();
      await expect(page.getByText('ID transacción')).toBeVisible();
      const sent = await sandbox.requests();
      const pay = sent.find((r) => r.method === 'POST' && r.path.endsWith('/payments/pix'));
      expect(pay?.body).toEqual({
        pixKey: '123e4567-e12b-12d1-a456-426655440000',
        currency: 'USDT',
        amount: 50,
      });
      expect(sent.filter((r) => /\/payments\/pix\/\d+$/.test(r.path))).toHaveLength(3);
    });
  });
});
