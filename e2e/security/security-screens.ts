import { Page } from '@playwright/test';

import { expect, Sandbox } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';
import { ACCOUNT } from './biometric-support';

/** Signs in as `email`, waits for home, then opens the security menu as the side menu does. */
export async function openSecurity(
  page: Page,
  request: Parameters<typeof storeSession>[1],
  email = ACCOUNT.email,
): Promise<void> {
  await storeSession(page, request, email);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
  await openRoute(page, '/security');
  await expect(screenTitle(page, 'Seguridad')).toBeVisible();
}

/** The title in the header of the screen on display. */
export function screenTitle(page: Page, text: string) {
  return page.getByRole('banner').getByText(text, { exact: true });
}

/** The requests the app sent to `path` (under /v1.0) with `method`. */
export async function sent(sandbox: Sandbox, method: string, path: string) {
  return (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
}
