import { expect, pressBack, test } from '../support/fixtures';
import { openProfile, screen, sent, toast } from './profile-screens';

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('without the second factor: the e-mail change link is asked at once, the phone replaced by code', async ({
  page,
  request,
  sandbox,
}) => {
  const hub = await openProfile(page, request, 'ana@zavelo.test');
  const account = page.locator('app-profile-account');

  await test.step('"Datos de cuenta" shows the e-mail and the phone', async () => {
    await hub.getByRole('button', { name: 'Datos de cuenta' }).click();
    await screen(page, 'app-profile-account', 'Datos de cuenta');
    await expect(account.getByRole('textbox', { name: 'Email' })).toHaveValue('ana@zavelo.test');
    await expect(account.getByRole('textbox', { name: 'Teléfono' })).toHaveValue('+5491155501234');
  });

  await test.step('the e-mail "Cambiar" asks for the link without a code', async () => {
    await sandbox.clearRequests();
    await account.getByRole('button', { name: 'Cambiar email' }).click();
    const sentPage = await screen(page, 'app-profile-account-email', 'Cambiar email');
    await expect(sentPage.getByRole('heading', { name: 'Te enviamos un email' })).toBeVisible();
    const [asked] = await sent(sandbox, 'POST', '/auth/change-email');
    expect(asked.headers['x-user-2fa']).toBeUndefined();
  });

  await test.step('off the phone "Entendido" returns to the account data', async () => {
    const sentPage = page.locator('app-profile-account-email');
    await expect(sentPage.getByRole('button', { name: 'Abrir correo' })).toHaveCount(0);
    await sentPage.getByRole('button', { name: 'Entendido' }).click();
    await screen(page, 'app-profile-account', 'Datos de cuenta');
  });

  await test.step('an unverified phone opens the phone screens for the profile', async () => {
    await account.getByRole('button', { name: 'Cambiar teléfono' }).click();
    await expect(page).toHaveURL(/\/onboarding-v2\/phone\?source=profile$/);
    await page.getByLabel('Número de teléfono').fill('351 555-1234');
    await page.locator('app-onboarding-phone').getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Te enviamos un código por SMS al +5493515551234.')).toBeVisible();
  });

  await test.step('the code saves the number and the account data shows it', async () => {
    await sandbox.clearRequests();
    await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
    await page.keyboard.type('123456');
    await expect(toast(page, 'Tu teléfono se actualizó correctamente')).toBeVisible();
    await screen(page, 'app-profile-account', 'Datos de cuenta');
    await expect(page).toHaveURL(/\/profile\/account$/);
    await expect(account.getByRole('textbox', { name: 'Teléfono' })).toHaveValue('+5493515551234');
    const [saved] = await sent(sandbox, 'PUT', '/users/profiles/physical');
    expect(saved.body).toEqual({ phone: '+5493515551234' });
  });

  await test.step('no phone screen is left behind: back goes to the hub', async () => {
    await pressBack(page);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('app-onboarding-phone')).toHaveCount(0);
    await expect(page.locator('app-onboarding-phone-validation')).toHaveCount(0);
  });

  await test.step('the number now verified, "Cambiar" leads to support', async () => {
    await hub.getByRole('button', { name: 'Datos de cuenta' }).click();
    await expect(account.getByRole('textbox', { name: 'Teléfono' })).toHaveValue('+5493515551234');
    await account.getByRole('button', { name: 'Cambiar teléfono' }).click();
    const support = await screen(page, 'app-profile-account-phone-support', 'Cambiar teléfono');
    await expect(support.getByRole('heading', { name: 'Comunicate con soporte' })).toBeVisible();
    await expect(support.getByRole('button', { name: 'Chat con soporte' })).toBeVisible();
  });
});

test('with the second factor the e-mail change takes the authenticator code first', async ({
  page,
  request,
  sandbox,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const hub = await openProfile(page, request, 'tfa@zavelo.test');
  await hub.getByRole('button', { name: 'Datos de cuenta' }).click();
  const account = await screen(page, 'app-profile-account', 'Datos de cuenta');
  const dialog = page.locator('ion-modal#security-dialog');

  await test.step('"Cambiar" opens the authenticator dialog and sends nothing yet', async () => {
    await expect(account.getByRole('textbox', { name: 'Email' })).toHaveValue('tfa@zavelo.test');
    await sandbox.clearRequests();
    await account.getByRole('button', { name: 'Cambiar email' }).click();
    await expect(dialog.getByText('Verificación de seguridad')).toBeVisible();
    expect(await sent(sandbox, 'POST', '/auth/change-email')).toEqual([]);
  });

  await test.step('a wrong code is refused and the dialog stays', async () => {
    await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
    await page.keyboard.type('000000');
    await expect(toast(page, 'Código de seguridad inválido.')).toBeVisible();
    await expect(dialog.getByText('Verificación de seguridad')).toBeVisible();
    const [refused] = await sent(sandbox, 'POST', '/auth/change-email');
    expect(refused.headers['x-user-2fa']).toBe('000000');
  });

  await test.step('the right code sends the link request and opens the e-mail page', async () => {
    await sandbox.clearRequests();
    await page.evaluate(() => navigator.clipboard.writeText('123456'));
    await dialog.getByRole('button', { name: 'Pegar' }).click();
    await screen(page, 'app-profile-account-email', 'Cambiar email');
    await expect(page.getByRole('heading', { name: 'Te enviamos un email' })).toBeVisible();
    await expect(page.locator('ion-modal#security-dialog')).toHaveCount(0);
    const asked = await sent(sandbox, 'POST', '/auth/change-email');
    expect(asked.map((r) => r.headers['x-user-2fa'])).toEqual(['123456']);
  });
});
