import { expect, test } from '../support/fixtures';
import { openSecurity, screenTitle, sent } from './security-screens';

const toast = (page: import('@playwright/test').Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text });

// Journeys that skip the sandbox fixture find the seeded accounts as on start.
test.afterEach(async ({ sandbox }) => sandbox.reset());

test('the user ends one session, unlinks one device, then every other one', async ({
  page,
  request,
  sandbox,
}) => {
  await openSecurity(page, request);
  const thisDevice = await page.evaluate(() => localStorage.getItem('_capuid'));
  const list = page.getByRole('main');

  await test.step('this device on its own, the others below it', async () => {
    await page.getByRole('button', { name: 'Dispositivos vinculados' }).click();
    await expect(screenTitle(page, 'Dispositivos vinculados')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Dispositivo actual' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Otros dispositivos' })).toBeVisible();
    await expect(page.getByText('Chrome en Windows')).toBeVisible();
    await expect(page.getByText('Sesión desde 05/03/2024 14:07')).toBeVisible();
    await expect(page.getByText('Sin sesión activa')).toBeVisible();
    // This device's row has no unlink button; each other one has its own.
    await expect(page.getByText('Navegador web')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desvincular Navegador web' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Desvincular Chrome en Windows' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Desvincular Samsung Galaxy S21' }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: '¿Qué son los dispositivos vinculados?' }),
    ).toBeVisible();
  });

  await test.step('cancelling a sheet sends nothing', async () => {
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Desvincular Chrome en Windows' }).click();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await sandbox.requests()).filter((r) => r.path.startsWith('/auth/'))).toEqual([]);
  });

  await test.step('an active device can be only signed out', async () => {
    await page.getByRole('button', { name: 'Desvincular Chrome en Windows' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('button', { name: 'Desvincular', exact: true })).toBeVisible();
    await sheet.getByText('Cerrar sesión sin desvincular dispositivo').click();
    await sheet.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(toast(page, 'Se cerró la sesión del dispositivo.')).toBeVisible();
    const [logout] = await sent(sandbox, 'POST', '/auth/logout');
    expect(logout.query).toEqual({ deviceId: 'web-5f1c2a' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list.getByText('Sin sesión activa')).toHaveCount(2);
    await expect(list.getByText('Chrome en Windows')).toBeVisible();
  });

  await test.step('an inactive device can only be unlinked', async () => {
    await page.getByRole('button', { name: 'Desvincular Samsung Galaxy S21' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Samsung Galaxy S21')).toBeVisible();
    await expect(sheet.getByText('Cerrar sesión sin desvincular dispositivo')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Desvincular', exact: true }).click();
    await expect(toast(page, 'Se desvinculó el dispositivo.')).toBeVisible();
    const [unlink] = await sent(sandbox, 'DELETE', '/auth/devices');
    expect(unlink.query).toEqual({ deviceId: 'app-9b7e41' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list.getByText('Samsung Galaxy S21')).toHaveCount(0);
  });

  await test.step('a failed unlink keeps the sheet open without a message', async () => {
    await sandbox.fail({ path: '/auth/devices', method: 'DELETE', status: 500 });
    await page.getByRole('button', { name: 'Desvincular otros dispositivos' }).click();
    const sheet = page.locator('ion-modal');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(sheet.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  await test.step('unlinking every other device leaves this one alone', async () => {
    const sheet = page.locator('ion-modal');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(toast(page, 'Se desvincularon los otros dispositivos')).toBeVisible();
    const unlinks = await sent(sandbox, 'DELETE', '/auth/devices');
    expect(unlinks.at(-1)?.query).toEqual({ exceptDeviceId: thisDevice });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list.getByText('Este es tu único dispositivo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desvincular otros dispositivos' })).toHaveCount(
      0,
    );
  });
});
