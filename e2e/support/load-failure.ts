import { expect, Locator, Page } from '@playwright/test';

import type { Sandbox } from './fixtures';
import { expectWholeOnScreen } from './whole-text';

const MOVEMENTS = '/transactions/movement-details';

/**
 * Waits on home until its own look-ups are over (the first-conversion check of the movements
 * comes last), so that a fault set next is met by the screen opened next, not by home.
 */
export async function homeLookupsOver(page: Page, sandbox: Sandbox): Promise<void> {
  await expect(page.locator('app-dashboard').locator('app-movement-item').first()).toBeVisible();
  await expect
    .poll(async () =>
      (await sandbox.requests()).some((r) => r.path === MOVEMENTS && r.query['limit'] === '1'),
    )
    .toBe(true);
}

/** At a 320 px phone the failure's text is whole on screen and its "Reintentar" in view. */
export async function failureFitsNarrowPhone(
  page: Page,
  block: Locator,
  message: Locator,
): Promise<void> {
  await page.setViewportSize({ width: 320, height: 640 });
  await block.scrollIntoViewIfNeeded();
  await expectWholeOnScreen(message);
  await expect(block.getByRole('button', { name: 'Reintentar' })).toBeInViewport();
}
