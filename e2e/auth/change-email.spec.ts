import { Page } from '@playwright/test';

import { expect, pressBack, Sandbox, test } from '../support/fixtures';
import { PASSWORD } from '../support/session';
import { ingresar, passwordStep, stored, typeCode, typeCredentials } from './login-screens';
import { button, openLink, startSignedOut } from './links';

const NEW_EMAIL = 'ana.nueva@zavelo.test';
const TFA_CODE = '123456';

const addressScreen = (page: Page) => page.locator('app-change-email');
const codeScreen = (page: Page) => page.locator('app-change-email-otp');
const newAddress = (page: Page) => addressScreen(page).getByLabel('Nuevo email');
const continuar = (page: Page) => button(addressScreen(page), 'Continuar');

/** Signs in through the login screens, with the authenticator step when the account has it. */
async function signIn(page: Page, email: string, tfa = false): Promise<void> {
  await passwordStep(page, email);
  if (tfa) await typeCode(page, TFA_CODE);
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * The first stage, which the profile starts: the signed-in user asks for the change link (with
 * the authenticator code when the account has the second factor). Answers the link's token.
 */
async function askForChangeLink(page: Page, sandbox: Sandbox, tfaCode?: string): Promise<string> {
  const accessToken = await stored(page, 'JWT_TOKEN');
  const answer = await page.request.post('/v1.0/auth/change-email', {
    headers: { Authorization: accessToken!, ...(tfaCode ? { 'x-user-2fa': tfaCode } : {}) },
  });
  expect(answer.ok()).toBe(true);
  return (await sandbox.outbox()).changeEmailToken;
}

/** From the link to the code screen, for the new address. */
async function sendNewAddress(page: Page, token: string, email: string): Promise<void> {
  await openLink(page, '/auth/change-email', token);
  await expect(addressScreen(page).getByText('Cambiar email')).toBeVisible();
  await newAddress(page).fill(email);
  await continuar(page).click();
  await expect(codeScreen(page).getByText('Validación de email')).toBeVisible();
}

async function confirmWithCodeAndLogInAgain(
  page: Page,
  sandbox: Sandbox,
  email: string,
  tfa: boolean,
): Promise<void> {
  await test.step('the sixth digit confirms; the success page holds the back button', async () => {
    const { changeEmailCode } = await sandbox.outbox();
    await typeCode(page, changeEmailCode);
    const success = page.locator('app-success-dialog');
    await expect(
      success.getByRole('heading', { name: '¡Email modificado con éxito!' }),
    ).toBeVisible();
    await expect(
      success.getByText('Deberás volver a iniciar sesión con tu nuevo correo.'),
    ).toBeVisible();
    await pressBack(page);
    await expect(success).toBeVisible();
    await button(success, 'Iniciar sesión').click();
  });

  await test.step('the session ended on this phone: welcome, nothing stored', async () => {
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await stored(page, 'JWT_TOKEN')).toBeFalsy();
    expect(await stored(page, 'REFRESH_TOKEN')).toBeFalsy();
  });

  await test.step('the new address logs in', async () => {
    await page.getByRole('button', { name: 'Ingresar a mi cuenta' }).click();
    await typeCredentials(page, email, PASSWORD);
    await ingresar(page).click();
    if (tfa) await typeCode(page, TFA_CODE);
    await expect(page).toHaveURL(/\/dashboard$/);
  });
}

