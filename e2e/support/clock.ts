import { Page } from '@playwright/test';

/**
 * Pauses the page's installed clock a moment ahead of where it is. The clock runs on while the
 * call travels to the page, and it can only be paused at a time still to come, so the moment is
 * a second ahead; tests read what the screen shows once it has stopped.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}
