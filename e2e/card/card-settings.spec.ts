import { screenTitle, sent } from '../security/security-screens';
import { expect, test } from '../support/fixtures';
import { cardHome, openCardHome } from './card-screens';

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('a daily limit is set from the card settings', async ({ page, request, sandbox }) => {
  await openCardHome(page, request);

  await test.step('the settings, off the phone without wallet rows', async () => {
    await cardHome(page).getByRole('button', { name: 'Ajustes' }).click();
    await expect(screenTitle(page, 'Ajustes')).toBeVisible();
    await expect(page.getByText('Límite diario')).toBeVisible();
    await expect(page.getByText(/^Vincular con /)).toHaveCount(0);
  });

  await test.step('the limit screen with the switch off', async () => {
    await page.getByText('Límite diario').click();
    await expect(screenTitle(page, 'Límite diario')).toBeVisible();
    await expect(
      page.getByText('Configurá un límite de compras diario para tu tarjeta.'),
    ).toBeVisible();
  });

  await test.step('switched on: the slider starts at the lowest limit', async () => {
    await page.getByRole('switch', { name: 'Activar límite diario' }).click();
    await expect(page.getByText('Tu límite')).toBeVisible();
    await expect(page.locator('.limits__value')).toHaveText('10.000,00');
    await page.getByRole('slider', { name: 'Tu límite' }).press('ArrowRight');
    await expect(page.locator('.limits__value')).toHaveText('20.000,00');
  });

  await test.step('"Confirmar" saves it and goes back to the settings', async () => {
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Límite actualizado correctamente')).toBeVisible();
    await expect(screenTitle(page, 'Ajustes')).toBeVisible();
    const saved = await sent(sandbox, 'PATCH', '/payments/cards/card-ana/limits');
    expect(saved.map((r) => r.body)).toEqual([{ amount: 20000 }]);
  });
});

test('the card is cancelled after the three acknowledgements; a refusal stays', async ({
  page,
  request,
  sandbox,
}) => {
  await openCardHome(page, request);
  await cardHome(page).getByRole('button', { name: 'Ajustes' }).click();
  await page.getByText('Dar de baja').click();

  await test.step('"Continuar" waits for the three boxes', async () => {
    await expect(screenTitle(page, 'Baja de tarjeta')).toBeVisible();
    const next = page.getByRole('button', { name: 'Continuar' });
    await expect(next).toBeDisabled();
    for (const box of await page.getByRole('checkbox').all()) await box.click();
    await expect(next).toBeEnabled();
  });

  await test.step('a refused cancellation shows the server message and stays', async () => {
    await sandbox.fail({
      path: '/payments/cards/card-ana/status',
      method: 'PATCH',
      status: 400,
      body: { code: 'CARD_BUSY', viewMessage: 'Tenés un pago en curso con tu tarjeta.' },
    });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(
      page.getByText('¿Estás seguro de que querés dar de baja tu tarjeta?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Dar de baja' }).click();
    await expect(page.getByText('Tenés un pago en curso con tu tarjeta.')).toBeVisible();
    await expect(screenTitle(page, 'Baja de tarjeta')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  await test.step('a confirmed cancellation lands on home', async () => {
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Dar de baja' }).click();
    await expect(page.getByText('Tu tarjeta fue dada de baja')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    const changes = await sent(sandbox, 'PATCH', '/payments/cards/card-ana/status');
    expect(changes.map((r) => r.body)).toEqual([{ status: 'DISABLED' }, { status: 'DISABLED' }]);
  });
});

test('each card question opens its article off the phone', async ({ page, context, request }) => {
  await openCardHome(page, request);
  await cardHome(page).getByRole('button', { name: 'Ajustes' }).click();
  await page.getByText('Preguntas frecuentes').click();

  await test.step('the questions', async () => {
    await expect(screenTitle(page, 'Preguntas frecuentes')).toBeVisible();
    // The help centre is outside the sandbox: its pages answer from here.
    await context.route('https://ayuda.zavelo.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ayuda</title>' }),
    );
    const opened = context.waitForEvent('page');
    await page.getByText('¿Cómo uso mi tarjeta en comercios físicos?').click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(tab.url()).toMatch(/\/articles\/card-in-physical-stores$/);
    await tab.close();
  });
});
