import type { Page } from '@playwright/test';

/** The page runs in a browser without the Web Share API, as desktop Chromium on Linux is. */
export async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
}
