import { Page } from '@playwright/test';

import { screenTitle } from '../security/security-screens';
import { expect } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';

export const EMAIL = 'ana@zavelo.test';

/** Signs in, waits for home, then opens the card home above it. */
export async function openCardHome(
  page: Page,
  request: Parameters<typeof storeSession>[1],
  email = EMAIL,
): Promise<void> {
  await storeSession(page, request, email);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await openRoute(page, '/card');
  await expect(screenTitle(page, 'Tarjeta')).toBeVisible();
}

/** The card home's own content, below its header. */
export function cardHome(page: Page) {
  return page.locator('app-card');
}
