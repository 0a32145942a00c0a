import { expect, pressBack, test } from '../support/fixtures';
import { openSignedIn } from '../support/session';
import { withoutShareSheet } from '../support/share-sheet';
import { expectShareCopies, readQrImage, recordShares, shared } from './deposit-support';

const ACCOUNT = 'ana@zavelo.test';

test('receiving from another user: the e-mail as text and QR, copied and shared', async ({
  page,
  context,
  request,
  sandbox,
}) => {
  void sandbox;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordShares(page);
  await openSignedIn(page, request, ACCOUNT, '/deposit');

  await test.step('"Usuario de Zavelo" shows the e-mail and its QR code', async () => {
    await page.getByRole('button', { name: /Usuario de Zavelo/ }).click();
    await expect(page.getByText('Recibí de otro usuario de Zavelo.')).toBeVisible();
    await expect(page.getByText('Cuenta de Zavelo')).toBeVisible();
    await expect(page.locator('.email .line-value')).toHaveText(ACCOUNT);
    expect(await readQrImage(page.locator('.qr-image'))).toBe(ACCOUNT);
  });

  await test.step('"Copiar" puts the e-mail on the clipboard', async () => {
    await page.locator('.email').getByRole('button', { name: 'Copiar' }).click();
    await expect(page.getByText('Email copiado.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ACCOUNT);
  });

  await test.step('"Compartir" hands over the e-mail alone', async () => {
    await page.getByRole('button', { name: 'Compartir' }).click();
    await expect.poll(() => shared(page)).toEqual([{ text: ACCOUNT }]);
  });

  await test.step('"Volver al inicio" leaves no deposit screen behind', async () => {
    await page.getByRole('button', { name: 'Volver al inicio' }).click();
    await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('Presioná nuevamente para cerrar la aplicación')).toBeVisible();
    await expect(page).not.toHaveURL(/deposit/);
  });
});

test('without a share sheet, "Compartir" copies the e-mail and says so', async ({
  page,
  context,
  request,
  sandbox,
}) => {
  void sandbox;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await withoutShareSheet(page);
  await openSignedIn(page, request, ACCOUNT, '/deposit');
  await page.getByRole('button', { name: /Usuario de Zavelo/ }).click();
  await expect(page.locator('.email .line-value')).toHaveText(ACCOUNT);

  await test.step('the e-mail lands on the clipboard, with a notice', async () => {
    await expectShareCopies(page, ACCOUNT);
  });
});
