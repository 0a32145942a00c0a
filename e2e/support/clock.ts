import { Page } from '@playwright/test';

/**
 * Pauses the page's installed clock halfway between two ticks of a once-a-second countdown, with
 * the screen drawn up to date. `shown` reads what the countdown shows.
 *
 * The clock can only be paused at a time still to come, and it runs on while the call travels,
 * so it is paused a second ahead. The screen is drawn on animation frames, which the paused clock
 * holds too: the clock then runs in 10 ms steps until the countdown shows another value (a tick
 * has just passed and been drawn), and half a second on. From there every whole second run lands
 * mid-second again, far from any tick, with the screen drawn.
 */
export async function pauseMidSecond(page: Page, shown: () => Promise<string | null>) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(20);
  const before = await shown();
  for (let step = 0; step < 150; step++) {
    await page.clock.runFor(10);
    if ((await shown()) !== before) break;
  }
  await page.clock.runFor(500);
}
