import type { APIRequestContext, Page } from '@playwright/test';

import { expect, Sandbox, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { checkPage, expectBeingChecked, holdCheckReads } from '../support/outcome';
import { openHomeWithoutFavourites } from '../support/session';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const overview = (page: Page) => page.locator('app-earn');
const subscribeDialog = (page: Page) => page.locator('ion-modal.subscribe-earn-dialog');

/** Earn's offer for Ana, and the subscription dialog with its terms accepted. */
async function openOfferWithTerms(page: Page, request: APIRequestContext): Promise<void> {
  await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
  await openRoute(page, '/earn');
  await expect(
    overview(page).getByRole('heading', { name: 'Activá las inversiones' }),
  ).toBeVisible();
  await overview(page).getByRole('button', { name: 'Activar' }).click();
  const dialog = subscribeDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Activar inversiones' })).toBeVisible();
  await dialog.getByRole('checkbox').click();
}

/** "Confirmar" with a server that takes two seconds over it; resolves once it has the request. */
async function confirmWithSlowServer(page: Page, sandbox: Sandbox): Promise<void> {
  await sandbox.fail({ method: 'POST', path: '/earn/subscriptions', delayMs: 2_000 });
  await sandbox.clearRequests();
  await subscribeDialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => subscriptions(sandbox)).toBe(1);
}

async function subscriptions(sandbox: Sandbox): Promise<number> {
  return (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/earn/subscriptions',
  ).length;
}

test.describe('turning earn on while its confirm is in flight', () => {
  test.beforeEach(async ({ page, request }) => {
    await test.step('the offer, and its terms accepted', async () => {
      await openOfferWithTerms(page, request);
    });
  });
  test('a reload before the answer: checked at the start, then earn on with its toast', async ({
    page,
    sandbox,
  }) => {
    await test.step('confirmed, reloaded before the answer: checked, then found with its toast', async () => {
      // The server answers late, and turns earn on all the same.
      await confirmWithSlowServer(page, sandbox);
      const [sent] = (await sandbox.requests()).filter((r) => r.path === '/earn/subscriptions');
      expect(String(sent.headers['idempotency-key'])).toMatch(UUID);
      const checkReads = await holdCheckReads(page, '/earn/subscriptions/status');
      await page.reload();
      await expectBeingChecked(page);
      checkReads.release();
      // The toast shows for two seconds: it is looked for straight away, not after this step's
      // look at the screen, which may take longer than that.
      await expect(page.getByText('¡Ya estás invirtiendo!')).toBeVisible();
    });

    await test.step('earn on, on its own page, one confirm sent', async () => {
      await expect(checkPage(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/earn$/);
      await expect(overview(page).getByText('Este mes')).toBeVisible();
      await expect(overview(page).getByRole('button', { name: 'Desactivar' })).toBeVisible();
      const confirms = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/earn/subscriptions',
      );
      expect(confirms).toHaveLength(1);
    });
  });

  test('the browser’s back while it runs is called off: earn on, on its page', async ({
    page,
    sandbox,
  }) => {
    const dialog = subscribeDialog(page);

    await test.step('"Confirmar", then back while the server works: the dialog stays', async () => {
      await confirmWithSlowServer(page, sandbox);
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
});
