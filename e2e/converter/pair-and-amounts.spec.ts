import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { openHomeWithoutFavourites } from '../support/session';

const ANA = 'ana@zavelo.test';

interface QuoteAnswer {
  fromCurrency: string;
  toCurrency: string;
  fromAmount: string;
  toAmount: string;
}

/** An amount as the form draws it: es-AR grouping with exactly `decimals` places. */
function drawn(amount: string, decimals: number): string {
  const [whole, fraction = ''] = amount.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return decimals ? `${grouped},${fraction.padEnd(decimals, '0').slice(0, decimals)}` : grouped;
}

/** Every quote the sandbox answered, in order. */
function followQuotes(page: Page): QuoteAnswer[] {
  const answers: QuoteAnswer[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/v1.0/converter/quotes') || !response.ok()) return;
    answers.push((await response.json()) as QuoteAnswer);
  });
  return answers;
}

/** Opens Convertir; with fiat pairs allowed its one-time news shows first. */
async function openConverter(page: Page, news = true): Promise<void> {
  await openRoute(page, '/converter');
  await expect(page.getByText('Comprá o vendé criptomonedas al instante.')).toBeVisible();
  if (news) {
    const heading = page.getByRole('heading', { name: '¡Convertí pesos a dólares! 💸' });
    await expect(heading).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(heading).toBeHidden();
  }
  await expect(page.getByText('Disponible:')).toBeVisible();
}

const spendBlock = (page: Page) => page.locator('app-conversion-amount').nth(0);
const receiveBlock = (page: Page) => page.locator('app-conversion-amount').nth(1);
const currencyButton = (block: ReturnType<typeof spendBlock>) =>
  block.locator('ion-button.currency');
const display = (page: Page, name: 'Monto a cambiar' | 'Monto a recibir', text: string) =>
  page.getByRole('button', { name: `${name}: ${text}`, exact: true });
const sheetNamed = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title }) });

