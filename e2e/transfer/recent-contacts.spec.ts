import { expect, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';
import { amountScreen, recipientScreen, sendButton, transferCalls } from './transfer-support';

const ANA = 'ana@zavelo.test';

test.describe('the recent contacts', () => {
  test('a contact leads straight to the amount; one is deleted from the list', async ({
    page,
    request,
    sandbox,
  }) => {
    await openSignedIn(page, request, ANA, '/transfer/USDT/user');
    const names = recipientScreen(page).locator('.account-name');

    await test.step('the three recent contacts under "Cuentas recientes"', async () => {
      await expect(
        recipientScreen(page).getByRole('heading', { name: 'Cuentas recientes' }),
      ).toBeVisible();
      await expect(names).toHaveText(['Bruno Salas', 'Tomás Fernández', 'Úrsula Benítez']);
    });

    await test.step('a tap opens the amount for the contact without a look-up', async () => {
      await sandbox.clearRequests();
      await recipientScreen(page)
        .getByRole('button', { name: /Bruno Salas/ })
        .click();
      await expect(amountScreen(page).getByText('bruno@zavelo.test')).toBeVisible();
      expect((await transferCalls(sandbox)).filter((c) => c.includes('/users/email/'))).toEqual([]);
    });

    await test.step('the server refuses a contact who cannot receive now', async () => {
      await page.goBack();
      await expect(names).toHaveCount(3);
      await recipientScreen(page)
        .getByRole('button', { name: /Úrsula Benítez/ })
        .click();
      await expect(amountScreen(page).getByText('unverified@zavelo.test')).toBeVisible();
      await typeOnPad(amountScreen(page), '1');
      await sendButton(page).click();
      await expect(page.getByText('El destinatario no verificó su identidad.')).toBeVisible();
    });

    await test.step('"Editar" turns the rows into trash buttons; a row tap does nothing', async () => {
      await page.goBack();
      await expect(names).toHaveCount(3);
      await recipientScreen(page).getByRole('button', { name: 'Editar', exact: true }).click();
      await expect(recipientScreen(page).getByRole('button', { name: 'Cancelar' })).toBeVisible();
      await recipientScreen(page)
        .getByRole('button', { name: /^Bruno Salas/ })
        .click();
      await expect(page).toHaveURL(/\/transfer\/USDT\/user$/);
    });

    await test.step('the trash asks, then deletes and reloads the list', async () => {
      await recipientScreen(page).getByRole('button', { name: 'Eliminar Tomás Fernández' }).click();
      const sheet = page.locator('ion-modal').filter({ hasText: 'Eliminar contacto' });
      await expect(
        sheet.getByText('Vas a eliminar a Tomás Fernández de tu lista de contactos recientes.'),
      ).toBeVisible();
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(names).toHaveText(['Bruno Salas', 'Úrsula Benítez']);
      expect(await transferCalls(sandbox)).toEqual([
        'DELETE /transactions/transfers/contacts/2',
        'GET /transactions/transfers/contacts',
      ]);
    });
  });
});
