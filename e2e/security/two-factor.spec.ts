import type { Page } from '@playwright/test';

import { cellsText, typeCode } from '../auth/login-screens';
import { expect, pressBack, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { openSecurity, screenTitle, sent } from './security-screens';

const SETUP_KEY = 'JBSWY3DPEHPK3PXP';
const AUTHENTICATOR_CODE = '123456';

// Journeys that skip the sandbox fixture find the seeded accounts as on start.
test.afterEach(async ({ sandbox }) => sandbox.reset());

/** The picture of the activation's success screen. */
const ACTIVATED_PICTURE = 'assets/2fa_activate_success.svg';

/** The file the big picture of the screen shown draws. */
async function shownPicture(page: Page): Promise<string> {
  const picture = page.locator('.ion-page:not(.ion-page-hidden) img[class$="__picture"]').last();
  await expect(picture).toBeVisible();
  return drawing(page, (await picture.getAttribute('src'))!);
}

/** What the picture at `src` draws. */
function drawing(page: Page, src: string): Promise<string> {
  return page.evaluate(async (url) => (await fetch(url)).text(), src);
}

test('the second factor is turned on with both codes, then off with the authenticator code', async ({
  page,
  request,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSecurity(page, request);

  await test.step('the menu leads to the activation wizard', async () => {
    await page.getByRole('button', { name: 'Autenticación en 2 pasos' }).click();
    await expect(page.getByText('Activala y mejorá la seguridad de tu cuenta.')).toBeVisible();
    await page.getByRole('button', { name: 'Activar' }).click();
    await expect(
      page.getByRole('heading', { name: 'Descargá la aplicación 2FA en tu teléfono' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ya tengo instalada la app' }).click();
  });

  await test.step('the set-up key is shown and copied exactly', async () => {
    await expect(page.getByRole('heading', { name: 'Conectá la aplicación de 2FA' })).toBeVisible();
    await expect(page.getByText(SETUP_KEY)).toBeVisible();
    await page.getByRole('button', { name: 'Copiar código' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Código copiado.' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SETUP_KEY);
  });

  await test.step('the code screen has one code e-mailed and counts down', async () => {
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('heading', { name: 'Código de seguridad' })).toBeVisible();
    await expect(page.getByText('Ingresá el código enviado a ana@zavelo.test.')).toBeVisible();
    await expect(page.getByText(/^(60|59)s$/)).toBeVisible();
    await expect.poll(async () => (await sent(sandbox, 'POST', '/auth/otp')).length).toBe(1);
  });

  const otp = (await sandbox.outbox())['otpCode'];

  await test.step('both codes, masked, turn the factor on', async () => {
    const confirm = page.getByRole('button', { name: 'Confirmar' });
    const otpField = page.getByRole('textbox', { name: 'Código de seguridad' });
    await otpField.pressSequentially(otp);
    await expect(otpField).toHaveValue(`${otp.slice(0, 3)}-${otp.slice(3)}`);
    await page
      .getByRole('textbox', { name: 'Código 2FA' })
      .pressSequentially(AUTHENTICATOR_CODE.slice(0, 5));
    await expect(confirm).toBeDisabled();
    // The whole code in one input event, as a paste or a password manager puts it.
    await page.getByRole('textbox', { name: 'Código 2FA' }).fill(AUTHENTICATOR_CODE);
    await expect(page.getByRole('textbox', { name: 'Código 2FA' })).toHaveValue('123-456');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(
      page.getByRole('heading', {
        name: '¡Activaste la autenticación en 2 pasos correctamente!',
      }),
    ).toBeVisible();
    const [registration] = await sent(sandbox, 'POST', '/auth/2fa');
    expect(registration.body).toEqual({ token: AUTHENTICATOR_CODE, otp });
  });

  await test.step('the back button returns to the menu, never to the codes', async () => {
    await pressBack(page);
    await expect(screenTitle(page, 'Seguridad')).toBeVisible();
    await expect(page).toHaveURL(/\/security$/);
  });

  await test.step('the same entry shows the factor on, with the activation’s success picture', async () => {
    await page.getByRole('button', { name: 'Autenticación en 2 pasos' }).click();
    await expect(page.getByText('Autenticación activada')).toBeVisible();
    expect(await shownPicture(page)).toBe(await drawing(page, ACTIVATED_PICTURE));
  });

  await test.step('"Dejar de estar protegido" leads to the deactivation wizard', async () => {
    await page.getByRole('button', { name: 'Dejar de estar protegido' }).click();
    await expect(screenTitle(page, 'Desactivar 2FA')).toBeVisible();
  });

  await test.step('a wrong code is refused and the cells are emptied', async () => {
    await typeCode(page, '000000');
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Código de verificación incorrecto.' }),
    ).toBeVisible();
    await expect.poll(() => cellsText(page)).toBe('');
    await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
  });

  await test.step('the right code submits on its sixth digit', async () => {
    await typeCode(page, AUTHENTICATOR_CODE);
    await expect(
      page.getByRole('heading', { name: 'Desactivaste la autenticación en 2 pasos correctamente' }),
    ).toBeVisible();
    expect((await sent(sandbox, 'PATCH', '/auth/2fa/deactivate')).map((r) => r.body)).toEqual([
      { token: '000000' },
      { token: AUTHENTICATOR_CODE },
    ]);
    // The deactivation's own picture, not the activation's.
    expect(await shownPicture(page)).not.toBe(await drawing(page, ACTIVATED_PICTURE));
  });

  await test.step('"Entendido" returns to the menu, and the entry offers the activation', async () => {
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(screenTitle(page, 'Seguridad')).toBeVisible();
    await page.getByRole('button', { name: 'Autenticación en 2 pasos' }).click();
    await expect(page.getByText('Activala y mejorá la seguridad de tu cuenta.')).toBeVisible();
  });
});

test('a signed-out user who opens a wizard screen lands on the welcome screen', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await openRoute(page, '/security/tfa-activate/code');
  await expect(page).toHaveURL(/\/welcome$/);
  expect(await page.getByText('Código de seguridad').count()).toBe(0);
});
