import { expect, test } from '../support/fixtures';
import { setForeground } from '../security/biometric-support';
import { openRoute } from '../support/navigation';
import {
  holdRequests,
  merchantCode,
  openReader,
  pixCode,
  scan,
  setCameraGranted,
  signInWithCamera,
} from './reader-support';

const ANA = 'ana@zavelo.test';

test.describe('the QR reader', () => {
  test('a merchant code with its amount opens the checkout with the payment', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    const code = merchantCode('Kiosco 24', '1500.50');
    const release = await holdRequests(page, '**/v1.0/payments/qr/info?*');

    await test.step('the camera opens and reads the code', async () => {
      await openReader(page);
      await sandbox.clearRequests();
      await scan(page, code);
      await expect(page.getByText('Obteniendo información del pago...')).toBeVisible();
      release();
    });

    await test.step('the checkout shows the merchant and the amount', async () => {
      await expect(page).toHaveURL(/\/payments\/currency$/);
      await expect(page.getByText('Kiosco 24')).toBeVisible();
      await expect(page.getByText('$1.500,50')).toBeVisible();
      const sent = (await sandbox.requests()).filter((r) => r.method === 'GET');
      const scanner = sent.findIndex((r) => r.path.endsWith('/scanner/qr'));
      const info = sent.findIndex((r) => r.path.endsWith('/payments/qr/info'));
      expect(scanner).toBeGreaterThanOrEqual(0);
      expect(info).toBeGreaterThan(scanner);
      expect(sent[scanner].query).toEqual({ payload: code });
      expect(sent[info].query).toEqual({ qrPayload: code });
      expect(sent[info].search).toBe(`qrPayload=${encodeURIComponent(code)}`);
    });
  });

  test('a pending cashier order is waited for, and the wait can run out', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    await sandbox.setQrPending({ times: -1, delay: 500, maxRetries: 3 });
    await openReader(page);

    await test.step('the reader waits for the cashier', async () => {
      await scan(page, merchantCode('Caja Pendiente', '800'));
      await expect(page.getByText('Esperá a que el cajero registre tu pedido...')).toBeVisible();
    });

    await test.step('every look-up failing ends on the time-out page', async () => {
      await expect(page.getByRole('heading', { name: 'Se te acabó el tiempo' })).toBeVisible();
      await expect(
        page.getByText(
          'Volvé a escanear el QR y esperá a que el cajero confirme el monto a pagar.',
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Volver a intentar' })).toBeVisible();
      const lookups = (await sandbox.requests()).filter((r) => r.path.endsWith('/qr/info'));
      expect(lookups).toHaveLength(5);
    });

    await test.step('"Volver a intentar" opens the camera again', async () => {
      await page.getByRole('button', { name: 'Volver a intentar' }).click();
      await expect(page).toHaveURL(/\/payments\/scanner$/);
      await expect(page.getByRole('heading', { name: 'Escaneá el código QR' })).toBeVisible();
    });
  });

  test('the cashier wait tells the time it takes', async ({ page, request, sandbox }) => {
    await signInWithCamera(page, request, ANA);
    await sandbox.setQrPending({ times: -1, delay: 60_000, maxRetries: 3 });
    await page.clock.install();
    await openReader(page);
    await scan(page, merchantCode('Caja Pendiente', '800'));
    await expect(page.getByText('Esperá a que el cajero registre tu pedido...')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(
      page.getByText('Cuando el cajero termine vas a poder continuar con el pago...'),
    ).toBeVisible();
  });

  test('an open merchant code asks for the amount first', async ({ page, request, sandbox }) => {
    void sandbox;
    await signInWithCamera(page, request, ANA);
    await openReader(page);
    await scan(page, merchantCode('Panaderia Sol'));

    await test.step('the amount screen', async () => {
      await expect(page).toHaveURL(/\/payments\/open$/);
      await expect(page.getByRole('heading', { name: 'Pagá con QR' })).toBeVisible();
      await expect(page.getByText('Ingresá el monto.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    });

    await test.step('5 goes on to the checkout', async () => {
      await page.getByRole('button', { name: '5', exact: true }).click();
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page).toHaveURL(/\/payments\/currency$/);
      await expect(page.getByText('Panaderia Sol')).toBeVisible();
      await expect(page.getByText('$5,00')).toBeVisible();
    });
  });

  test('a code the app cannot act on shows its page, with help and the way home', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await signInWithCamera(page, request, ANA);
    await openReader(page);
    await scan(page, 'https://example.com/?a=1&b=<script>');
    await expect(page.getByRole('heading', { name: 'Código QR no soportado' })).toBeVisible();
    await expect(page.getByText('Lo sentimos, aún no soportamos este código QR.')).toBeVisible();
    await expect(
      page.getByRole('button', { name: '¿Qué códigos QR puedo escanear?' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Volver al inicio' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('an e-mail address leads to the transfer amount for that user', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await signInWithCamera(page, request, ANA);
    const release = await holdRequests(page, '**/v1.0/users/email/**');
    await openReader(page, true);
    await scan(page, 'tfa@zavelo.test');

    await test.step('the currency to send', async () => {
      await expect(page.getByRole('heading', { name: '¿Qué moneda querés enviar?' })).toBeVisible();
    });

    await test.step('the transfer amount screen for the user', async () => {
      // Chosen here, not at the end of the step before: the look-up held from now on runs into the
      // app's request time-out while that step's screen is being checked.
      await page.locator('.currency-row').first().click();
      await expect(page.getByText('Obteniendo información del usuario...')).toBeVisible();
      release();
      await expect(page).toHaveURL(/\/transfer\/[A-Z]+$/);
      await expect(page.locator('app-transfer').getByText('tfa@zavelo.test')).toBeVisible();
    });
  });

  test('a bank key is looked up and saved before the amount', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    const release = await holdRequests(page, '**/v1.0/users/bank-accounts/search/**');
    await openReader(page);
    await sandbox.clearRequests();
    await scan(page, '0000003100010000000001');
    await expect(page.getByText('Obteniendo información del CVU...')).toBeVisible();
    release();
    await expect
      .poll(async () =>
        (await sandbox.requests())
          // The amount screen that follows shows the bank's logo, served under the same path.
          .filter((r) => r.path.includes('/users/bank-accounts') && !r.path.includes('/logos/'))
          .map((r) => `${r.method} ${r.path.replace(/^.*\/v1\.0/, '')}`),
      )
      .toEqual([
        'GET /users/bank-accounts/search/0000003100010000000001',
        'POST /users/bank-accounts',
      ]);
  });

  test('a Pix code is read only while Pix is on', async ({ page, request, sandbox }) => {
    await signInWithCamera(page, request, ANA);

    await test.step('with Pix off the code is not supported', async () => {
      await sandbox.setFlags([{ code: 'PIX_PAYMENTS', enabled: false }]);
      await openReader(page);
      await scan(page, pixCode('Fulano de Tal'));
      await expect(page.getByRole('heading', { name: 'Código QR no soportado' })).toBeVisible();
    });

    await test.step('with Pix on, a charge without amount asks for it', async () => {
      await sandbox.setFlags([{ code: 'PIX_PAYMENTS', enabled: true }]);
      await openReader(page);
      await sandbox.clearRequests();
      const code = pixCode('Fulano de Tal');
      await scan(page, code);
      await expect(page).toHaveURL(/\/payments\/pix\/open$/);
      await expect(page.getByText('Fulano de Tal')).toBeVisible();
      const info = (await sandbox.requests()).find((r) => r.path.endsWith('/payments/pix/info'));
      expect(info?.search).toBe(`pixKey=${encodeURIComponent(code)}`);
    });

    await test.step('a charge with its amount goes to the checkout', async () => {
      await openReader(page);
      await scan(page, pixCode('Fulano de Tal', '50.00'));
      await expect(page).toHaveURL(/\/payments\/currency$/);
      await expect(page.getByText('50,00 R$')).toBeVisible();
    });
  });

  test('a refused camera asks for the permission until it is granted', async ({
    page,
    request,
    sandbox,
    screenAudit,
  }) => {
    void sandbox;
    await signInWithCamera(page, request, ANA, false);

    await test.step('the permission screen', async () => {
      await openReader(page);
      await expect(page.getByRole('heading', { name: 'Permisos de la cámara' })).toBeVisible();
      await expect(
        page.getByText('Es necesario permitir el acceso a la cámara para poder escanear el QR.'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ir a permisos' })).toBeVisible();
    });

    await test.step('"Ir a permisos" says where a browser gives the camera back', async () => {
      await page.getByRole('button', { name: 'Ir a permisos' }).click();
      await expect(
        page.getByText(
          'Permití el acceso a la cámara desde la configuración de este sitio en tu navegador.',
        ),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Permisos de la cámara' })).toBeVisible();
    });

    await test.step('at 320 px the permission screen still reads', async () => {
      await screenAudit.checkNarrow('the permission screen at 320 px');
      await expect(page.getByRole('button', { name: 'Ir a permisos' })).toBeInViewport();
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('granted in the settings, the camera opens on return', async () => {
      await setCameraGranted(page, true);
      await setForeground(page, false);
      await setForeground(page, true);
      await expect(page.getByRole('heading', { name: 'Escaneá el código QR' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Permisos de la cámara' })).toHaveCount(0);
    });
  });

  test('an unverified user opening the reader goes to identity verification', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await signInWithCamera(page, request, 'unverified@zavelo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    await openRoute(page, '/payments/scanner');
    await expect(page).toHaveURL(/\/onboarding-v2\/pending$/);
  });
});
