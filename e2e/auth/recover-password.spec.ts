import { Page } from '@playwright/test';

import { expect, pressBack, test } from '../support/fixtures';
import { PASSWORD } from '../support/session';
import { ingresar, openLogin, typeCredentials } from './login-screens';
import { button, openLink, startSignedOut } from './links';
import { pauseMidSecond } from '../support/clock';

const NEW_PASSWORD = 'Recuperada9';
const recover = (page: Page) => page.locator('app-recover-password');
const reset = (page: Page) => page.locator('app-reset-password');
const newPassword = (page: Page) => reset(page).getByLabel('Ingresá la nueva contraseña');
const repeatPassword = (page: Page) => reset(page).getByLabel('Repetí la nueva contraseña');
const resetButton = (page: Page) => button(reset(page), 'Restablecer contraseña');

async function openRecovery(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
  await expect(
    recover(page).getByText('Recuperar contraseña', { exact: true }).first(),
  ).toBeVisible();
}

async function askForLink(page: Page, email: string): Promise<void> {
  await openRecovery(page);
  await recover(page).getByLabel('Email').fill(email);
  await button(recover(page), 'Recuperar contraseña').click();
  await expect(
    recover(page).getByRole('heading', { name: 'Revisá tu bandeja de entrada' }),
  ).toBeVisible();
}

/** The seconds the disabled resend button still counts down. */
function resendText(page: Page): Promise<string | null> {
  return recover(page).locator('ion-button', { hasText: 'Reenviar' }).textContent();
}

async function secondsLeft(page: Page): Promise<number> {
  const resend = button(recover(page), /^Reenviar email \(\d+\)$/);
  await expect(resend).toBeDisabled();
  return Number((await resendText(page))!.match(/\((\d+)\)/)![1]);
}

