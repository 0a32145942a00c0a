import { openMarketForm, sheetNamed } from '../orders/limit-support';
import { expect, test } from '../support/fixtures';
import { checkPage } from '../support/outcome';
import { typeOnPad } from '../support/pad';
import { openHomeWithoutFavourites } from '../support/session';

const confirms = async (sandbox: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && /^\/converter\/quotes\/.+\/confirm$/.test(r.path),
  );

test('a market conversion reloaded before its answer: ends on its own result', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.setConverter({ validSeconds: 60, minimums: { ARS: '100' } });
  const sheet = sheetNamed(page, 'Confirmá tu conversión');

  await test.step('5.000 ARS to USDT, previewed', async () => {
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openMarketForm(page);
    await typeOnPad(page, '5000');
    await page.getByRole('button', { name: 'Previsualizar conversión' }).click();
    await expect(sheet.getByRole('button', { name: /Confirmar \(\d+\)/ })).toBeVisible();
  });

  const result = page.locator('app-success-movement-dialog');
  await test.step('confirmed, reloaded before the answer: checked at the start, then the result', async () => {
    // The server answers late, and converts all the same.
    await sandbox.fail({ method: 'POST', path: '/converter/quotes/*', delayMs: 2_000 });
    await sandbox.clearRequests();
    await sheet.getByRole('button', { name: /Confirmar \(\d+\)/ }).click();
    await expect.poll(async () => confirms(sandbox)).toHaveLength(1);
    await page.reload();
    // The check page comes up first, unless its first read found the operation already.
    await expect(checkPage(page).or(result)).toBeVisible();
    await expect(result.getByText('Conversión', { exact: true })).toBeVisible();
    for (const row of ['Monto pagado', 'Monto recibido', 'Tipo de cambio']) {
      await expect(result.getByText(row, { exact: true })).toBeVisible();
    }
    await expect(result.getByText(/ARS$/).first()).toBeVisible();
    await expect(checkPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await confirms(sandbox)).toHaveLength(1);
  });
});
