import { expect, test } from '../support/fixtures';
import { PASSWORD } from '../support/session';
import { ACCOUNT } from './biometric-support';
import { openSecurity, screenTitle } from './security-screens';

const NEW_PASSWORD = 'Nueva2026x';

// Journeys that skip the sandbox fixture find the seeded accounts as on start.
test.afterEach(async ({ sandbox }) => sandbox.reset());

test('the password is changed from the security menu and the new one logs in', async ({
  page,
  request,
  sandbox,
}) => {
  void sandbox;
  await openSecurity(page, request);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(screenTitle(page, 'Cambiar contraseña')).toBeVisible();
  const change = page.getByRole('contentinfo').getByRole('button', { name: 'Cambiar contraseña' });
  const current = page.getByRole('textbox', { name: 'Contraseña actual' });

  await test.step("a wrong current password shows the server's reason", async () => {
    await current.fill('Equivocada1');
    await page.getByRole('textbox', { name: 'Nueva contraseña' }).fill(NEW_PASSWORD);
    await change.click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'La contraseña actual es incorrecta.' }),
    ).toBeVisible();
    await expect(current).toHaveValue('Equivocada1');
  });

  await test.step('the right one changes it over the security menu', async () => {
    await current.fill(PASSWORD);
    await change.click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Tu contraseña fue modificada con éxito.')).toBeVisible();
    await expect(page).toHaveURL(/\/security$/);
    await dialog.getByRole('button', { name: 'Volver a seguridad' }).click();
    await expect(screenTitle(page, 'Seguridad')).toBeVisible();
  });

  await test.step('the new password opens a session, the old one no longer does', async () => {
    const login = (password: string) =>
      request.post('/v1.0/auth/login', { data: { email: ACCOUNT.email, password } });
    expect((await login(NEW_PASSWORD)).ok()).toBe(true);
    expect((await login(PASSWORD)).status()).toBe(400);
  });
});
