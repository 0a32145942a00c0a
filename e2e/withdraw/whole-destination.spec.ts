/*
 * Sends 0.001 BTC to a long address and checks that all of it can be read in the preview sheet, on
 * a narrow screen and in the result. Each place is checked twice: toHaveText compares the text
 * held in the page, and expectWholeOnScreen looks at how it is shown. The steps run in order on
 * one page, the later ones starting from the preview left open.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';
import { expectWholeOnScreen } from '../support/whole-text';

/** A taproot address: 62 characters, twice what a shortened one would keep. */
const ADDRESS = 'bc1p5d7rjq7g6rdk2yhzks9smlaqtedr4dekq08ge8ztwac72sfr9rusxg3297';
const amountStep = (page: Page) => page.locator('app-withdraw-crypto-page');
const previewSheet = (page: Page) => page.locator('ion-modal#preview-withdraw-dialog');
const result = (page: Page) => page.locator('app-success-movement-dialog');

test('a crypto send shows its whole destination before and after confirming', async ({
  page,
  request,
  sandbox,
}) => {
  // 0.02 BTC covers the 0.001 sent below.
  await sandbox.setBalances('ana@zavelo.test', { BTC: '0.02', ARS: '1523400.55' });
  await sandbox.setWithdrawals({ security: 'NONE' });
  await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw/crypto/BTC');
  // A locator only describes where to look, so it can be made before the sheet exists.
  const destination = previewSheet(page).getByTestId('preview-destination');

  await test.step('the preview sheet shows every character of the address', async () => {
    const step = page.locator('app-withdraw-crypto-address-page');
    await step.getByRole('textbox', { name: 'Dirección destino' }).fill(ADDRESS);
    await step.locator('ion-footer').getByRole('button', { name: 'Siguiente' }).click();
    await expect(amountStep(page).getByText('Ingresá el monto a enviar.')).toBeVisible();
    await typeOnPad(amountStep(page), '0.001');
    await amountStep(page).locator('ion-footer').getByRole('button', { name: 'Enviar' }).click();
    await expect(
      previewSheet(page).getByRole('heading', { name: 'Confirmar envío' }),
    ).toBeVisible();
    await expect(destination).toHaveText(ADDRESS);
    await expectWholeOnScreen(destination);
  });

  await test.step('on a 320 px screen the sheet still shows it whole, and every figure', async () => {
    await page.setViewportSize({ width: 320, height: 640 });
    await expect(destination).toHaveText(ADDRESS);
    await expectWholeOnScreen(destination);
    // all() takes the matches present at that moment without waiting; the checks on destination
    // above make sure the sheet is up first.
    for (const figure of await previewSheet(page).locator('dd').all()) {
      await expectWholeOnScreen(figure);
    }
  });

  await test.step('the result shows the same whole address', async () => {
    // The viewport is still 320 by 640 here, so the result is held to the narrow width too.
    await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(result(page).getByText('Completado')).toBeVisible();
    const row = result(page).locator('.detail__row', { hasText: 'Dirección' });
    const value = row.locator('.detail__text');
    await expect(value).toHaveText(ADDRESS);
    await expectWholeOnScreen(value);
  });
});
