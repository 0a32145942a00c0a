import type { Page } from '@playwright/test';

/** Opens a route of the running app without reloading it, as a link inside the app would. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}
