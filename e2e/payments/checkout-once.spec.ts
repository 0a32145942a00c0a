import { expect, test } from '../support/fixtures';
import { merchantCode, openReader, scan, signInWithCamera } from './reader-support';

const ANA = 'ana@zavelo.test';
const DISGUISED = 'Kiosco \u202E42 ABC';
const BIDI = /[\u202A-\u202E\u2066-\u2069]/;

test('a merchant named to disguise itself is shown as written, and a double tap previews once', async ({
  page,
  request,
}) => {
  await signInWithCamera(page, request, ANA);
  await openReader(page);
  const checkout = page.locator('app-payment-currency');
  const previews = page.locator('ion-modal#preview-payment-dialog');

  await test.step('the checkout names the merchant without its controls', async () => {
    await scan(page, merchantCode(DISGUISED, '1500.50'));
    await expect(page.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
    await expect(checkout.getByText('Kiosco 42 ABC')).toBeVisible();
    expect(await checkout.innerText()).not.toMatch(BIDI);
  });

  await test.step('a double tap on a row opens one preview, whose payee reads the same', async () => {
    await checkout.getByRole('button', { name: /Pagar .* USDT/ }).dblclick();
    await expect(previews.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
    await expect(previews).toHaveCount(1);
    await expect(previews.getByText('Destinatario')).toBeVisible();
    await expect(previews.getByText('Kiosco 42 ABC')).toBeVisible();
    expect(await previews.innerText()).not.toMatch(BIDI);
  });
});
