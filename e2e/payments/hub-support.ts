import { APIRequestContext, Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { storeSession } from '../support/session';

/** The hub's own screen: the dashboard stays in the page under it with texts in common. */
export function hubScreen(page: Page) {
  return page.locator('app-payments');
}

/** Signs in, starts on home and opens the hub through the operations sheet's "Pagar". */
export async function openHub(page: Page, request: APIRequestContext, email: string) {
  await storeSession(page, request, email);
  await quietHome(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  return hubFromHome(page);
}

/** The home button stops pulsing and the converter's news stay shut: neither is a hub journey's. */
export async function quietHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('hideMainButtonAnimation', '1');
    localStorage.setItem('converter_multiple_news_viewed', '1');
  });
}

/** From home, the hub through the operations sheet's "Pagar". */
export async function hubFromHome(page: Page) {
  await page.getByRole('button', { name: 'Operaciones' }).click();
  await page
    .locator('ion-modal')
    .getByRole('button', { name: /^Pagar/ })
    .click();
  await expect(page).toHaveURL(/\/payments$/);
  const hub = hubScreen(page);
  await expect(hub.getByRole('heading', { name: 'Pagar', exact: true })).toBeVisible();
  return hub;
}
