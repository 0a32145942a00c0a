import { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, Sandbox } from '../support/fixtures';
import { openHome, PASSWORD, SessionTokens, storeTokens } from '../support/session';

/** The seeded account with the authenticator second factor, and its code. */
export const TFA_ACCOUNT = { email: 'tfa@zavelo.test', code: '123456' };

/** Signs the second-factor account in through the API's two steps; the tokens go in place. */
export async function storeSecondFactorSession(
  page: Page,
  request: APIRequestContext,
): Promise<void> {
  const first = await request.post('/v1.0/auth/login', {
    data: { email: TFA_ACCOUNT.email, password: PASSWORD },
  });
  const { accessToken: interim } = (await first.json()) as { accessToken: string };
  const second = await request.post('/v1.0/auth/login/2fa', {
    headers: { Authorization: interim },
    data: { token: TFA_ACCOUNT.code },
  });
  if (!second.ok()) throw new Error(`second step answered ${second.status()}`);
  await storeTokens(page, (await second.json()) as SessionTokens);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Signs in as `email` and opens "Mi perfil" from the side menu. */
export async function openProfile(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<Locator> {
  if (email === TFA_ACCOUNT.email) await storeSecondFactorSession(page, request);
  else await openHome(page, request, email);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('app-sidebar-menu').getByRole('button', { name: 'Mi perfil' }).click();
  const hub = page.locator('app-profile');
  await expect(hub.getByRole('banner').getByText('Mi perfil', { exact: true })).toBeVisible();
  return hub;
}

/** The screen of that element once it shows, with its title in the header. */
export async function screen(page: Page, selector: string, title: string): Promise<Locator> {
  const shown = page.locator(selector);
  await expect(shown.getByRole('banner').getByText(title, { exact: true })).toBeVisible();
  return shown;
}

export const toast = (page: Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text });

/** The requests the app sent to `path` (under /v1.0) with `method`. */
export async function sent(sandbox: Sandbox, method: string, path: string) {
  return (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
}
