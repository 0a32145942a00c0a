import { Page } from '@playwright/test';

import { expect, pressBack, test } from '../support/fixtures';
import { stored } from './login-screens';
import { button, openLink, startSignedOut } from './links';

const NEW_EMAIL = 'nueva.persona@zavelo.test';
const NEW_PASSWORD = 'Nueva2024';

async function openRegistration(page: Page): Promise<void> {
  await startSignedOut(page);
  await page.getByRole('button', { name: 'Registrarse' }).click();
  await expect(page.getByRole('heading', { name: 'Tu email' })).toBeVisible();
}

/** Ionic keeps the earlier steps in the page beneath the current one: each step is scoped. */
const step1 = (page: Page) => page.locator('app-register-email');
const step2 = (page: Page) => page.locator('app-register-password');
const step3 = (page: Page) => page.locator('app-register-terms');
const emailField = (page: Page) => step1(page).getByLabel('Usarás este mail para iniciar sesión');
const passwordField = (page: Page) =>
  step2(page).getByLabel('Creá una contraseña segura para proteger tu cuenta');
const acceptance = (page: Page) => step3(page).getByRole('switch', { name: /Acepto la/ });
const continue1 = (page: Page) => button(step1(page), 'Continuar');
const continue2 = (page: Page) => button(step2(page), 'Continuar');
const registrarse = (page: Page) => button(step3(page), 'Registrarse');

/** Steps 1 and 2 with valid data, up to the terms. */
async function fillUpToTerms(page: Page, email: string, password: string): Promise<void> {
  await openRegistration(page);
  await emailField(page).fill(email);
  await continue1(page).click();
  await expect(page.getByRole('heading', { name: 'Tu contraseña' })).toBeVisible();
  await passwordField(page).fill(password);
  await continue2(page).click();
  await expect(page.getByRole('heading', { name: 'Ya casi terminamos' })).toBeVisible();
}

