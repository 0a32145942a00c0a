import type { APIRequestContext, Page } from '@playwright/test';

import { expect, Sandbox, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { openHomeWithoutFavourites } from '../support/session';
import { quoteRequests } from './quote-requests';

const form = (page: Page) => page.locator('app-converter-market');
/** The failure that stands under the amounts, with its retry. */
const failure = (page: Page) => form(page).locator('app-load-failure');
const retry = (page: Page) => failure(page).getByRole('button', { name: 'Reintentar' });
const received = (page: Page) => form(page).getByRole('button', { name: /^Monto a recibir: / });
const previewButton = (page: Page) =>
  page.getByRole('button', { name: 'Previsualizar conversión' });

/** How many quotes the app has asked for `amount` to spend. */
async function quotesAskedFor(sandbox: Sandbox, amount: string): Promise<number> {
  const quotes = await quoteRequests(sandbox);
  return quotes.filter(
    (r) => String((r.body as { fromAmount?: unknown } | undefined)?.fromAmount) === amount,
  ).length;
}

/** Ana with `usdt` to spend, on the market form from USDT to pesos, its one-time news closed. */
async function openConverter(
  page: Page,
  request: APIRequestContext,
  sandbox: Sandbox,
  usdt: string,
): Promise<void> {
  await sandbox.setPrices({ hold: true });
  await sandbox.setBalances('ana@zavelo.test', { USDT: usdt, ARS: '1000' });
  await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
  await openRoute(page, '/converter?from=USDT&to=ARS');
  const news = page.getByRole('heading', { name: '¡Convertí pesos a dólares! 💸' });
  await expect(news).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(news).toBeHidden();
}

test('a failed quote stays in place with "Reintentar": the API’s reason, else the fixed text', async ({
  page,
  request,
  sandbox,
}) => {
  await openConverter(page, request, sandbox, '1260.62');

  await test.step('2.000 USDT with 1.260,62 available: the API says why, and it stays', async () => {
    await expect(page.getByText('Disponible: 1.260,62 USDT')).toBeVisible();
    await typeOnPad(page, '2000');
    await expect(failure(page)).toContainText('No tenés saldo suficiente para esta conversión.');
    await expect(retry(page)).toBeEnabled();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(received(page)).toHaveAccessibleName('Monto a recibir: 0');
    await expect(previewButton(page)).toBeDisabled();
  });

  await test.step('a refusal without a message keeps the fixed text, at 320 px', async () => {
    await page.setViewportSize({ width: 320, height: 640 });
    await sandbox.fail({
      method: 'POST',
      path: '/converter/quotes',
      times: 1,
      status: 400,
      body: { code: 'QUOTE_REFUSED' },
    });
    await page.locator('app-number-pad').getByRole('button', { name: 'Borrar' }).click();
    await expect(failure(page)).toContainText(
      'Ha ocurrido un error al obtener el precio. Intentá nuevamente.',
    );
    await expect(failure(page)).not.toContainText('No tenés saldo suficiente');
    await expect(retry(page)).toBeInViewport();
  });

  await test.step('"Reintentar" asks again: the amount to receive and the preview come', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await retry(page).click();
    await expect(failure(page)).toHaveCount(0);
    await expect(received(page)).not.toHaveAccessibleName('Monto a recibir: 0');
    await expect(previewButton(page)).toBeEnabled();
  });
});

test('a live estimate that fails once stays failed, at 390 and 320 px, until "Reintentar"', async ({
  page,
  request,
  sandbox,
  screenAudit,
}) => {
  await openConverter(page, request, sandbox, '500');

  await test.step('100 USDT under a failing quote: the failure and its retry, nothing to preview', async () => {
    // Every pause in the typing asks a quote, and a busy machine pauses between keys: only the
    // quote for the whole amount is made to fail. The quote never runs out meanwhile.
    await sandbox.setConverter({ validSeconds: 600 });
    await typeOnPad(page, '10');
    await expect.poll(() => quotesAskedFor(sandbox, '10')).toBeGreaterThan(0);
    await sandbox.fail({ method: 'POST', path: '/converter/quotes', times: 1, status: 500 });
    await typeOnPad(page, '0');
    await expect(failure(page)).toContainText('Ha ocurrido un error al obtener el precio.');
    await expect(received(page)).toHaveAccessibleName('Monto a recibir: 0');
    await expect(previewButton(page)).toBeDisabled();
  });

  await test.step('the failure stands with no toast beside it; at 320 px too', async () => {
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(retry(page)).toBeEnabled();
    await screenAudit.checkNarrow('failed quote at 320 px');
    await expect(retry(page)).toBeInViewport();
    await page.setViewportSize({ width: 390, height: 844 });
  });

  await test.step('"Reintentar" fills the amount to receive and offers the preview', async () => {
    await retry(page).click();
    await expect(failure(page)).toHaveCount(0);
    await expect(received(page)).not.toHaveAccessibleName('Monto a recibir: 0');
    await expect(previewButton(page)).toBeEnabled();
  });
});
