import { expect, test } from '../support/fixtures';
import { openSignedIn } from '../support/session';
import {
  ANA,
  bankAccountCalls,
  openPesoAccounts,
  readNotice,
  rowNames,
  sheetWith,
  toast,
} from './bank-accounts-support';

test.describe('the bank accounts to send to', () => {
  test('pesos from the send methods: the notice once, the sections, an own account picked', async ({
    page,
    request,
    sandbox,
  }) => {
    await openSignedIn(page, request, ANA, '/withdraw');
    const list = page.locator('app-bank-accounts-page');

    await test.step('"Transferencia bancaria", then pesos, opens with the notice', async () => {
      await page.getByRole('button', { name: /^Transferencia bancaria/ }).click();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/currencies$/);
      await page.getByRole('button', { name: /^Peso argentino/ }).click();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS$/);
      await readNotice(page);
    });

    await test.step('the own accounts as one row, the other holders one by one', async () => {
      await expect(list.getByRole('heading', { name: 'Enviar ARS' })).toBeVisible();
      await expect(list.getByText('Seleccioná la cuenta bancaria.')).toBeVisible();
      await expect(list.locator('section h2')).toHaveText(['Tus cuentas', 'Otras cuentas']);
      await expect(list.locator('app-account-group .group-name')).toHaveText('Ana Pereyra');
      await expect(list.locator('app-account-group img')).toHaveCount(2);
      await expect(rowNames(list)).toHaveText(['Lucía Gómez', 'Sol Ríos', 'Martín Suárez']);
      await expect(list.getByRole('button', { name: 'Buscar cuenta bancaria' })).toHaveCount(0);
    });

    await test.step('the group row offers the own accounts', async () => {
      await list.locator('app-account-group .group-main').click();
      const sheet = sheetWith(page, 'Elegí a qué cuenta querés enviar:');
      await expect(sheet.locator('.account-value-text')).toHaveText([
        'Banco Galicia',
        'Banco Nación',
      ]);
    });

    await test.step('the account at Banco Nación goes on to the amount', async () => {
      await sandbox.clearRequests();
      await sheetWith(page, 'Elegí a qué cuenta querés enviar:')
        .getByRole('button', { name: /Banco Nación/ })
        .click();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS\/inform$/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });

    await test.step('back on the list: reloaded, without the notice', async () => {
      await page.goBack();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS$/);
      await expect.poll(() => bankAccountCalls(sandbox)).toEqual(['GET /users/bank-accounts']);
      await expect(rowNames(list)).toHaveText(['Lucía Gómez', 'Sol Ríos', 'Martín Suárez']);
      await expect(page.getByText('¡Importante!')).toHaveCount(0);
    });
  });

  test('deleting: asked first, the list reloads; a refusal keeps the account', async ({
    page,
    request,
    sandbox,
  }) => {
    const list = await openPesoAccounts(page, request);
    const confirmSheet = () => sheetWith(page, 'Eliminar cuenta bancaria');

    await test.step('the menu of a row asks about that account', async () => {
      await list.getByRole('button', { name: 'Más opciones Lucía Gómez' }).click();
      await expect(
        confirmSheet().getByText(
          'Vas a eliminar la cuenta de Billetera Virtual con CVU 0000003100010000000001.',
        ),
      ).toBeVisible();
    });

    await test.step('"Confirmar" deletes it and the list comes back without it', async () => {
      await sandbox.clearRequests();
      await confirmSheet().getByRole('button', { name: 'Confirmar' }).click();
      await expect(confirmSheet()).toHaveCount(0);
      await expect(rowNames(list)).toHaveText(['Sol Ríos', 'Martín Suárez']);
      expect(await bankAccountCalls(sandbox)).toEqual([
        'DELETE /users/bank-accounts/3',
        'GET /users/bank-accounts',
      ]);
    });

    await test.step('a refused deletion tells so and the account stays', async () => {
      await sandbox.fail({ method: 'DELETE', path: '/users/bank-accounts/4', status: 500 });
      await sandbox.clearRequests();
      await list.getByRole('button', { name: 'Más opciones Sol Ríos' }).click();
      await confirmSheet().getByRole('button', { name: 'Confirmar' }).click();
      await expect(
        toast(page, 'Error al eliminar cuenta bancaria. Intentá nuevamente.'),
      ).toBeVisible();
      await expect(confirmSheet()).toHaveCount(0);
      await expect
        .poll(() => bankAccountCalls(sandbox))
        .toEqual(['DELETE /users/bank-accounts/4', 'GET /users/bank-accounts']);
      await expect(rowNames(list)).toHaveText(['Sol Ríos', 'Martín Suárez']);
    });

    await test.step('the group menu deletes one of the own accounts', async () => {
      await list.getByRole('button', { name: 'Más opciones Ana Pereyra' }).click();
      const sheet = sheetWith(page, 'Elegí qué cuenta querés eliminar:');
      await sheet.getByRole('button', { name: 'Eliminar Ana Pereyra' }).nth(1).click();
      await expect(
        confirmSheet().getByText(
          'Vas a eliminar la cuenta de Banco Nación con CBU 0110599520000001234561.',
        ),
      ).toBeVisible();
      await confirmSheet().getByRole('button', { name: 'Confirmar' }).click();
      await expect(confirmSheet()).toHaveCount(0);
      // One own account left: a row of its own, no group.
      await expect(list.locator('app-account-group')).toHaveCount(0);
      await expect(rowNames(list)).toHaveText(['Ana Pereyra', 'Sol Ríos', 'Martín Suárez']);
    });
  });

  test('searching the other holders: by bank or name, accents count, a pick goes on', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    const list = await openPesoAccounts(page, request, 'tfa@zavelo.test');
    const search = page.locator('app-search-bank-account-page');
    const field = search.locator('ion-searchbar input');

    await test.step('five other holders: the search icon opens the search with them', async () => {
      await expect(rowNames(list)).toHaveCount(6);
      await list.getByRole('button', { name: 'Buscar cuenta bancaria' }).click();
      await expect(page).toHaveURL(/\/bank-accounts\/search\/ARS$/);
      await expect(search.getByRole('heading', { name: 'Buscar cuenta bancaria' })).toBeVisible();
      await expect(field).toBeFocused();
      await expect(rowNames(search)).toHaveText([
        'Lucía Gómez',
        'Sol Ríos',
        'Valentina Cruz',
        'Facundo Ibarra',
        'Martín Suárez',
      ]);
    });

    await test.step('"NACIÓN" finds the account at Banco Nación, "nacion" finds none', async () => {
      await field.fill('NACIÓN');
      await expect(rowNames(search)).toHaveText(['Facundo Ibarra']);
      await field.fill('nacion');
      await expect(search.getByText('No se encontró ninguna cuenta bancaria.')).toBeVisible();
      await expect(rowNames(search)).toHaveCount(0);
    });

    await test.step('clearing shows every account; a pick goes on to the amount', async () => {
      await field.fill('');
      await expect(rowNames(search)).toHaveCount(5);
      await field.fill('santander');
      await search.getByRole('button', { name: /Sol Ríos/ }).click();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS\/inform$/);
    });
  });

  test('dollars switched off: the reason, help, no accounts', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openSignedIn(page, request, ANA, '/withdraw/fiat/USD');
    const list = page.locator('app-bank-accounts-page');

    await test.step('the fixed text, no notice and no new account', async () => {
      await expect(list.getByRole('heading', { name: 'Intentá más tarde' })).toBeVisible();
      await expect(
        list.getByText('Los envíos de USD no se encuentran disponibles momentáneamente.'),
      ).toBeVisible();
      await expect(list.getByRole('button', { name: '¿Necesitás ayuda?' })).toBeVisible();
      await expect(list.getByRole('button', { name: 'Nueva cuenta' })).toHaveCount(0);
      await expect(rowNames(list)).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  });
});