test.describe('changing the e-mail address', () => {
  test('a double tap on "Reenviar código" sends one code and shows one toast', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await signIn(page, 'ana@zavelo.test');
    const token = await askForChangeLink(page, sandbox);
    await sendNewAddress(page, token, NEW_EMAIL);

    await test.step('once the minute is over, two quick taps', async () => {
      await page.clock.runFor(60_000);
      await expect(button(codeScreen(page), 'Reenviar código')).toBeEnabled();
      await sandbox.clearRequests();
      // The answer takes a moment, so the second tap comes while the first is under way.
      await sandbox.fail({ path: '/auth/change-email/otp', delayMs: 500 });
      await button(codeScreen(page), 'Reenviar código').dblclick();
      await expect(page.getByText('Código reenviado.')).toBeVisible();
      // Counted while it shows: the toast goes by itself, maybe while this step's screen is checked.
      await expect(page.getByText('Código reenviado.')).toHaveCount(1);
      await expect(button(codeScreen(page), /Reenviar código \(\d+\)/)).toBeDisabled();
    });

    await test.step('one request went out', async () => {
      const asked = (await sandbox.requests()).filter((r) => r.path === '/auth/change-email/otp');
      expect(asked).toHaveLength(1);
    });
  });

  test('the link takes the new address, its e-mailed code confirms it, and the new address logs in', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ana@zavelo.test');
    const token = await askForChangeLink(page, sandbox);

    await test.step('a malformed address cannot be sent', async () => {
      await openLink(page, '/auth/change-email', token);
      await expect(continuar(page)).toBeDisabled();
      await newAddress(page).fill('ana.nueva@');
      await expect(continuar(page)).toBeDisabled();
    });

    await test.step('the code goes to the new address', async () => {
      await sandbox.clearRequests();
      await newAddress(page).fill(NEW_EMAIL);
      await continuar(page).click();
      await expect(
        codeScreen(page).getByText('Ingresá el código que enviamos a tu nuevo correo.'),
      ).toBeVisible();
      await expect(button(codeScreen(page), /Reenviar código \(\d+\)/)).toBeVisible();
      const asked = (await sandbox.requests()).filter((r) => r.path === '/auth/change-email/otp');
      expect(asked.map((r) => r.body)).toEqual([{ email: NEW_EMAIL, token }]);
    });

    await test.step('five digits confirm nothing; a wrong sixth is refused and the cells empty', async () => {
      const { changeEmailCode } = await sandbox.outbox();
      const wrong = changeEmailCode === '000000' ? '111111' : '000000';
      await typeCode(page, wrong.slice(0, 5));
      await expect(button(codeScreen(page), 'Confirmar')).toBeDisabled();
      expect((await sandbox.requests()).map((r) => r.path)).not.toContain(
        '/auth/change-email/token',
      );
      await page.keyboard.type(wrong.slice(5));
      await expect(page.getByText('El código ingresado es incorrecto.')).toBeVisible();
      await expect(codeScreen(page).getByLabel('Dígito 1 del código')).toHaveValue('');
      await expect(codeScreen(page).getByLabel('Dígito 6 del código')).toHaveValue('');
    });

    await confirmWithCodeAndLogInAgain(page, sandbox, NEW_EMAIL, false);

    await test.step('the old address no longer logs in', async () => {
      const old = await page.request.post('/v1.0/auth/login', {
        data: { email: 'ana@zavelo.test', password: PASSWORD },
      });
      expect(old.status()).toBe(400);
    });
  });

  test('an account with the second factor asks the link with its authenticator code first', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'tfa@zavelo.test', true);
    await test.step('without the authenticator code no link is sent', async () => {
      const accessToken = await stored(page, 'JWT_TOKEN');
      const refused = await page.request.post('/v1.0/auth/change-email', {
        headers: { Authorization: accessToken! },
      });
      expect(refused.status()).toBe(400);
    });
    const token = await askForChangeLink(page, sandbox, TFA_CODE);
    await sendNewAddress(page, token, 'tomas.nuevo@zavelo.test');
    await confirmWithCodeAndLogInAgain(page, sandbox, 'tomas.nuevo@zavelo.test', true);
  });

  test('the same link opened where nobody is signed in ends on welcome too', async ({
    page,
    request,
    sandbox,
  }) => {
    const login = await request.post('/v1.0/auth/login', {
      data: { email: 'ana@zavelo.test', password: PASSWORD },
    });
    const { accessToken } = await login.json();
    await request.post('/v1.0/auth/change-email', { headers: { Authorization: accessToken } });
    const { changeEmailToken } = await sandbox.outbox();

    await startSignedOut(page);
    await sendNewAddress(page, changeEmailToken, NEW_EMAIL);
    await confirmWithCodeAndLogInAgain(page, sandbox, NEW_EMAIL, false);
  });

  test('an address that already has an account is refused and kept on the screen', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ana@zavelo.test');
    const token = await askForChangeLink(page, sandbox);
    await openLink(page, '/auth/change-email', token);
    await newAddress(page).fill('tfa@zavelo.test');
    await continuar(page).click();
    await expect(page.getByText('Ya existe una cuenta con ese e-mail.')).toBeVisible();
    await expect(newAddress(page)).toHaveValue('tfa@zavelo.test');
    await expect(continuar(page)).toBeEnabled();
  });

  test('a link the server did not issue is refused with its message', async ({ page }) => {
    await startSignedOut(page);
    await openLink(page, '/auth/change-email', 'not-a-link-we-sent');
    await newAddress(page).fill(NEW_EMAIL);
    await continuar(page).click();
    await expect(page.getByText('El enlace no es válido o ya expiró.')).toBeVisible();
  });

  test('a refusal without a message: 401 reads as a wrong code, anything else as the general error', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ana@zavelo.test');
    const token = await askForChangeLink(page, sandbox);
    await sendNewAddress(page, token, NEW_EMAIL);
    const { changeEmailCode } = await sandbox.outbox();

    await sandbox.fail({ path: '/auth/change-email/token', status: 401, body: { code: 'OTP' } });
    await typeCode(page, changeEmailCode);
    await expect(page.getByText('Código de seguridad inválido.')).toBeVisible();

    await sandbox.fail({ path: '/auth/change-email/token', status: 500, body: {} });
    await typeCode(page, changeEmailCode);
    await expect(page.getByText('Error al cambiar email. Intentá nuevamente.')).toBeVisible();
    expect(await stored(page, 'JWT_TOKEN')).toBeTruthy();
  });

  test('the code screen goes back to the address screen, which still holds the address', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ana@zavelo.test');
    const token = await askForChangeLink(page, sandbox);
    await sendNewAddress(page, token, NEW_EMAIL);
    await codeScreen(page).getByRole('button', { name: 'Volver' }).click();
    await expect(newAddress(page)).toHaveValue(NEW_EMAIL);
  });
});
