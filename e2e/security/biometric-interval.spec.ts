import { expect, test } from '../support/fixtures';
import { promptTitles, scriptBiometrics } from './biometric-support';
import { openSecurity, screenTitle } from './security-screens';

const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('biometric_interval'));

test('turning the biometric lock off asks first, then checks the user', async ({
  page,
  request,
  sandbox,
}) => {
  void sandbox;
  // The start-up gate passes, then the prompt that confirms the change.
  await scriptBiometrics(page, ['pass', 'pass']);
  await openSecurity(page, request);

  await test.step('the entry shows where biometrics exist, with the default preselected', async () => {
    await page.getByRole('button', { name: 'Autenticación biométrica' }).click();
    await expect(screenTitle(page, 'Autenticación biométrica')).toBeVisible();
    await expect(
      page.getByRole('radio', { name: 'Después de 2 minutos de inactividad' }),
    ).toBeChecked();
  });

  await test.step('"Nunca" asks for confirmation, then the prompt, then stores -1', async () => {
    await page.getByRole('radio', { name: 'Nunca' }).click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('¿Estás seguro?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'Tu configuración biométrica ha sido guardada.' }),
    ).toBeVisible();
    expect(await stored(page)).toBe('-1');
    expect((await promptTitles(page)).at(-1)).toBe(
      'Verificá tu identidad para guardar los cambios',
    );
    await expect(screenTitle(page, 'Seguridad')).toBeVisible();
  });
});
