import { expect, test } from '../support/fixtures';
import { hubScreen, openHub } from './hub-support';

const ANA = 'ana@zavelo.test';

test.describe('the payments hub', () => {
  test('offers every way to pay and pages the history by ten', async ({
    page,
    request,
    sandbox,
  }) => {
    const history = () => hubScreen(page).locator('app-movements-list .movements__row');
    const hub = await openHub(page, request, ANA);

    await test.step('the tiles, Pix with its badge, and the first ten payments', async () => {
      await expect(hub.getByRole('heading', { name: '¿Qué querés pagar?' })).toBeVisible();
      for (const tile of ['QR', 'Servicios', 'Recargas']) {
        await expect(hub.getByRole('button', { name: tile, exact: true })).toBeVisible();
      }
      await expect(hub.getByRole('heading', { name: 'Pagá con Pix' })).toBeVisible();
      await expect(hub.getByText('¡Nuevo!')).toBeVisible();
      await expect(hub.getByRole('button', { name: /Hacé pagos a Brasil/ })).toBeVisible();
      await expect(history()).toHaveCount(10);
      const asked = (await sandbox.requests()).filter((r) =>
        r.path.endsWith('/transactions/movement-details'),
      );
      expect(asked.map((r) => decodeURIComponent(r.search))).toContain(
        'offset=0&limit=10&types[]=payment',
      );
    });

    await test.step('"Ver más" appends the next ten', async () => {
      await sandbox.clearRequests();
      await hub.getByRole('button', { name: 'Ver más' }).click();
      await expect(history()).toHaveCount(20);
      const asked = (await sandbox.requests()).filter((r) =>
        r.path.endsWith('/transactions/movement-details'),
      );
      expect(asked.map((r) => decodeURIComponent(r.search))).toEqual([
        'offset=10&limit=10&types[]=payment',
      ]);
      await expect(hub.getByRole('button', { name: 'Ver más' })).toBeVisible();
    });

    await test.step('the last page has five, and no "Ver más" after it', async () => {
      await hub.getByRole('button', { name: 'Ver más' }).click();
      await expect(history()).toHaveCount(25);
      await expect(hub.getByRole('button', { name: 'Ver más' })).toHaveCount(0);
    });

    await test.step('a payment of the history opens its detail', async () => {
      await history().first().click();
      await expect(page).toHaveURL(/\/movements\/detail/);
    });
  });

  test('exactly ten payments keep "Ver más", which brings nothing more', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    const history = () => hubScreen(page).locator('app-movements-list .movements__row');
    const hub = await openHub(page, request, 'nuevo@zavelo.test');

    await test.step('ten payments and "Ver más"', async () => {
      await expect(history()).toHaveCount(10);
      const nextPage = page.waitForResponse(
        (r) => r.url().includes('/movement-details') && r.url().includes('offset=10'),
      );
      await hub.getByRole('button', { name: 'Ver más' }).click();
      await nextPage;
      await expect(hub.getByRole('button', { name: 'Ver más' })).toBeVisible();
      await expect(history()).toHaveCount(10);
    });
  });
});
