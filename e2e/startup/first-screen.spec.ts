import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/session';

/** The API paths asked for, in the order they arrived. */
const apiPaths = async (sandbox: { requests(): Promise<{ path: string }[]> }) =>
  (await sandbox.requests()).map((r) => r.path);

test.describe('the first screen of a cold start', () => {
  test('a first start with empty storage shows welcome after one configuration request, unsigned', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Resguardá tus ahorros' })).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.path === '/content/config')).toHaveLength(1);
    expect(requests.filter((r) => 'authorization' in r.headers)).toEqual([]);
    await expect(page.getByRole('button', { name: 'Registrarse' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ingresar a mi cuenta' })).toBeVisible();
  });

  test('a stored session passes the launch screen and reaches home after the start-up loads, in order', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, 'ana@zavelo.test');
    await sandbox.clearRequests();
    const urls: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) urls.push(new URL(frame.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect
      .poll(async () => (await apiPaths(sandbox)).includes('/converter/orders'))
      .toBe(true);

    const paths = await apiPaths(sandbox);
    const at = (p: string) => paths.indexOf(p);
    const loads = [
      '/content/config',
      '/prices/currencies',
      '/users/configs',
      '/auth/userinfo',
      '/users/investor-levels',
      '/content/feature-flags',
      '/converter/orders',
    ];
    for (const p of loads) expect(at(p), p).toBeGreaterThanOrEqual(0);
    // Configuration first; catalogue and user configuration together; then user, levels and flags
    // together; pending orders last, for a verified user.
    const [config, cur, conf, info, levels, flags, orders] = loads.map(at);
    expect(config).toBe(0);
    expect(Math.max(cur, conf)).toBeLessThan(Math.min(info, levels, flags));
    expect(Math.max(info, levels, flags)).toBeLessThan(orders);
    expect(paths.filter((p) => p === '/content/config')).toHaveLength(1);
    expect(urls).toContain('/launch');
  });

  const statusScreens = [
    {
      name: 'maintenance with its message',
      config: { maintenance: true, maintenanceMessage: 'Volvemos a las 18 h.' },
      url: /\/maintenance\?message=Volvemos/,
      heading: 'Mantenimiento en proceso',
      text: 'Volvemos a las 18 h.',
    },
    {
      name: 'maintenance without a message',
      config: { maintenance: true },
      url: /\/maintenance$/,
      heading: 'Mantenimiento en proceso',
      text: 'Estamos realizando tareas de mantenimiento que concluirán a la brevedad. Por favor intentá nuevamente más tarde.',
    },
  ];
  for (const screen of statusScreens) {
    for (const signedIn of [false, true]) {
      test(`${screen.name} stands in for the app (${signedIn ? 'stored session' : 'visitor'})`, async ({
        page,
        request,
        sandbox,
      }) => {
        if (signedIn) await storeSession(page, request, 'ana@zavelo.test');
        await sandbox.setConfig(screen.config);
        await page.goto('/');
        await expect(page.getByRole('heading', { name: screen.heading })).toBeVisible();
        await expect(page.getByText(screen.text)).toBeVisible();
        await expect(page).toHaveURL(screen.url);
        // The browser is no Android phone: no way to close the app is offered.
        await expect(page.getByRole('button', { name: 'Volver más tarde' })).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Cerrar la app' })).toHaveCount(0);
        await page.waitForTimeout(500);
        await expect(page).toHaveURL(screen.url);
      });
    }
  }

  test('a browser build never shows update-required, whatever the minimum version', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setConfig({ minVersionCode: { android: 999999, ios: 999999 } });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Resguardá tus ahorros' })).toBeVisible();
  });

  test('a configuration that fails three times ends on the start-up error screen, and its retry recovers', async ({
    page,
    sandbox,
  }) => {
    await test.step('three failed attempts', async () => {
      await sandbox.fail({ path: '/content/config', times: 3, status: 503 });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: '¡Ha ocurrido un error!' })).toBeVisible();
      await expect(
        page.getByText('No pudimos iniciar la app, por favor intentá nuevamente.'),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/error$/);
      expect((await apiPaths(sandbox)).filter((p) => p === '/content/config')).toHaveLength(3);
    });

    await test.step('a retry that fails again says so and can be tried again', async () => {
      await sandbox.fail({ path: '/content/config', times: 3, status: 503 });
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(
        page.locator('ion-toast').filter({ hasText: 'Ha ocurrido un error, intentá nuevamente.' }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
      await expect(page).toHaveURL(/\/error$/);
    });

    await test.step('a retry with the server back leads through the root to welcome', async () => {
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByRole('heading', { name: 'Resguardá tus ahorros' })).toBeVisible();
    });
  });

  test('a retry of the start-up error screen that finds maintenance ends there', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fail({ path: '/content/config', times: 3, status: 500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/error$/);
    await sandbox.setConfig({ maintenance: true, maintenanceMessage: 'Ya casi.' });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('heading', { name: 'Mantenimiento en proceso' })).toBeVisible();
    await expect(page.getByText('Ya casi.')).toBeVisible();
  });

  test('a refused connection ends on the no-connection screen, and its retry recovers', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, 'ana@zavelo.test');

    await test.step('no answer at all from the server', async () => {
      await sandbox.fail({ path: '*', times: -1, drop: true });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Sin conexión' })).toBeVisible();
      await expect(
        page.getByText('Por favor revisá tu conexión a internet e intentá nuevamente.'),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/no-connection$/);
    });

    await test.step('a retry while still offline says so, and asks for nothing but the configuration', async () => {
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(
        page.locator('ion-toast').filter({ hasText: 'Aún no tenés conexión, intentá nuevamente.' }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
      expect(new Set(await apiPaths(sandbox))).toEqual(new Set(['/content/config']));
    });

    await test.step('a retry with the connection back reaches home', async () => {
      await sandbox.clearFaults();
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });
});
