import type { Page } from '@playwright/test';

import { expect, Sandbox, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { openHomeWithoutFavourites } from '../support/session';

const overview = (page: Page) => page.locator('app-earn');

async function subscriptions(sandbox: Sandbox): Promise<number> {
  return (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/earn/subscriptions',
  ).length;
}

test('the browser’s back while earn is turned on is called off: earn on, on its page', async ({
  page,
  request,
  sandbox,
}) => {
  const dialog = page.locator('ion-modal.subscribe-earn-dialog');

  await test.step('the offer, and its terms accepted', async () => {
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openRoute(page, '/earn');
    await overview(page).getByRole('button', { name: 'Activar' }).click();
    await expect(dialog.getByRole('heading', { name: 'Activar inversiones' })).toBeVisible();
    await dialog.getByRole('checkbox').click();
  });

  await test.step('"Confirmar", then back while the server works: the dialog stays', async () => {
    await sandbox.fail({ method: 'POST', path: '/earn/subscriptions', delayMs: 2_000 });
    await sandbox.clearRequests();
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect.poll(() => subscriptions(sandbox)).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/earn$/);
    await expect(dialog.getByRole('heading', { name: 'Activar inversiones' })).toBeVisible();
    // The toast shows for two seconds: looked for at once, not after this step's look.
    await expect(page.getByText('¡Ya estás invirtiendo!')).toBeVisible();
  });

  await test.step('earn on, on its own page, one request', async () => {
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/earn$/);
    await expect(overview(page).getByRole('button', { name: 'Desactivar' })).toBeVisible();
    expect(await subscriptions(sandbox)).toBe(1);
  });
});
