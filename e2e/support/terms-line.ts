import { expect, type Locator } from '@playwright/test';

/**
 * The acceptance line reads as one sentence: the box with "He leído y acepto los", then the
 * "Términos y condiciones" link. Where the sentence fits (390 px) the link follows on the box's
 * line; on a narrower phone it may wrap under it as text does, but the box never takes the whole
 * line for itself.
 */
export async function expectTermsLine(scope: Locator): Promise<void> {
  const box = scope.getByRole('checkbox', { name: /He leído y acepto los/ });
  const link = scope.getByRole('button', { name: 'Términos y condiciones' });
  const line = scope.locator('.app-terms-line');
  await expect(box).toBeVisible();
  await expect(link).toBeVisible();
  const [b, l, whole] = await Promise.all([box, link, line].map((el) => el.boundingBox()));
  const width = scope.page().viewportSize()!.width;
  if (width >= 390) {
    // One line: the link starts after the box's label, their middles level.
    expect(l!.x).toBeGreaterThanOrEqual(b!.x + b!.width - 1);
    expect(Math.abs(l!.y + l!.height / 2 - (b!.y + b!.height / 2))).toBeLessThan(4);
  } else {
    // Wrapped or not, the box leaves room beside it.
    expect(b!.width).toBeLessThan(whole!.width - 40);
  }
}

/** The acceptance line at 390 px, then at 320 px, back at 390 px. */
export async function termsLineAtBothWidths(scope: Locator): Promise<void> {
  const page = scope.page();
  await expectTermsLine(scope);
  await page.setViewportSize({ width: 320, height: 640 });
  await expectTermsLine(scope);
  await page.setViewportSize({ width: 390, height: 844 });
}
