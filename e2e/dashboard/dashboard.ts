import { expect, Page } from '@playwright/test';

/** The dashboard's total, once the first load is over. */
export function dashboardTotal(page: Page) {
  return page.getByTestId('dashboard-total');
}

/** Pulls the dashboard down as a finger would. */
export async function pullDashboard(page: Page): Promise<void> {
  const content = page.locator('app-dashboard ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 20 });
  await page.mouse.up();
}

/** A heading of the dashboard. */
export function block(page: Page, name: string) {
  return page.locator('app-dashboard').getByRole('heading', { name, exact: true });
}

/** Waits until the balance block shows its total (no placeholders). */
export async function balanceShown(page: Page): Promise<void> {
  await expect(dashboardTotal(page)).toHaveText(/\S/);
}