test.describe('recovering a forgotten password', () => {
  test('the e-mailed link sets a new password, and the account logs in with it', async ({
    page,
    sandbox,
  }) => {
    await test.step('an empty or malformed address cannot be sent', async () => {
      await openRecovery(page);
      const send = button(recover(page), 'Recuperar contraseña');
      await expect(send).toBeDisabled();
      await recover(page).getByLabel('Email').fill('ana@');
      await expect(send).toBeDisabled();
    });

    await test.step('the link is asked for the address as typed', async () => {
      await sandbox.clearRequests();
      await recover(page).getByLabel('Email').fill('ana@zavelo.test');
      await button(recover(page), 'Recuperar contraseña').click();
      await expect(
        recover(page).getByRole('heading', { name: 'Revisá tu bandeja de entrada' }),
      ).toBeVisible();
      await expect(recover(page).getByText('ana@zavelo.test')).toBeVisible();
      // The count has just started (the clock runs: it may have ticked once or twice).
      expect(await secondsLeft(page)).toBeGreaterThanOrEqual(55);
      // The first send is not a resend: no toast.
      await expect(page.getByText('Email reenviado correctamente.')).toHaveCount(0);
      const sent = (await sandbox.requests()).filter((r) => r.path === '/auth/forgot-password');
      expect(sent.map((r) => r.body)).toEqual([{ email: 'ana@zavelo.test' }]);
    });

    const { resetToken } = await sandbox.outbox();
    await test.step('the reset link opens the reset screen, whose rules hold the button', async () => {
      expect(resetToken).toMatch(/\/.*\?/);
      await openLink(page, '/auth/reset-password', resetToken);
      await expect(reset(page).getByText('Restablecer contraseña').first()).toBeVisible();
      await expect(resetButton(page)).toBeDisabled();
      await newPassword(page).fill('recuperada9');
      await repeatPassword(page).fill('recuperada9');
      await expect(resetButton(page)).toBeDisabled();
      await newPassword(page).fill(NEW_PASSWORD);
      await repeatPassword(page).fill('recuperadA9');
      await expect(reset(page).getByText('Las contraseñas no coinciden.')).toBeVisible();
      await expect(resetButton(page)).toBeDisabled();
      await repeatPassword(page).fill(NEW_PASSWORD);
      await expect(reset(page).getByText('Las contraseñas no coinciden.')).toHaveCount(0);
      await expect(resetButton(page)).toBeEnabled();
    });

    await test.step('the token travels as one path segment and the success page covers the login', async () => {
      await sandbox.clearRequests();
      await resetButton(page).click();
      // The page's content is slotted into the modal: it is found under its own element.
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
      expect(resets[0].body).toEqual({ password: NEW_PASSWORD, repeatPassword: NEW_PASSWORD });
      await pressBack(page);
      await expect(dialog).toBeVisible();
      await button(dialog, 'Iniciar sesión').click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/auth\/login$/);
    });

    await test.step('the old password is refused and the new one logs in', async () => {
      await typeCredentials(page, 'ana@zavelo.test', PASSWORD);
      await ingresar(page).click();
      await expect(page.getByText('El e-mail o la contraseña son incorrectos.')).toBeVisible();
      await typeCredentials(page, 'ana@zavelo.test', NEW_PASSWORD);
      await ingresar(page).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });

  test('a failed request keeps the form and can be sent again at once', async ({
    page,
    sandbox,
  }) => {
    await openRecovery(page);
    await recover(page).getByLabel('Email').fill('ana@zavelo.test');
    await sandbox.fail({ path: '/auth/forgot-password', status: 500 });
    await button(recover(page), 'Recuperar contraseña').click();
    await expect(page.getByText('Ha ocurrido un error. Intentá nuevamente.')).toBeVisible();
    await expect(recover(page).getByLabel('Email')).toHaveValue('ana@zavelo.test');
    await button(recover(page), 'Recuperar contraseña').click();
    await expect(
      recover(page).getByRole('heading', { name: 'Revisá tu bandeja de entrada' }),
    ).toBeVisible();
  });

  test('"Reenviar email" waits a minute, then resends with a toast and waits again', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await askForLink(page, 'ana@zavelo.test');
    const first = (await sandbox.outbox()).resetToken;
    // The clock runs by itself until paused: read the count where it stopped.
    await pauseMidSecond(page, () => resendText(page));
    const shown = await secondsLeft(page);
    expect(shown).toBeGreaterThanOrEqual(55);
    await page.clock.runFor((shown - 1) * 1000);
    await expect(button(recover(page), 'Reenviar email (1)')).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(button(recover(page), 'Reenviar email')).toBeEnabled();
    await page.clock.resume();
    await button(recover(page), 'Reenviar email').click();
    await expect(page.getByText('Email reenviado correctamente.')).toBeVisible();
    await pauseMidSecond(page, () => resendText(page));
    expect(await secondsLeft(page)).toBeGreaterThanOrEqual(55);
    expect((await sandbox.outbox()).resetToken).not.toBe(first);
  });

  test('the arrow goes back to the login screen', async ({ page }) => {
    await openRecovery(page);
    await recover(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});

test.describe('the password reset link', () => {
  async function typeNewPassword(page: Page): Promise<void> {
    await newPassword(page).fill(NEW_PASSWORD);
    await repeatPassword(page).fill(NEW_PASSWORD);
  }

  test('a token the server did not issue ends in the reset error, the fields kept', async ({
    page,
  }) => {
    await startSignedOut(page);
    await openLink(page, '/auth/reset-password', 'abc/def?ghi');
    await typeNewPassword(page);
    await resetButton(page).click();
    await expect(
      page.getByText('Ha ocurrido un error al intentar restablecer tu contraseña.'),
    ).toBeVisible();
    await expect(newPassword(page)).toHaveValue(NEW_PASSWORD);
    await expect(resetButton(page)).toBeEnabled();
  });

  test('a link without a token shows the reset error and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await startSignedOut(page);
    await openLink(page, '/auth/reset-password');
    await typeNewPassword(page);
    await sandbox.clearRequests();
    await resetButton(page).click();
    await expect(
      page.getByText('Ha ocurrido un error al intentar restablecer tu contraseña.'),
    ).toBeVisible();
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths.filter((p) => p.startsWith('/auth/reset-password'))).toEqual([]);
  });

  for (const how of ['the back button', 'the arrow']) {
    test(`${how} never returns into the flow: it starts over at the root`, async ({ page }) => {
      await openRecovery(page);
      await openLink(page, '/auth/reset-password', 'abc');
      await expect(resetButton(page)).toBeVisible();
      // The screen takes the button over once its entering transition is done.
      await expect(recover(page)).toBeHidden();
      if (how === 'the arrow') await reset(page).getByRole('button', { name: 'Volver' }).click();
      else await pressBack(page);
      await expect(page).toHaveURL(/\/welcome$/);
    });
  }
});
