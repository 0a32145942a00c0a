import { scriptBiometrics } from '../security/biometric-support';
import { sent } from '../security/security-screens';
import { expect, test } from '../support/fixtures';
import { cardHome, openCardHome } from './card-screens';

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('the card home loads its card, balance and payments together', async ({
  page,
  request,
  sandbox,
}) => {
  await openCardHome(page, request);
  const home = cardHome(page);

  await test.step('the card, its balance and its last payments', async () => {
    for (const text of [
      'Pagar con',
      'Balance disponible',
      'Promociones',
      'Pagá con Zavelo',
      'Historial',
    ]) {
      await expect(home.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(home.getByText('●●●●1234')).toBeVisible();
    for (const name of ['Ver datos', 'Pausar', 'Ajustes']) {
      await expect(home.getByRole('button', { name })).toBeVisible();
    }
    await expect(home.getByRole('button', { name: 'Ver todos' })).toBeVisible();
    // Off the phone the wallet takes no card: no recommendations.
    await expect(home.getByText('Recomendaciones')).toHaveCount(0);
    const log = await sandbox.requests();
    const searches = log.map((r) => `${r.method} ${r.path}?${r.search}`);
    expect(searches).toEqual(
      expect.arrayContaining([
        'GET /transactions/balance?base=ARS',
        'GET /payments/cards?',
        'GET /transactions/movement-details?offset=0&limit=5&types%5B%5D=card-payment',
      ]),
    );
  });

  await test.step('"Ver todos" opens the whole card history', async () => {
    await home.getByRole('button', { name: 'Ver todos' }).click();
    await expect(page).toHaveURL(/\/movements\?types=card-payment&types=card-payment-adjustment$/);
  });
});

test('pausing sends one change, shows the paused card, and a refusal says so', async ({
  page,
  request,
  sandbox,
}) => {
  await openCardHome(page, request);
  const home = cardHome(page);

  await test.step('two quick taps on "Pausar" send one change', async () => {
    await sandbox.clearRequests();
    // Both taps land before the first answer: the second finds the change running.
    await home.getByRole('button', { name: 'Pausar' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(home.getByRole('button', { name: 'Reactivar' })).toBeVisible();
    await expect(home.getByText('Tarjeta pausada')).toBeVisible();
    await expect(home.getByText('Balance disponible')).toHaveCount(0);
    const changes = await sent(sandbox, 'PATCH', '/payments/cards/card-ana/status');
    expect(changes.map((r) => r.body)).toEqual([{ status: 'BLOCKED' }]);
  });

  await test.step('a refused reactivation keeps the card paused', async () => {
    await sandbox.fail({ path: '/payments/cards/card-ana/status', method: 'PATCH', status: 500 });
    await home.getByRole('button', { name: 'Reactivar' }).click();
    await expect(page.getByText('Error al actualizar el estado de la tarjeta.')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Reactivar' })).toBeVisible();
  });
});

test('a paused card shows its data after the check and the notice', async ({
  page,
  request,
  sandbox,
}) => {
  await scriptBiometrics(page, ['pass']);
  await openCardHome(page, request);
  const home = cardHome(page);
  await home.getByRole('button', { name: 'Pausar' }).click();
  await expect(home.getByRole('button', { name: 'Reactivar' })).toBeVisible();

  await test.step('the paused notice after the biometric check', async () => {
    await home.getByRole('button', { name: 'Ver datos' }).click();
    const notice = page.getByRole('dialog', { name: 'Tarjeta pausada' });
    await expect(notice).toBeVisible();
    await expect(
      page.getByText('Recordá que tenés que reactivar tu tarjeta para realizar pagos.'),
    ).toBeVisible();
    await sandbox.clearRequests();
    await page.locator('ion-modal').getByRole('button', { name: 'Ver datos' }).click();
  });

  await test.step('the processor page shows the data in the frame', async () => {
    await expect(page.getByRole('dialog', { name: 'Datos de la tarjeta' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Datos de la tarjeta"]');
    await expect(frame.locator('.pan')).toHaveText('5412 7512 3412 1234');
    await expect(frame.locator('.security-code')).toHaveText('123');
    await expect(frame.locator('.card')).toHaveAttribute('data-fields', 'pan,name,expiration,code');
    // The styles it was handed reach its own classes.
    await expect(frame.locator('.label').first()).toHaveCSS('font-size', '18px');
    await expect(page.locator('iframe[title="Datos de la tarjeta"]')).toBeVisible();
    expect(await sent(sandbox, 'GET', '/payments/cards/card-ana/secure-data')).toHaveLength(1);
  });
});

test('paying with dollars shows the notice and sends the change at once', async ({
  page,
  request,
  sandbox,
}) => {
  await openCardHome(page, request);
  const home = cardHome(page);

  await test.step('the paying currency sheet', async () => {
    await home.getByRole('button', { name: /^Pagar con:/ }).click();
    await expect(page.getByRole('dialog', { name: 'Pagar con:' })).toBeVisible();
  });

  await test.step('"USD" shows the notice and sends the change', async () => {
    await sandbox.clearRequests();
    await page.getByRole('button', { name: /\(USD\)/ }).click();
    const notice = page.getByRole('dialog', { name: /¡Importante!/ });
    await expect(notice).toBeVisible();
    await expect(
      page.getByText(/Tus compras serán procesadas en ARS incluso si elegís pagar con USD/),
    ).toBeVisible();
    await expect
      .poll(async () =>
        (await sent(sandbox, 'PATCH', '/payments/cards/card-ana/currency')).map((r) => r.body),
      )
      .toEqual([{ currency: 'USD' }]);
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(notice).toBeHidden();
  });
});

test('an empty history says so, without "Ver todos"', async ({ page, request, sandbox }) => {
  await sandbox.fail({ path: '/transactions/movement-details', status: 200, body: [], times: -1 });
  await openCardHome(page, request);
  const home = cardHome(page);

  await test.step('the empty history', async () => {
    await expect(home.getByText('Aún no has realizado ningún pago con tu tarjeta.')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Ver todos' })).toHaveCount(0);
  });
});

test('the card data shows 2 s after the processor page loaded, and closes with its button', async ({
  page,
  request,
}) => {
  await scriptBiometrics(page, ['pass', 'pass']);
  await openCardHome(page, request);
  const home = cardHome(page);
  const sheet = page.getByRole('dialog', { name: 'Datos de la tarjeta' });
  const frame = page.locator('iframe[title="Datos de la tarjeta"]');

  await test.step('the placeholders stand for 2 s after the processor page has loaded', async () => {
    const pageLoaded = new Promise<number>((resolve) => {
      page.on('framenavigated', (f) => {
        if (!f.url().includes('/__card-data/')) return;
        void f.waitForLoadState('load').then(() => resolve(Date.now()));
      });
    });
    await home.getByRole('button', { name: 'Ver datos' }).click();
    await expect(sheet).toBeVisible();
    const loadedAt = await pageLoaded;
    await expect(frame).toBeVisible();
    const shownAfter = Date.now() - loadedAt;
    // Shown by the app's own wait, not at once when the page comes in.
    expect(shownAfter).toBeGreaterThan(1700);
    await expect(
      page.frameLocator('iframe[title="Datos de la tarjeta"]').locator('.pan'),
    ).toHaveText('5412 7512 3412 1234');
  });

  await test.step('"Cerrar" closes the sheet back to the card', async () => {
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Ver datos' })).toBeVisible();
  });

  await test.step('a tap outside closes it too', async () => {
    await home.getByRole('button', { name: 'Ver datos' }).click();
    await expect(frame).toBeVisible();
    await page.touchscreen.tap(195, 20);
    await expect(sheet).toHaveCount(0);
  });
});
