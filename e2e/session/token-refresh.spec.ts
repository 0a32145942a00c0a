import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/session';

const EMAIL = 'ana@zavelo.test';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('a session whose access token expires', () => {
  test('is renewed invisibly: one refresh, and the request sent again', async ({
    page,
    request,
    sandbox,
  }) => {
    const tokens = await storeSession(page, request, EMAIL);

    await test.step('the stored token expires while the app is closed', async () => {
      await sandbox.expireTokens();
      await sandbox.clearRequests();
    });

    // What the app saw: each API answer with the token its request carried.
    const answers: { path: string; status: number; token?: string }[] = [];
    page.on('response', (res) => {
      const path = new URL(res.url()).pathname;
      if (!path.startsWith('/v1.0/')) return;
      const token = res.request().headers()['authorization'];
      answers.push({ path: path.slice('/v1.0'.length), status: res.status(), token });
    });

    await test.step('opening the app renews the session without leaving it', async () => {
      await page.goto('/');
      await expect.poll(() => stored(page, 'REFRESH_TOKEN')).not.toBe(tokens.refreshToken);
      expect(await stored(page, 'JWT_TOKEN')).not.toBe(tokens.accessToken);
      expect(await stored(page, 'JWT_TOKEN')).toBeTruthy();
      await expect(page).not.toHaveURL(/\/welcome/);
    });

    await test.step('the request log shows one refresh and the replay', async () => {
      const log = await sandbox.requests();
      const refreshes = log.filter((r) => r.path === '/auth/refresh-token');
      expect(refreshes).toHaveLength(1);
      expect(refreshes[0].headers['x-user-id']).toBe('u-ana');
      expect(refreshes[0].body).toEqual({ refreshToken: tokens.refreshToken });

      const renewed = await stored(page, 'JWT_TOKEN');
      // Every request turned away with the expired token is sent again with the new one, once.
      const refused = answers.filter((a) => a.status === 401 && a.token === tokens.accessToken);
      expect(refused.length).toBeGreaterThanOrEqual(1);
      for (const { path } of refused) {
        const replays = answers.filter((a) => a.path === path && a.token === renewed);
        expect(replays.map((a) => a.status)).toEqual([200]);
      }
      expect(answers.filter((a) => a.status === 401 && a.token === renewed)).toEqual([]);
      const at = log.indexOf(refreshes[0]);
      expect(
        log.slice(at + 1).filter((r) => r.headers['authorization'] === tokens.accessToken),
      ).toEqual([]);
    });
  });

  test('ends on the welcome screen when the refresh is refused', async ({
    page,
    request,
    sandbox,
  }) => {
    await test.step('the stored token expires and the server refuses its refresh', async () => {
      await storeSession(page, request, EMAIL);
      await sandbox.refuseSession();
      await sandbox.clearRequests();
    });

    await test.step('the app signs out once and shows the welcome screen', async () => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/welcome$/);
      await expect.poll(() => stored(page, 'JWT_TOKEN')).toBeNull();
      expect(await stored(page, 'REFRESH_TOKEN')).toBeNull();
      const log = await sandbox.requests();
      expect(log.filter((r) => r.path === '/auth/refresh-token')).toHaveLength(1);
      // An expired session is not ended on the server again.
      expect(log.filter((r) => r.path === '/auth/logout')).toHaveLength(0);
      // Every start-up load met the expired token; the one refusal led to one welcome screen.
      await expect(page.locator('app-welcome')).toHaveCount(1);
      await expect(page.getByText('Error inesperado, intentá nuevamente.')).toHaveCount(0);
    });
  });

  test('stays signed in when the refresh meets a server failure, and the next try works', async ({
    page,
    request,
    sandbox,
  }) => {
    await test.step('the stored token expires and the refresh answers 503 once', async () => {
      await storeSession(page, request, EMAIL);
      await sandbox.expireTokens();
      await sandbox.fail({
        path: '/auth/refresh-token',
        status: 503,
        body: { code: 'UNAVAILABLE' },
      });
      await sandbox.clearRequests();
    });

    await test.step('the launch screen reports the failure and keeps the session', async () => {
      await page.goto('/');
      await expect(page.getByText('Error inesperado, intentá nuevamente.')).toBeVisible();
      await expect(page).toHaveURL(/\/launch$/);
      expect(await stored(page, 'JWT_TOKEN')).toBeTruthy();
      expect(await stored(page, 'REFRESH_TOKEN')).toBeTruthy();
    });

    await test.step('"Ingresar" renews the session and enters the app', async () => {
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await expect(page).not.toHaveURL(/\/(launch|welcome)/);
      const log = await sandbox.requests();
      expect(log.filter((r) => r.path === '/auth/refresh-token')).toHaveLength(2);
      expect(log.filter((r) => r.path === '/auth/logout')).toHaveLength(0);
    });
  });
});
