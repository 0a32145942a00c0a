/*
 * Drives the investor limits screen in a browser for two kinds of account. The first test is one
 * long journey whose steps depend on each other: the file that fails to upload stays listed,
 * outlives the removal of a second file, and is the one finally sent. What the page shows is
 * checked against the levels put in the sandbox beforehand, and what the app sends is checked in
 * the sandbox's request log. The second test follows a company account, which gets a contact sheet
 * in place of the document upload.
 */
import { Page } from '@playwright/test';

import { openSecurity, screenTitle, sent } from '../security/security-screens';
import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { EMAIL, levelOneAccount } from './levels-support';

/** Signs in and opens the levels page as the side menu does. */
async function openLevels(page: Page, request: Parameters<typeof openSecurity>[1], email = EMAIL) {
  // The default e-mail is the account levelOneAccount prepares; the company test passes its own.
  await openSecurity(page, request, email);
  await openRoute(page, '/investor-levels');
  await expect(screenTitle(page, 'Límites')).toBeVisible();
}

// Playwright runs this after a failed test as well, so levels or upload failures set by a test
// that stopped midway are still followed by a reset.
test.afterEach(async ({ sandbox }) => sandbox.reset());

test('a level-1 account sees its limits left and sends its proof of address', async ({
  page,
  request,
  sandbox,
}) => {
  // The levels are set before signing in, so the first load of the screen already has them to
  // show.
  await levelOneAccount(sandbox);
  await openLevels(page, request);

  await test.step('the limits left in USD against the level', async () => {
    for (const text of ['Mensual', 'Anual', 'Ver límites en:', 'Tu nivel actual:']) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText('Límite de compra (disponible)')).toBeVisible();
    // The 1500 comes from the USD entry of what is left to buy this month, the 5000 from the
    // monthly figure of level 1, the one marked COMPLETED.
    await expect(page.getByText('1.500,00 / 5.000,00 USD')).toBeVisible();
    await expect(page.getByText('Límite de venta (disponible)')).toBeVisible();
    await expect(page.getByText('¿Cómo funcionan los límites?')).toBeVisible();
  });

  await test.step('the level-up sheet leads to the proof-of-address screen', async () => {
    await page.getByRole('button', { name: 'Aumentar límites' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('¡Subí a Nivel 2!')).toBeVisible();
    // The 10000 is the yearly figure given to level 2, the next level to reach.
    await expect(
      sheet.getByText('Validá tu domicilio actual para aumentar tu límite anual a 10000 USD.'),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Continuar' }).click();
    await expect(screenTitle(page, 'Validación de domicilio')).toBeVisible();
  });

  await test.step('a failed upload keeps the file listed', async () => {
    await page.locator('input[type=file]').setInputFiles({
      name: 'factura.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 factura'),
    });
    await expect(page.getByText('Documentos subidos:')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Subir otro archivo' })).toBeVisible();
    // One failure is enough: the last step sends the same file again and needs that attempt to
    // succeed.
    await sandbox.failUploads(1);
    await page.getByRole('button', { name: 'Enviar documentación' }).click();
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'No pudimos recibir tu archivo. Intentá nuevamente.' }),
    ).toBeVisible();
    // The file must outlive the error, because the later steps go on with it and do not choose it
    // again.
    await expect(page.getByText('factura.pdf')).toBeVisible();
  });

  await test.step('a second file is taken off after its delete confirm', async () => {
    await page.locator('input[type=file]').setInputFiles({
      name: 'extracto.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 extracto'),
    });
    await expect(page.getByText('extracto.pdf')).toBeVisible();
    await page.getByRole('button', { name: 'Eliminar extracto.pdf' }).click();
    const confirm = page.locator('ion-modal').filter({ hasText: 'Vas a eliminar el archivo' });
    await expect(confirm.getByText('extracto.pdf')).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirmar' }).click();
    // The dialog repeats the file name, so the page-wide count on the next line can reach zero
    // only once the dialog is gone.
    await expect(confirm).toHaveCount(0);
    await expect(page.getByText('extracto.pdf')).toHaveCount(0);
    await expect(page.getByText('factura.pdf')).toBeVisible();
  });

  await test.step('the send uploads the file and returns beneath the success dialog', async () => {
    // Without an empty log, the first upload read below could be the attempt that failed earlier.
    await sandbox.clearRequests();
    const send = page.getByRole('button', { name: 'Enviar documentación' });
    // The earlier failure must not have left the button disabled.
    await expect(send).toBeEnabled();
    await send.click();
    const dialog = page.locator('ion-modal').filter({ hasText: 'Documentación en revisión' });
    await expect(dialog).toBeVisible();
    // Checked while the dialog is still open: the app has already gone back to the levels screen
    // under it, before "Volver" is pressed.
    await expect(page).toHaveURL(/\/investor-levels$/);
    const [upload] = await sent(sandbox, 'POST', '/files/upload');
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toMatchObject({
      parts: [
        { name: 'file', filename: 'factura.pdf', contentType: 'application/pdf' },
        { name: 'type', value: 'kyc_address' },
      ],
    });
    // Two parts, the file and its type, also show that the removed extracto.pdf was not sent
    // along.
    expect((upload.body as { parts: unknown[] }).parts).toHaveLength(2);
    await dialog.getByRole('button', { name: 'Volver' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Tu documentación está siendo revisada')).toBeVisible();
    // With documents under review, the way into another level-up is gone.
    await expect(page.getByRole('button', { name: 'Aumentar límites' })).toHaveCount(0);
  });
});

test('a company is sent to the support chat', async ({ page, request, sandbox }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void merely counts as
  // a use of the variable.
  void sandbox;
  await openLevels(page, request, 'empresa@zavelo.test');
  await page.getByRole('button', { name: 'Actualizar ingresos' }).click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByText('Comunicate con nosotros')).toBeVisible();
  await sheet.getByRole('button', { name: 'Comunicarme' }).click();
  // Choosing to make contact closes the sheet and leaves the user on the limits screen.
  await expect(sheet).toBeHidden();
  await expect(screenTitle(page, 'Límites')).toBeVisible();
});
