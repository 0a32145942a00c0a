import { expect, test } from '../support/fixtures';
import { bankAccountCalls, openPesoAccounts, sheetWith, toast } from './bank-accounts-support';

test.describe('adding a bank account', () => {
  test('by alias or CVU: the refusals under the field, then the found account saved and chosen', async ({
    page,
    request,
    sandbox,
  }) => {
    const list = await openPesoAccounts(page, request);
    const create = page.locator('app-create-bank-account-page');
    const field = create.locator('ion-input input');
    const searchButton = create.getByRole('button', { name: 'Buscar' });
    const found = () => sheetWith(page, 'Julián Paz');

    await test.step('"Nueva cuenta" opens the look-up, its field focused', async () => {
      await list.getByRole('button', { name: 'Nueva cuenta' }).click();
      await expect(page).toHaveURL(/\/bank-accounts\/create\/ARS$/);
      await expect(create.getByRole('heading', { name: 'Nueva cuenta bancaria' })).toBeVisible();
      await expect(create.getByText('Buscá la cuenta por Alias, CBU o CVU.')).toBeVisible();
      await expect(field).toBeFocused();
      await expect(create.getByRole('button', { name: 'Pegar' })).toBeVisible();
    });

    await test.step('an unknown alias, sent with the return key: not found', async () => {
      await field.fill('nadie.sabe.zv');
      await expect(searchButton).toBeEnabled();
      await field.press('Enter');
      await expect(create.getByText('No se encontró la cuenta.')).toBeVisible();
    });

    await test.step('a 23-digit key, typed: whole in the field, refused, not searched', async () => {
      await sandbox.clearRequests();
      await field.fill('');
      await field.pressSequentially('00000031000100000000420');
      await expect(field).toHaveValue('00000031000100000000420');
      await expect(create.getByText('Formato inválido.')).toBeVisible();
      await expect(searchButton).toBeDisabled();
      await field.press('Enter');
      expect(await bankAccountCalls(sandbox)).toEqual([]);
    });

    await test.step('a known alias with blanks around it: found', async () => {
      await field.fill('  julian.paz.mp ');
      await expect(create.getByText('Formato inválido.')).toHaveCount(0);
      await searchButton.click();
      await expect(found().getByRole('heading', { name: 'Julián Paz' })).toBeVisible();
      const searched = (await sandbox.requests()).filter((r) => r.path.includes('/search/'));
      expect(searched.map((r) => r.path)).toEqual(['/users/bank-accounts/search/julian.paz.mp']);
      await page.keyboard.press('Escape');
      await expect(found()).toHaveCount(0);
    });

    await test.step('an account that cannot receive: the server text', async () => {
      await field.fill('cuenta.bloqueada');
      await searchButton.click();
      await expect(
        create.getByText('La cuenta destino no admite transferencias en esta moneda.'),
      ).toBeVisible();
      await expect(create.getByText('No se encontró la cuenta.')).toHaveCount(0);
    });

    await test.step('a failed look-up: the fixed text', async () => {
      await sandbox.fail({ path: '/users/bank-accounts/search/*', status: 500 });
      await searchButton.click();
      await expect(
        create.getByText('Ha ocurrido un error inesperado. Intentá nuevamente.'),
      ).toBeVisible();
    });

    await test.step('a known CVU: the sheet with its holder, bank, key and CUIT', async () => {
      await field.fill('0000003100010000000042');
      await searchButton.click();
      await expect(found().getByRole('heading', { name: 'Julián Paz' })).toBeVisible();
      await expect(found().getByText('Billetera Virtual')).toBeVisible();
      await expect(found().locator('.row')).toHaveText([
        'CVU0000003100010000000042',
        'CUIT20-34567890-1',
      ]);
    });

    await test.step('a refused save tells so and the sheet stays', async () => {
      await sandbox.fail({ method: 'POST', path: '/users/bank-accounts', status: 500 });
      await found().getByRole('button', { name: 'Confirmar' }).click();
      await expect(toast(page, 'Error inesperado, intentá nuevamente.')).toBeVisible();
      await expect(found().getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    });

    await test.step('"Confirmar" saves the first holder and opens the amount', async () => {
      await sandbox.clearRequests();
      await found().getByRole('button', { name: 'Confirmar' }).click();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS\/inform$/);
      await expect(found()).toHaveCount(0);
      const saves = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/users/bank-accounts',
      );
      expect(saves.map((r) => r.body)).toEqual([
        {
          currency: 'ARS',
          denomination: 'Julián Paz',
          cuit: '20345678901',
          alias: 'julian.paz.mp',
          cbu: '0000003100010000000042',
        },
      ]);
      expect(await bankAccountCalls(sandbox)).toEqual(['POST /users/bank-accounts']);
    });
  });
});
