import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';

test('a user deletes the account and the session ends with it', async ({
  page,
  request,
  sandbox,
}) => {
  await openHome(page, request, 'baja@zavelo.test');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('app-sidebar-menu').getByRole('button', { name: 'Ayuda' }).click();
  const terms = page.locator('app-delete-account');
  const reasons = page.locator('app-delete-reasons');
  const sheet = page.locator('ion-modal').filter({ hasText: '¿Estás seguro' });

  await test.step('the terms: "Continuar" only with all four boxes ticked', async () => {
    await page.locator('app-help-menu').getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(
      terms.getByText(
        'Asegurate de revisar y confirmar que estás de acuerdo con los siguientes términos.',
      ),
    ).toBeVisible();
    const boxes = terms.getByRole('checkbox');
    await expect(boxes).toHaveCount(4);
    for (let i = 0; i < 3; i++) await boxes.nth(i).click();
    await expect(terms.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await terms
      .getByRole('checkbox', {
        name: 'La cuenta se borrará automáticamente de forma irreversible.',
      })
      .click();
    await terms.getByRole('button', { name: 'Continuar' }).click();
  });

  await test.step('the reasons: "Otro" with a typed text', async () => {
    await expect(reasons.getByRole('radio', { name: 'Ya no uso la aplicación' })).toBeVisible();
    await reasons.getByRole('radio', { name: 'Otro' }).click();
    await expect(reasons.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await reasons.getByRole('textbox', { name: 'Motivo' }).fill(' caro');
    await reasons.getByRole('button', { name: 'Continuar' }).click();
    await expect(
      sheet.getByRole('heading', { name: '¿Estás seguro de que querés eliminar tu cuenta?' }),
    ).toBeVisible();
  });

  await test.step('a failed deletion says so and the sheet stays', async () => {
    await sandbox.fail({ path: '/users/deletion', method: 'POST', status: 500 });
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'Error al eliminar tu cuenta. Intentá nuevamente.' }),
    ).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  });

  await test.step('confirming again deletes it and lands on welcome, with no logout request', async () => {
    await sandbox.clearRequests();
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Tu cuenta ha sido eliminada.' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    const sent = await sandbox.requests();
    expect(sent.filter((r) => r.path === '/users/deletion').map((r) => r.body)).toEqual([
      { reason: ' caro' },
    ]);
    expect(sent.filter((r) => r.path === '/auth/logout')).toEqual([]);
  });

  await test.step('a signed-in screen opened afterwards leads to welcome, and the account is gone', async () => {
    await page.goto('/security');
    await expect(page).toHaveURL(/\/welcome$/);
    const login = await request.post('/v1.0/auth/login', {
      data: { email: 'baja@zavelo.test', password: 'Sandbox123!' },
    });
    expect(login.status()).toBe(400);
  });
});
