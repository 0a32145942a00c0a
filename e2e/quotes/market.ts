import { expect, Page } from '@playwright/test';

import { openRoute } from '../support/navigation';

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
