import { Page } from '@playwright/test';

import { expect, pressBack, test } from '../support/fixtures';
import { PASSWORD } from '../support/session';
import { cellsText, ingresar, passwordStep, stored, typeCode } from './login-screens';
import { pauseMidSecond } from '../support/clock';

const EMAIL = 'device@zavelo.test';

async function reachDeviceStep(page: Page): Promise<void> {
  await passwordStep(page, EMAIL);
  await expect(page.getByText('Autorizar dispositivo', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/login\/authorize-device$/);
}

const resendLink = (page: Page) => page.getByRole('button', { name: /^Reenvi/ });
const resendReads = (page: Page, name: string | RegExp) =>
  expect(resendLink(page)).toHaveAccessibleName(name);
const resends = async (sandbox: { requests(): Promise<{ path: string }[]> }) =>
  (await sandbox.requests()).filter((r) => r.path === '/auth/login/authorize-device/resend');

test.describe('authorizing a new device with the e-mailed code', () => {
  test('the e-mailed code opens the session', async ({ page, sandbox }) => {
    await test.step('the password step asks for the device code', async () => {
      await reachDeviceStep(page);
      expect(await stored(page, 'TFA_TOKEN')).toBeTruthy();
      expect(await stored(page, 'JWT_TOKEN')).toBeFalsy();
    });

    await test.step('a wrong code clears the cells and says so', async () => {
      await typeCode(page, '111111');
      await expect(page.getByText('Código de verificación incorrecto.')).toBeVisible();
      await expect.poll(() => cellsText(page)).toBe('');
    });

    await test.step('the code from the e-mail opens home as the only screen', async () => {
      const code = (await sandbox.outbox())['deviceCode'];
      expect(code).toBe('654321');
      await typeCode(page, code);
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(await stored(page, 'JWT_TOKEN')).toBeTruthy();
      await expect.poll(() => stored(page, 'TFA_TOKEN')).toBeNull();
      await pressBack(page);
      await expect(page.getByText('Presioná nuevamente para cerrar la aplicación')).toBeVisible();
    });
  });

  test('the resend link counts down from 60, resends, and starts again', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await reachDeviceStep(page);
    await pauseMidSecond(page, () =>
      page.locator('ion-button', { hasText: 'Reenviar' }).textContent(),
    );

    await test.step('it counts down from 60 and does nothing meanwhile', async () => {
      await resendReads(page, /^Reenviar código \(\d+\)$/);
      const name = (await page.locator('ion-button', { hasText: 'Reenviar' }).textContent())!;
      const shown = Number(name.match(/\d+/)![0]);
      // A few seconds have passed since the step opened, counted from 60.
      expect(shown).toBeGreaterThanOrEqual(55);
      expect(shown).toBeLessThanOrEqual(60);
      await page.clock.runFor(1000);
      await resendReads(page, `Reenviar código (${shown - 1})`);
      await resendLink(page).click();
      await page.clock.runFor(100);
      expect(await resends(sandbox)).toEqual([]);
    });

    await test.step('at 0 it reads "Reenviar código", resends and counts from 60 again', async () => {
      await page.clock.runFor(60_000);
      await resendReads(page, 'Reenviar código');
      await page.clock.resume();
      await resendLink(page).click();
      await expect(page.getByText('Código reenviado.')).toBeVisible();
      // Read at once: the clock runs in real time again, and the step's screen check takes time.
      await resendReads(page, /^Reenviar código \((60|59|58)\)$/);
      expect(await resends(sandbox)).toHaveLength(1);
    });
  });

  test('a failed resend says so and leaves the link usable at once', async ({ page, sandbox }) => {
    await page.clock.install();
    await reachDeviceStep(page);
    await page.clock.runFor(61_000);
    await resendReads(page, 'Reenviar código');

    await sandbox.fail({ path: '/auth/login/authorize-device/resend', status: 500, times: 1 });
    await resendLink(page).click();
    await expect(page.getByText('Error al reenviar. Intentá nuevamente.')).toBeVisible();
    await resendReads(page, 'Reenviar código');

    await resendLink(page).click();
    await expect(page.getByText('Código reenviado.')).toBeVisible();
    await resendReads(page, /^Reenviar código \(\d+\)$/);
    expect(await resends(sandbox)).toHaveLength(2);
  });

  test('back ends the half-open login and returns to the typed credentials', async ({
    page,
    sandbox,
  }) => {
    await reachDeviceStep(page);
    await sandbox.clearRequests();
    await pressBack(page);
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByLabel('Email')).toHaveValue(EMAIL);
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(PASSWORD);
    await expect(ingresar(page)).toBeEnabled();
    expect(await stored(page, 'TFA_TOKEN')).toBeNull();
    expect(await sandbox.requests()).toEqual([]);
  });
});