test.describe('registering a new account', () => {
  test('three steps, the e-mail wait screen, then the e-mailed link leads home', async ({
    page,
    sandbox,
  }) => {
    const refused = step1(page).getByText('Ingresá un email válido.', { exact: true });
    await test.step('step 1 says why it refuses an unfinished address', async () => {
      await openRegistration(page);
      await expect(page.getByText('Paso 1 de 3')).toBeVisible();
      await expect(emailField(page)).toBeFocused();
      await expect(continue1(page)).toBeDisabled();
      await emailField(page).fill('nueva.persona@');
      await expect(refused).toBeHidden();
      await emailField(page).blur();
      await expect(refused).toBeVisible();
      await expect(continue1(page)).toBeDisabled();
    });

    await test.step('step 1 takes a valid address', async () => {
      await emailField(page).fill(NEW_EMAIL);
      await expect(refused).toBeHidden();
      await expect(continue1(page)).toBeEnabled();
      await continue1(page).click();
    });

    await test.step('step 2 waits for a password that meets every rule', async () => {
      await expect(page.getByText('Paso 2 de 3')).toBeVisible();
      await expect(passwordField(page)).toBeFocused();
      await passwordField(page).fill('nueva2024');
      await expect(continue2(page)).toBeDisabled();
      await passwordField(page).fill(NEW_PASSWORD);
      await expect(continue2(page)).toBeEnabled();
    });

    await test.step('back to step 1 keeps the address and empties the password', async () => {
      await pressBack(page);
      await expect(step2(page)).toHaveCount(0);
      await expect(emailField(page)).toHaveValue(NEW_EMAIL);
      await continue1(page).click();
      await expect(passwordField(page)).toHaveValue('');
      await passwordField(page).fill(NEW_PASSWORD);
      await continue2(page).click();
    });

    await test.step('step 3 names its two documents as buttons in the sentence', async () => {
      await expect(page.getByText('Paso 3 de 3')).toBeVisible();
      for (const name of ['Política de privacidad', 'Términos y condiciones']) {
        await expect(step3(page).getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expect(step3(page).getByRole('link')).toHaveCount(0);
    });

    await test.step('step 3 registers only with the terms accepted', async () => {
      await expect(registrarse(page)).toBeDisabled();
      await acceptance(page).check();
      await expect(registrarse(page)).toBeEnabled();
      await sandbox.clearRequests();
      await registrarse(page).click();
    });

    await test.step('the new user is signed in and waits on the e-mail screen', async () => {
      await expect(page.getByRole('heading', { name: 'Verificación de email' })).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/pending-email$/);
      await expect(page.getByText(NEW_EMAIL)).toBeVisible();
      await expect(button(page, /Reenviar email \(\d+\)/)).toBeDisabled();
      expect(await stored(page, 'JWT_TOKEN')).toBeTruthy();
      const requests = await sandbox.requests();
      const registers = requests.filter((r) => r.path === '/auth/register');
      expect(registers.map((r) => r.body)).toEqual([{ email: NEW_EMAIL, password: NEW_PASSWORD }]);
      expect(requests.filter((r) => r.path === '/auth/login')).toHaveLength(1);
    });

    await test.step('the validation link confirms the address and "Continuar" goes home', async () => {
      const { validateToken } = await sandbox.outbox();
      await openLink(page, '/auth/validate-email', validateToken);
      await expect(page.getByRole('heading', { name: 'Email validado' })).toBeVisible();
      await expect(page.getByText('Ya podés comenzar a operar.')).toBeVisible();
      await pressBack(page);
      await expect(page.getByRole('heading', { name: 'Email validado' })).toBeVisible();
      await button(page.locator('app-validate-email'), 'Continuar').click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    await test.step('home asks the new account to verify itself, as a new user starts', async () => {
      const dashboard = page.locator('app-dashboard');
      await expect(dashboard.getByText('Necesitás verificar tu cuenta')).toBeVisible();
      await expect(dashboard.getByText(/Cuenta en revisión/)).toHaveCount(0);
    });
  });

  test('an address that already has an account is refused with the server message, and the step stays', async ({
    page,
  }) => {
    await fillUpToTerms(page, 'ana@zavelo.test', NEW_PASSWORD);
    await acceptance(page).check();
    await registrarse(page).click();
    await expect(page.getByText('Ya existe una cuenta con ese e-mail.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ya casi terminamos' })).toBeVisible();
    await expect(acceptance(page)).toBeChecked();
    await expect(registrarse(page)).toBeEnabled();
    expect(await stored(page, 'JWT_TOKEN')).toBeFalsy();
  });

  test('a failure without a message shows the screen text, and a second press registers', async ({
    page,
    sandbox,
  }) => {
    await fillUpToTerms(page, NEW_EMAIL, NEW_PASSWORD);
    await acceptance(page).check();
    await sandbox.fail({ path: '/auth/register', status: 500, body: { code: 'INTERNAL' } });
    await registrarse(page).click();
    await expect(page.getByText('Error al registrarse, intentá nuevamente.')).toBeVisible();
    await registrarse(page).click();
    await expect(page.getByRole('heading', { name: 'Verificación de email' })).toBeVisible();
  });

  test('closing the wait screen after registering signs out onto welcome, not the emptied steps', async ({
    page,
    sandbox,
    screenAudit,
  }) => {
    await fillUpToTerms(page, NEW_EMAIL, NEW_PASSWORD);
    await acceptance(page).check();
    await registrarse(page).click();

    await test.step('the wait screen, at 390 and 320 px', async () => {
      await expect(page.getByRole('heading', { name: 'Verificación de email' })).toBeVisible();
      await screenAudit.check('wait screen');
      await screenAudit.checkNarrow('wait screen at 320 px');
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('its ✕ signs out and shows welcome, with no registration step left', async () => {
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Cerrar' }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(button(page, 'Ingresar a mi cuenta')).toBeVisible();
      await expect.poll(() => stored(page, 'JWT_TOKEN')).toBeFalsy();
      expect((await sandbox.requests()).map((r) => r.path)).toContain('/auth/logout');
      await expect(page.getByText('Paso 3 de 3')).toHaveCount(0);
      await expect(step3(page)).toHaveCount(0);
    });

    await test.step('signing in again with the new account returns to the wait screen', async () => {
      await button(page, 'Ingresar a mi cuenta').click();
      await page.getByLabel('Email').fill(NEW_EMAIL);
      await page.getByLabel('Contraseña', { exact: true }).fill(NEW_PASSWORD);
      await page.locator('app-login').getByRole('button', { name: 'Ingresar' }).click();
      await expect(page.getByRole('heading', { name: 'Verificación de email' })).toBeVisible();
    });
  });
});

test.describe('the e-mail validation link', () => {
  test('a token the server did not issue shows the error, and "Volver al inicio" leads to welcome', async ({
    page,
  }) => {
    await startSignedOut(page);
    await openLink(page, '/auth/validate-email', 'not-a-token-we-sent');
    await expect(page.getByRole('heading', { name: 'Error al validar email' })).toBeVisible();
    await expect(
      page.getByText('Hubo un problema al validar tu correo, por favor volvé a intentar.'),
    ).toBeVisible();
    await button(page, 'Volver al inicio').click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a link without a token shows the error at once and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await startSignedOut(page);
    await sandbox.clearRequests();
    await openLink(page, '/auth/validate-email');
    await expect(page.getByRole('heading', { name: 'Error al validar email' })).toBeVisible();
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).not.toContain('/auth/validate-email');
  });

  test('a link opened while signed out validates the address; "Continuar" leads to welcome', async ({
    page,
    request,
    sandbox,
  }) => {
    const login = await request.post('/v1.0/auth/login', {
      data: { email: 'pending@zavelo.test', password: 'Sandbox123!' },
    });
    const { accessToken } = await login.json();
    await request.post('/v1.0/auth/resend-email', { headers: { Authorization: accessToken } });
    const { validateToken } = await sandbox.outbox();

    await startSignedOut(page);
    await sandbox.clearRequests();
    await openLink(page, '/auth/validate-email', validateToken);
    await expect(page.getByRole('heading', { name: 'Email validado' })).toBeVisible();
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths.filter((p) => p.startsWith('/auth/'))).toEqual(['/auth/validate-email']);
    await button(page.locator('app-validate-email'), 'Continuar').click();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('the e-mail wait screen', () => {
  test('an address validated elsewhere takes the user home on the next return to the app', async ({
    page,
    sandbox,
  }) => {
    await fillUpToTerms(page, NEW_EMAIL, NEW_PASSWORD);
    await acceptance(page).check();
    await registrarse(page).click();
    await expect(page.getByRole('heading', { name: 'Verificación de email' })).toBeVisible();

    const { validateToken } = await sandbox.outbox();
    const answer = await page.request.post('/v1.0/auth/validate-email', {
      data: { token: validateToken },
    });
    expect(answer.ok()).toBe(true);
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
