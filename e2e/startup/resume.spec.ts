import { expect, test } from '../support/fixtures';
import { leaveAndReturn, storeSession } from '../support/session';

const configRequests = async (sandbox: { requests(): Promise<{ path: string }[]> }) =>
  (await sandbox.requests()).filter((r) => r.path === '/content/config').length;

test.describe('a return to the foreground', () => {
  const starts = [
    {
      who: 'a visitor on welcome',
      email: null,
      heading: 'Resguardá tus ahorros',
      url: /\/welcome$/,
    },
    {
      who: 'a signed-in user on home',
      email: 'ana@zavelo.test',
      heading: 'Últimos movimientos',
      url: /\/dashboard$/,
    },
  ];

  for (const start of starts) {
    test(`reruns the start-up checks for ${start.who}, and maintenance then stands in until it ends`, async ({
      page,
      request,
      sandbox,
    }) => {
      if (start.email) await storeSession(page, request, start.email);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: start.heading })).toBeVisible();

      await test.step('the checks run again and nothing changes', async () => {
        await sandbox.clearRequests();
        await leaveAndReturn(page);
        await expect.poll(() => configRequests(sandbox)).toBe(1);
        if (start.email) {
          await expect
            .poll(async () => (await sandbox.requests()).some((r) => r.path === '/auth/userinfo'))
            .toBe(true);
        }
        await expect(page).toHaveURL(start.url);
      });

      await test.step('a failing check on return is dropped: the screen stays', async () => {
        await sandbox.fail({ path: '/content/config', times: 3, status: 503 });
        await leaveAndReturn(page);
        await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(3);
        await expect(page).toHaveURL(start.url);
        await sandbox.clearFaults();
      });

      await test.step('maintenance switched on meanwhile replaces the screen', async () => {
        await sandbox.setConfig({ maintenance: true, maintenanceMessage: 'Mejoras en curso.' });
        await leaveAndReturn(page);
        await expect(page.getByRole('heading', { name: 'Mantenimiento en proceso' })).toBeVisible();
        await expect(page.getByText('Mejoras en curso.')).toBeVisible();
      });

      await test.step('a return while maintenance is still on leaves the screen as it is', async () => {
        await sandbox.clearRequests();
        await leaveAndReturn(page);
        await expect.poll(() => configRequests(sandbox)).toBeGreaterThanOrEqual(2);
        await expect(page.getByText('Mejoras en curso.')).toBeVisible();
      });

      await test.step('once maintenance is over the next return leads back into the app', async () => {
        await sandbox.setConfig({ maintenance: false });
        await leaveAndReturn(page);
        await expect(page.getByRole('heading', { name: start.heading })).toBeVisible();
        await expect(page).toHaveURL(start.url);
      });
    });
  }
});
