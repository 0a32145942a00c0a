import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { PASSWORD } from '../support/session';
import { button } from './links';
import { ingresar, typeCredentials } from './login-screens';

const EMAIL = 'ana@zavelo.test';
const NEW_PASSWORD = 'Recuperada9';
const reset = (page: Page) => page.locator('app-reset-password');

test.describe('a reset link opened in the browser', () => {
  test('at the app’s own address it starts the app on the reset screen, and its token resets', async ({
    page,
    request,
    sandbox,
  }) => {
    // The link was asked for earlier; the mail carries it.
    const asked = await request.post('/v1.0/auth/forgot-password', { data: { email: EMAIL } });
    expect(asked.ok()).toBe(true);
    const { resetToken } = await sandbox.outbox();
    expect(resetToken).toBeTruthy();

    await test.step('the link opens the reset screen', async () => {
      await page.goto(`/auth/reset-password?token=${encodeURIComponent(resetToken)}`);
      await expect(reset(page).getByText('Restablecer contraseña').first()).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/reset-password\?token=/);
      await expect(reset(page).getByLabel('Ingresá la nueva contraseña')).toBeEmpty();
    });

    await test.step('the new password is set with the link’s own token', async () => {
      await reset(page).getByLabel('Ingresá la nueva contraseña').fill(NEW_PASSWORD);
      await reset(page).getByLabel('Repetí la nueva contraseña').fill(NEW_PASSWORD);
      await sandbox.clearRequests();
      await button(reset(page), 'Restablecer contraseña').click();
      const dialog = page.locator('app-success-dialog');
      await expect(
        dialog.getByRole('heading', { name: 'Tu contraseña fue restablecida con éxito.' }),
      ).toBeVisible();
      const resets = (await sandbox.requests()).filter((r) =>
        r.path.startsWith('/auth/reset-password'),
      );
      expect(resets.map((r) => r.path)).toEqual([
        `/auth/reset-password/${encodeURIComponent(resetToken)}`,
      ]);
      await button(dialog, 'Iniciar sesión').click();
      await expect(page).toHaveURL(/\/auth\/login$/);
    });

    await test.step('the login takes the new password, not the old one', async () => {
      await typeCredentials(page, EMAIL, PASSWORD);
      await ingresar(page).click();
      await expect(page.getByText('El e-mail o la contraseña son incorrectos.')).toBeVisible();
      await typeCredentials(page, EMAIL, NEW_PASSWORD);
      await ingresar(page).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
    });
  });
});
