import { APIRequestContext, expect, Page } from '@playwright/test';

import { storeSession } from '../startup/session';

/** Signs in through the API, starts the app on home and clears the account's favourites. */
export async function openHome(page: Page, request: APIRequestContext, email: string) {
  const { accessToken } = await storeSession(page, request, email);
  const cleared = await request.put('/v1.0/prices/currencies/favourites', {
    data: { currencies: [] },
    headers: { Authorization: accessToken },
  });
  expect(cleared.ok()).toBe(true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Opens an app route as a link inside the running app would. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** The quotes screen shown, with its list priced. */
export async function openQuotes(page: Page): Promise<void> {
  await openRoute(page, '/quotes');
  await expect(page.getByRole('heading', { name: 'Monedas' })).toBeVisible();
  await expect(quotePrice(page, 'BTC')).toContainText(/\d/);
}

/** The price of a row of the quotes list on the screen `host` (the quotes screen by default). */
export function quotePrice(page: Page, symbol: string, host = 'app-quotes') {
  return page.locator(`${host} .quote-price[data-symbol="${symbol}"]`);
}
