import { expect, Locator } from '@playwright/test';

/** The text runs over no edge: it wraps inside its box, and its box lies inside the screen. */
export async function expectWholeOnScreen(value: Locator): Promise<void> {
  await expect(value).toBeInViewport({ ratio: 1 });
  const fits = await value.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return el.scrollWidth <= el.clientWidth + 1 && box.right <= window.innerWidth;
  });
  expect(fits).toBe(true);
}
