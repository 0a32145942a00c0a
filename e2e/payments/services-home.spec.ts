import { expect, test } from '../support/fixtures';
import { openHub } from './hub-support';

const ANA = 'ana@zavelo.test';

test.describe('the services home', () => {
  test('reminders and adhered services; a reminder opens its bill', async ({
    page,
    request,
    sandbox,
  }) => {
    const hub = await openHub(page, request, ANA);
    const home = page.locator('app-services');

    await test.step('"Servicios" opens the reminders, due first, and the adhered services', async () => {
      await hub.getByRole('button', { name: 'Servicios', exact: true }).click();
      await expect(home.getByRole('heading', { name: 'Pagar servicios' })).toBeVisible();
      await expect(home.getByRole('heading', { name: 'Facturas pendientes' })).toBeVisible();
      const first = home.locator('app-service-notification-item').first();
      await expect(first).toContainText('Luz de casa');
      await expect(first).toContainText('Vence hoy');
      await expect(first).toContainText('$1.234,50');
      await expect(home.getByRole('heading', { name: 'Servicios adheridos' })).toBeVisible();
      await expect(home.locator('app-service-adhesion-item')).toHaveCount(3);
      await expect(page.getByRole('button', { name: 'Pagar nuevo servicio' })).toBeVisible();
    });

    await test.step('the due reminder looks its bill up by the reminder', async () => {
      await sandbox.clearRequests();
      await home.locator('app-service-notification-item').first().click();
      // A closed bill goes on to the checkout as soon as the lookup answers.
      await expect(page).toHaveURL(/\/payments\/currency$/);
      await expect
        .poll(async () =>
          (await sandbox.requests()).some((r) =>
            r.path.endsWith('/payments/services/notifications/n-luz-1/debt'),
          ),
        )
        .toBe(true);
    });
  });

  test('an adhered service renamed, then unlinked', async ({ page, request, sandbox }) => {
    void sandbox;
    const hub = await openHub(page, request, ANA);
    const home = page.locator('app-services');
    const service = page.locator('app-service-adhesion');
    const rename = page.locator('app-service-adhesion-alias');
    await hub.getByRole('button', { name: 'Servicios', exact: true }).click();
    await expect(home.getByRole('heading', { name: 'Servicios adheridos' })).toBeVisible();

    await test.step('the service shows its alias, identifier and reminders', async () => {
      await home.locator('app-service-adhesion-item', { hasText: 'Luz de casa' }).click();
      await expect(service.getByRole('heading', { name: 'Luz de casa' })).toBeVisible();
      await expect(service.getByText('00123456')).toBeVisible();
      await expect(service.getByRole('heading', { name: 'Facturas pendientes' })).toBeVisible();
    });

    await test.step('"Renombrar" takes the new alias and says so', async () => {
      await service.getByRole('button', { name: 'Renombrar' }).click();
      await expect(rename.getByRole('heading', { name: 'Editar servicio adherido' })).toBeVisible();
      const field = rename.getByRole('textbox', { name: 'Alias' });
      await expect(field).toHaveValue('Luz de casa');
      await field.fill('Depto centro');
      await rename.getByRole('button', { name: 'Confirmar' }).click();
      // The dialog role sits inside the modal's shadow; its contents are the modal's own children.
      const done = page.locator('ion-modal', {
        has: page.getByRole('heading', { name: '¡Listo!' }),
      });
      await expect(done).toContainText('Tu servicio de Luz del Sur fue renombrado a Depto centro.');
      await done.getByRole('button', { name: 'Continuar' }).click();
      await expect(page).toHaveURL(/\/payments\/services$/);
      await expect(
        home.locator('app-service-adhesion-item', { hasText: 'Depto centro' }),
      ).toBeVisible();
    });

    await test.step('"Desadherirme" unlinks it once confirmed', async () => {
      await home.locator('app-service-adhesion-item', { hasText: 'Depto centro' }).click();
      await service.getByRole('button', { name: 'Desadherirme' }).click();
      const sheet = page.locator('ion-modal', {
        has: page.getByRole('heading', { name: 'Desadherir servicio' }),
      });
      await expect(sheet.getByText(/Dejarás de obtener recordatorios/)).toBeVisible();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Servicio desadherido correctamente')).toBeVisible();
      await expect(page).toHaveURL(/\/payments\/services$/);
      await expect(home.locator('app-service-adhesion-item')).toHaveCount(2);
      await expect(home.getByText('Depto centro')).toHaveCount(0);
    });
  });
});
