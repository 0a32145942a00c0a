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

/** How many lines the text of `value` is set on, counted from the boxes of its runs of text. */
export async function lineCount(value: Locator): Promise<number> {
  return value.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const boxes = Array.from(range.getClientRects())
      .filter((box) => box.width > 0 && box.height > 0)
      .sort((a, b) => a.top - b.top);
    let lines = 0;
    let bottom = -Infinity;
    for (const box of boxes) {
      if (box.top >= bottom - 2) {
        lines += 1;
        bottom = box.bottom;
      } else {
        bottom = Math.max(bottom, box.bottom);
      }
    }
    return lines;
  });
}
