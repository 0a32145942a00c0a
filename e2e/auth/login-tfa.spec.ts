import { Page } from '@playwright/test';

import { expect, pressBack, test } from '../support/fixtures';
import { PASSWORD } from '../support/session';
import { cellsText, ingresar, passwordStep, stored, typeCode } from './login-screens';

const EMAIL = 'tfa@zavelo.test';
const RIGHT_CODE = '123456';

async function reachTfaStep(page: Page): Promise<void> {
  await passwordStep(page, EMAIL);
  await expect(page.getByText('Autenticación 2FA', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/login\/2fa$/);
}

/** The browser build takes the page's visibility for the app's foreground and background. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('logging in with the authenticator code', () => {
  test('the password step stops half-open at "Autenticación 2FA"', async ({ page }) => {
    await reachTfaStep(page);
    expect(await stored(page, 'TFA_TOKEN')).toBeTruthy();
    expect(await stored(page, 'JWT_TOKEN')).toBeFalsy();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  });

  const entries: { name: string; enter: (page: Page) => Promise<void> }[] = [
    { name: 'typed', enter: (page) => typeCode(page, RIGHT_CODE) },
    {
      name: 'pasted from the clipboard on return from the authenticator',
      enter: async (page) => {
        await page.evaluate((code) => navigator.clipboard.writeText(code), `${RIGHT_CODE}9`);
        await leaveAndReturn(page);
      },
    },
    {
      name: 'filled in one input event, as a password manager does',
      enter: (page) => page.getByLabel('Dígito 1 del código').fill(RIGHT_CODE),
    },
    {
      name: 'pasted whole into a later cell',
      enter: async (page) => {
        await typeCode(page, '12');
        await expect(page.getByLabel('Dígito 3 del código')).toBeFocused();
        await page.evaluate((code) => navigator.clipboard.writeText(code), RIGHT_CODE);
        await page.keyboard.press('ControlOrMeta+V');
      },
    },
  ];

  for (const entry of entries) {
    test(`a wrong code is refused, then the right one ${entry.name} opens the session`, async ({
      page,
      context,
      sandbox,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await reachTfaStep(page);
      const interim = await stored(page, 'TFA_TOKEN');

      await test.step('a wrong code clears the cells and says so', async () => {
        await typeCode(page, '000000');
        await expect(page.getByText('Código de verificación incorrecto.')).toBeVisible();
        await expect.poll(() => cellsText(page)).toBe('');
        await expect(page).toHaveURL(/\/auth\/login\/2fa$/);
        expect(await stored(page, 'TFA_TOKEN')).toBe(interim);
      });

      await test.step(`the right code ${entry.name} opens home as the only screen`, async () => {
        await sandbox.clearRequests();
        await entry.enter(page);
        await expect(page).toHaveURL(/\/dashboard$/);
        expect(await stored(page, 'JWT_TOKEN')).toBeTruthy();
        await expect.poll(() => stored(page, 'TFA_TOKEN')).toBeNull();
        await pressBack(page);
        await expect(page.getByText('Presioná nuevamente para cerrar la aplicación')).toBeVisible();
      });

      await test.step('the code went once, with the interim token and the device', async () => {
        const sent = (await sandbox.requests()).filter((r) => r.path === '/auth/login/2fa');
        expect(sent).toHaveLength(1);
        expect(sent[0].body).toEqual({ token: RIGHT_CODE });
        expect(sent[0].headers['authorization']).toBe(interim);
        expect(sent[0].headers['x-device-id']).toMatch(/\S/);
      });
    });
  }

  test('a code that never reaches the server is not called wrong', async ({ page, sandbox }) => {
    await reachTfaStep(page);
    await test.step('the connection drops', async () => {
      await sandbox.fail({ path: '/auth/login/2fa', drop: true, times: -1 });
      await typeCode(page, RIGHT_CODE);
      await expect(
        page.getByText('No pudimos conectarnos. Revisá tu conexión e intentá nuevamente.'),
      ).toBeVisible();
      await expect(page.getByText('Código de verificación incorrecto.')).toHaveCount(0);
      await expect.poll(() => cellsText(page)).toBe('');
    });
    await test.step('with the connection back the same code logs in', async () => {
      await sandbox.clearFaults();
      await typeCode(page, RIGHT_CODE);
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });

  test('no paste without a trip to the background, nor twice within five seconds', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    await reachTfaStep(page);
    await page.evaluate(() => navigator.clipboard.writeText('12345'));

    await test.step('coming back without having left pastes nothing', async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect.poll(() => cellsText(page)).toBe('');
    });
    await test.step('five digits on the clipboard: nothing is filled', async () => {
      await leaveAndReturn(page);
      await page.clock.runFor(100);
      expect(await cellsText(page)).toBe('');
    });
    await test.step('a usable code within five seconds of that paste waits', async () => {
      await page.evaluate((code) => navigator.clipboard.writeText(code), RIGHT_CODE);
      await page.clock.runFor(3000);
      await leaveAndReturn(page);
      await page.clock.runFor(100);
      expect(await cellsText(page)).toBe('');
      expect((await sandbox.requests()).filter((r) => r.path === '/auth/login/2fa')).toEqual([]);
    });
    await test.step('later, the next return pastes and verifies it', async () => {
      await page.clock.runFor(2500);
      await leaveAndReturn(page);
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });

  const backs: { name: string; press: (page: Page) => Promise<void> }[] = [
    {
      name: 'the back arrow',
      press: (page) => page.getByRole('button', { name: 'Volver' }).last().click(),
    },
    { name: 'the hardware back button', press: (page) => pressBack(page) },
  ];

  for (const back of backs) {
    test(`${back.name} ends the half-open login and returns to the typed credentials`, async ({
      page,
      sandbox,
    }) => {
      await reachTfaStep(page);
      await sandbox.clearRequests();

      await test.step('go back', async () => {
        await back.press(page);
        await expect(page).toHaveURL(/\/auth\/login$/);
        await expect(page.getByText('Iniciar sesión', { exact: true })).toBeVisible();
      });

      await test.step('the credentials stay; no token stays and nothing was sent', async () => {
        await expect(page.getByLabel('Email')).toHaveValue(EMAIL);
        await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(PASSWORD);
        await expect(ingresar(page)).toBeEnabled();
        expect(await stored(page, 'TFA_TOKEN')).toBeNull();
        expect(await stored(page, 'JWT_TOKEN')).toBeNull();
        expect(await sandbox.requests()).toEqual([]);
      });

      await test.step('"Ingresar" runs a new password step', async () => {
        await ingresar(page).click();
        await expect(page.getByText('Autenticación 2FA', { exact: true })).toBeVisible();
      });
    });
  }
});
