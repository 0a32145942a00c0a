import { expect, test } from '../support/fixtures';
import { openHome, storeSession } from '../support/session';

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('earnings in pesos show up to three decimals in figures and two in rows', async ({
  page,
  request,
}) => {
  const { accessToken } = await storeSession(page, request, 'ana@zavelo.test');
  const subscribed = await request.post('/v1.0/earn/subscriptions', {
    headers: { Authorization: accessToken },
  });
  expect(subscribed.ok()).toBe(true);
  const overview = page.locator('app-earn');
  const currencyEarn = page.locator('app-currency-earn');

  await test.step('the dashboard tells yesterday’s 0,1234 as 0,123', async () => {
    await openHome(page, request, 'ana@zavelo.test');
    await expect(page.locator('app-dashboard .dashboard__yield')).toHaveText(
      /^\s*Ayer generaste 0,123 ARS\s*$/,
    );
  });

  await test.step('the overview: the month’s 1.234,5678 as 1.234,568, the rows with two', async () => {
    await page.locator('app-dashboard .dashboard__yield').click();
    await expect(overview.locator('.summary__month')).toHaveText(/^\s*1\.234,568\s*ARS\s*$/);
    await expect(overview.locator('.summary__daily')).toHaveText(/Ayer generaste\s+0,123 ARS/);
    await expect(overview.locator('ion-item.row', { hasText: 'Bitcoin' })).toContainText(
      '501,60 ARS',
    );
  });

  await test.step('a currency in pesos: 12,345 in the figure, ≈ 12,35 in its row', async () => {
    await overview.locator('ion-item.row', { hasText: 'Bitcoin' }).click();
    await expect(currencyEarn.getByText('Últimas 24 horas')).toBeVisible();
    await currencyEarn.getByRole('button', { name: /^Seleccioná una moneda / }).click();
    await page.getByRole('button', { name: 'Peso argentino (ARS)' }).click();
    const figures = currencyEarn.locator('.box__figure');
    await expect(figures).toHaveText([
      /^\s*\+ 374,70\s*ARS\s*$/,
      /^\s*\+ 12,345\s*ARS\s*$/,
      /^\s*\+ 501,60\s*ARS\s*$/,
    ]);
    await expect(currencyEarn.locator('.earning__amount').first()).toHaveText('≈ 12,35 ARS');
  });

  await test.step('at 320 px the figures keep their decimals', async () => {
    await page.setViewportSize({ width: 320, height: 640 });
    await expect(currencyEarn.locator('.box__figure').nth(1)).toHaveText(/\+ 12,345\s*ARS/);
  });
});
