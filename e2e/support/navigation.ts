import type { Page } from '@playwright/test';

/**
 * Opens a route of the running app without reloading it, as a link inside the app would: a new
 * history entry one page on from the one shown, so that a navigation the app calls off from it
 * (a held sheet's back) finds its way back to it.
 */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    const shown = (history.state as { ɵrouterPageId?: number } | null)?.ɵrouterPageId ?? 0;
    const state = { ɵrouterPageId: shown + 1 };
    history.pushState(state, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, url);
}
