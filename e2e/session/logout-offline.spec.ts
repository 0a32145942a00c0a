import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';

const EMAIL = 'ana@zavelo.test';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The user id an access token names (its `sub`), as the refresh request must carry it. */
function userIdOf(accessToken: string): string {
  const payload = accessToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return String(JSON.parse(Buffer.from(payload, 'base64').toString('utf8')).sub);
}

/** Whether the server still renews the session of this refresh token (a test call, no app). */
async function refreshStatus(request: APIRequestContext, access: string, refresh: string) {
  const res = await request.post('/v1.0/auth/refresh-token', {
    data: { refreshToken: refresh },
    headers: { 'x-user-id': userIdOf(access) },
  });
  return res.status();
}

test.describe('logging out without a connection', () => {
  test('signs out on the phone at once, and the next start ends the session on the server', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHome(page, request, EMAIL);
    const access = (await stored(page, 'JWT_TOKEN')) ?? '';
    const refresh = (await stored(page, 'REFRESH_TOKEN')) ?? '';

    await test.step('the side menu offers the logout', async () => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(page).toHaveURL(/\/menu$/);
      await page.getByRole('button', { name: /Cerrar sesión/ }).click();
      await expect(page.getByText('¿Estás seguro de que querés cerrar sesión?')).toBeVisible();
    });

    await test.step('confirming with the logout request lost ends on welcome', async () => {
      // Until cleared: the browser sends a POST once more on a connection lost under it.
      await sandbox.fail({ path: '/auth/logout', method: 'POST', drop: true, times: -1 });
      await sandbox.clearRequests();
      await page.locator('ion-modal').getByRole('button', { name: 'Confirmar' }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByRole('button', { name: 'Ingresar a mi cuenta' })).toBeVisible();
      await expect(page.getByText('¿Estás seguro de que querés cerrar sesión?')).toHaveCount(0);
      expect(await stored(page, 'JWT_TOKEN')).toBeNull();
      expect(await stored(page, 'REFRESH_TOKEN')).toBeNull();
      const logouts = (await sandbox.requests()).filter((r) => r.path === '/auth/logout');
      expect(logouts.length).toBeGreaterThan(0);
      // Nothing reached the server: the revoke waits for the next start.
      expect(await stored(page, 'PENDING_REVOKE')).not.toBeNull();
    });

    await test.step('a reload stays signed out and tells the server the session ended', async () => {
      await sandbox.clearFaults();
      await sandbox.clearRequests();
      await page.reload();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByRole('button', { name: 'Ingresar a mi cuenta' })).toBeVisible();
      await expect
        .poll(async () => (await sandbox.requests()).filter((r) => r.path === '/auth/logout'))
        .toHaveLength(1);
      const [revoke] = (await sandbox.requests()).filter((r) => r.path === '/auth/logout');
      expect(revoke.method).toBe('POST');
      expect(revoke.headers['authorization']).toBe(access);
      expect(revoke.body).toEqual({ refreshToken: refresh });
      // Answered: nothing is left to send, and the ended session can no longer be renewed.
      await expect.poll(() => stored(page, 'PENDING_REVOKE')).toBeNull();
      expect(await stored(page, 'JWT_TOKEN')).toBeNull();
      expect(await refreshStatus(request, access, refresh)).toBe(401);
    });
  });
});
