import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone } from '../support/load-failure';
import { openRoute } from '../support/navigation';
import { openSignedIn } from '../support/session';
import { ANA, readNotice } from './bank-accounts-support';

test('bank accounts that could not be loaded say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await openSignedIn(page, request, ANA, '/dashboard');
  const list = page.locator('app-bank-accounts-page');
  const failure = list.getByText('No pudimos cargar tus cuentas bancarias.');
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ method: 'GET', path: '/users/bank-accounts', drop: true, times: -1 });

  await test.step('a dropped connection: the failure and its retry, not "Agregá una cuenta"', async () => {
    await openRoute(page, '/withdraw/fiat/ARS');
    await readNotice(page);
    await expect(failure).toBeVisible();
    await expect(list.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(list.getByText('Agregá una cuenta')).toHaveCount(0);
    await expect(list.locator('ion-skeleton-text')).toHaveCount(0);
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, list, failure);
  });

  await test.step('"Reintentar" shows the accounts, without the notice again', async () => {
    await sandbox.clearFaults();
    await list.getByRole('button', { name: 'Reintentar' }).click();
    await expect(list.getByRole('heading', { name: 'Tus cuentas' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Nueva cuenta' })).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(page.locator('ion-modal').filter({ hasText: '¡Importante!' })).toHaveCount(0);
  });
});
