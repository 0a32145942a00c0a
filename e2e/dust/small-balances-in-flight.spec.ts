import { expect, test } from '../support/fixtures';
import { checkPage } from '../support/outcome';
import { openHome } from '../support/session';

const confirms = async (sandbox: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && /^\/converter\/dust\/.+\/confirm$/.test(r.path),
  );

test('small balances reloaded before their answer: end on their own result', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.setConverter({ validSeconds: 60 });
  const dust = page.locator('app-dust');
  const sheet = page
    .locator('ion-modal')
    .filter({ has: page.getByRole('heading', { name: 'Confirmá tu conversión' }) });

  await test.step('ADA, DOT and MATIC ticked and previewed', async () => {
    await openHome(page, request, 'ana@zavelo.test');
    await page.getByRole('tab', { name: 'Billetera' }).click();
    await page.getByRole('button', { name: 'Convertir pequeños balances' }).click();
    await expect(page).toHaveURL(/\/dust$/);
    await expect(dust.getByRole('checkbox')).toHaveCount(3);
    await page.getByRole('button', { name: 'Seleccionar todas' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(sheet.getByText('ADA, DOT, MATIC')).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Confirmar \(\d+\)$/ })).toBeVisible();
  });

  const result = page.locator('app-success-movement-dialog');
  await test.step('confirmed, reloaded before the answer: checked at the start, then the result', async () => {
    // The server answers late, and converts all the same.
    await sandbox.fail({ method: 'POST', path: '/converter/dust/*', delayMs: 2_000 });
    await sandbox.clearRequests();
    await sheet.getByRole('button', { name: /^Confirmar \(\d+\)$/ }).click();
    await expect.poll(async () => confirms(sandbox)).toHaveLength(1);
    await page.reload();
    // The check page comes up first, unless its first read found the operation already.
    await expect(checkPage(page).or(result)).toBeVisible();
    await expect(result.getByText('Pequeños balances')).toBeVisible();
    await expect(result.getByText('Monedas', { exact: true })).toBeVisible();
    await expect(result.getByText('ADA, DOT, MATIC')).toBeVisible();
    await expect(checkPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await confirms(sandbox)).toHaveLength(1);
  });
});