test.describe('the Convertir screen', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.setPrices({ hold: true });
    // Ana's pending orders hold 450.000 ARS and 0.01 BTC: 250.000 ARS and no bitcoin to use.
    await sandbox.setBalances(ANA, { ARS: '700000', USDT: '500', BTC: '0.01' });
  });

  test('the amount to receive is drawn from the quote, and the swap redraws both sides', async ({
    page,
    request,
  }) => {
    const quotes = followQuotes(page);
    await openHomeWithoutFavourites(page, request, ANA);
    await openConverter(page);

    await test.step('the form starts on ARS → USDT', async () => {
      await expect(currencyButton(spendBlock(page))).toHaveText(/ARS/);
      await expect(currencyButton(receiveBlock(page))).toHaveText(/USDT/);
      await expect(display(page, 'Monto a recibir', '0')).toBeVisible();
    });

    await test.step('12050 typed: the quote’s amount to receive shows', async () => {
      await typeOnPad(page, '12050');
      await expect(display(page, 'Monto a cambiar', '12.050')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Previsualizar conversión' })).toBeEnabled();
      const quote = quotes.at(-1)!;
      expect([quote.fromCurrency, quote.toCurrency, quote.fromAmount]).toEqual([
        'ARS',
        'USDT',
        '12050',
      ]);
      await expect(display(page, 'Monto a recibir', drawn(quote.toAmount, 2))).toBeVisible();
    });

    await test.step('"Invertir monedas": USDT → ARS, receiving 12.050,00 at the new quote', async () => {
      const before = quotes.length;
      await page.getByRole('button', { name: 'Invertir monedas' }).click();
      await expect(currencyButton(spendBlock(page))).toHaveText(/USDT/);
      await expect(currencyButton(receiveBlock(page))).toHaveText(/ARS/);
      await expect(display(page, 'Monto a recibir', '12.050,00')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Previsualizar conversión' })).toBeEnabled();
      expect(quotes.length).toBeGreaterThan(before);
      const quote = quotes.at(-1)!;
      expect([quote.fromCurrency, quote.toCurrency, quote.toAmount]).toEqual([
        'USDT',
        'ARS',
        '12050',
      ]);
      await expect(display(page, 'Monto a cambiar', drawn(quote.fromAmount, 2))).toBeVisible();
      await expect(display(page, 'Monto a cambiar', '12.050')).toHaveCount(0);
    });
  });

  test('a picked pair ARS → BTC converted end to end, through a refused confirm', async ({
    page,
    request,
    sandbox,
  }) => {
    const quotes = followQuotes(page);
    await sandbox.setConverter({ validSeconds: 60 });
    await openHomeWithoutFavourites(page, request, ANA);
    await openConverter(page);

    await test.step('the receive picker lists the currencies', async () => {
      await currencyButton(receiveBlock(page)).click();
      await expect(sheetNamed(page, 'Seleccioná moneda a recibir')).toBeVisible();
    });

    await test.step('Bitcoin picked: its symbol on the button', async () => {
      await sheetNamed(page, 'Seleccioná moneda a recibir').getByText('Bitcoin').click();
      await expect(sheetNamed(page, 'Seleccioná moneda a recibir')).toHaveCount(0);
      await expect(currencyButton(receiveBlock(page))).toHaveText(/BTC/);
    });

    await test.step('10000 typed: a BTC quote, drawn in BTC’s decimals', async () => {
      await sandbox.clearRequests();
      await typeOnPad(page, '10000');
      await expect(page.getByRole('button', { name: 'Previsualizar conversión' })).toBeEnabled();
      const quote = quotes.at(-1)!;
      expect([quote.fromCurrency, quote.toCurrency, quote.fromAmount]).toEqual([
        'ARS',
        'BTC',
        '10000',
      ]);
      await expect(display(page, 'Monto a recibir', drawn(quote.toAmount, 8))).toBeVisible();
      const sent = (await sandbox.requests()).filter((r) => r.path === '/converter/quotes');
      expect(sent.at(-1)!.body).toEqual({
        fromCurrency: 'ARS',
        toCurrency: 'BTC',
        fromAmount: 10000,
        toAmount: null,
      });
    });

    const sheet = sheetNamed(page, 'Confirmá tu conversión');
    await test.step('the preview shows the amount to receive in the text colour', async () => {
      await page.getByRole('button', { name: 'Previsualizar conversión' }).click();
      await expect(sheet.getByText('Recibirás')).toBeVisible();
      const amount = sheet.locator('app-auto-fit-input .line').first();
      await expect(amount).toContainText(drawn(quotes.at(-1)!.toAmount, 8));
      await expect(amount).not.toHaveCSS('color', 'rgb(255, 255, 255)');
    });

    await test.step('a 500 with the API’s error says so and keeps the sheet', async () => {
      await sandbox.fail({
        method: 'POST',
        path: '/converter/quotes/*',
        status: 500,
        body: { code: 'CONVERSION_UNAVAILABLE', viewMessage: 'La conversión no está disponible.' },
      });
      await sheet.getByRole('button', { name: /Confirmar \(\d+\)/ }).click();
      const error = sheetNamed(page, 'Error al realizar la conversión');
      await expect(error.getByText('La conversión no está disponible.')).toBeVisible();
      await error.getByRole('button', { name: 'Entendido' }).click();
      await expect(error).toBeHidden();
      await expect(sheet).toBeVisible();
    });

    const received = () => quotes.at(-1)!.toAmount;
    await test.step('confirmed: the result names what was paid and received', async () => {
      await sheet.getByRole('button', { name: /Confirmar \(\d+\)/ }).click();
      const result = page.locator('app-success-movement-dialog');
      const values = result.locator('.detail__value');
      await expect(values.filter({ hasText: 'ARS' }).first()).toHaveText('10.000,00 ARS');
      await expect(values.filter({ hasText: /BTC$/ }).first()).toHaveText(
        `${drawn(received(), 8)} BTC`,
      );
      await expect(result.getByRole('button', { name: 'Enviar BTC' })).toBeVisible();
    });

    await test.step('back on the form: afresh, with the balance spent', async () => {
      // The result holds the phone's back button; the keyboard's Escape closes it.
      await page.keyboard.press('Escape');
      await expect(page.locator('app-success-movement-dialog')).toHaveCount(0);
      await expect(display(page, 'Monto a cambiar', '0')).toBeVisible();
      await expect(display(page, 'Monto a recibir', '0')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Previsualizar conversión' })).toBeDisabled();
      await expect(page.getByText('Disponible: 240.000,00 ARS')).toBeVisible();
    });

    await test.step('the spend picker shows the bitcoin received', async () => {
      await currencyButton(spendBlock(page)).click();
      const picker = sheetNamed(page, 'Seleccioná moneda origen');
      await expect(
        picker.locator('ion-item').filter({ hasText: 'Bitcoin' }).locator('.currency-amount'),
      ).toHaveText(drawn(received(), 8));
    });
  });

  test('a fiat pair is refused with its sheet and the pair stays', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setFlags([{ code: 'CONVERSIONS_MULTIPLE', enabled: false }]);
    await openHomeWithoutFavourites(page, request, ANA);
    await openConverter(page, false);

    await test.step('the dollar picked on the receive side', async () => {
      await currencyButton(receiveBlock(page)).click();
      await sheetNamed(page, 'Seleccioná moneda a recibir')
        .getByText('Dólar estadounidense')
        .click();
    });

    await test.step('"No es posible convertir ARS a USD", and ARS → USDT stays', async () => {
      const refusal = sheetNamed(page, 'No es posible convertir ARS a USD');
      await expect(
        refusal.getByText('La conversión entre monedas fiat no está permitida.', { exact: false }),
      ).toBeVisible();
      await refusal.getByRole('button', { name: 'Entendido' }).click();
      await expect(refusal).toHaveCount(0);
      await expect(currencyButton(spendBlock(page))).toHaveText(/ARS/);
      await expect(currencyButton(receiveBlock(page))).toHaveText(/USDT/);
    });
  });
});
