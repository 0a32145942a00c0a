import { expect, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';
import {
  amountScreen,
  availableOf,
  emailField,
  nextButton,
  previewSheet,
  recipientScreen,
  resultPage,
  sendButton,
  transferCalls,
} from './transfer-support';

const ANA = 'ana@zavelo.test';
const BRUNO = 'bruno@zavelo.test';

test.describe('sending to another user', () => {
  test('from the send methods: the recipient checked, the amount, the preview, the transfer', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, request, ANA, '/withdraw');
    const brunoBefore = await availableOf(request, BRUNO, 'USDT');

    await test.step('"Usuario de Zavelo", then USDT, opens the recipient', async () => {
      await page.getByRole('button', { name: /^Usuario de Zavelo/ }).click();
      await expect(page).toHaveURL(/\/transfer\/currencies$/);
      await expect(page.getByText('Seleccioná la moneda a enviar.')).toBeVisible();
      // The dashboard under the list keeps its quote rows ("USDT/ARS"); the list's rows name no pair.
      await page.getByRole('button', { name: /^Tether USDT [^/]*$/ }).click();
      await expect(page).toHaveURL(/\/transfer\/USDT\/user$/);
      await expect(
        recipientScreen(page).getByRole('heading', { name: 'Enviar USDT' }),
      ).toBeVisible();
      await expect(
        recipientScreen(page).getByText('Ingresá el correo electrónico del usuario.'),
      ).toBeVisible();
      await expect(nextButton(page)).toBeDisabled();
    });

    await test.step('the own address typed is refused', async () => {
      await emailField(page).fill(ANA);
      await expect(recipientScreen(page).getByText('No podés utilizar tu email.')).toBeVisible();
      await expect(nextButton(page)).toBeDisabled();
    });

    await test.step('an unknown address is not found', async () => {
      await emailField(page).fill('nadie@zavelo.test');
      await nextButton(page).click();
      await expect(
        recipientScreen(page).getByText('No se encontró un usuario con ese correo.'),
      ).toBeVisible();
    });

    await test.step('a user not verified cannot receive', async () => {
      await emailField(page).fill('unverified@zavelo.test');
      await nextButton(page).click();
      await expect(
        recipientScreen(page).getByText('El usuario no se encuentra verificado.'),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/transfer\/USDT\/user$/);
    });

    await test.step('a pasted verified address leads to the amount', async () => {
      await recipientScreen(page).getByRole('button', { name: 'Borrar correo' }).click();
      await page.evaluate((text) => navigator.clipboard.writeText(text), BRUNO);
      await recipientScreen(page).getByRole('button', { name: 'Pegar' }).click();
      await expect(emailField(page)).toHaveValue(BRUNO);
      await sandbox.clearRequests();
      await nextButton(page).click();
      await expect(page).toHaveURL(/\/transfer\/USDT$/);
      await expect(
        amountScreen(page).getByText('Ingresá el monto que querés enviar.'),
      ).toBeVisible();
      expect(await transferCalls(sandbox)).toEqual([
        `GET /users/email/${encodeURIComponent(BRUNO)}`,
      ]);
    });

    await test.step('the amount: the recipient, no cost, the balance checked', async () => {
      await expect(amountScreen(page).getByText('Email:')).toBeVisible();
      await expect(amountScreen(page).getByText(BRUNO)).toBeVisible();
      await expect(amountScreen(page).getByText('Costo:')).toBeVisible();
      await expect(sendButton(page)).toBeDisabled();
      await typeOnPad(amountScreen(page), '99999');
      await expect(amountScreen(page).getByText('No tenés suficientes fondos.')).toBeVisible();
      // The typed amount is drawn in the text colour, not in white on the white screen.
      const typed = amountScreen(page).locator('app-amount-input app-auto-fit-input .amount');
      await expect(typed).toHaveText('99.999');
      await expect(typed).not.toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(sendButton(page)).toBeDisabled();
    });

    await test.step('"Bonificado" says transfers are free', async () => {
      await amountScreen(page).getByRole('button', { name: 'Bonificado' }).click();
      const sheet = page.locator('ion-modal').filter({ hasText: '¡Transferencias sin costo!' });
      await expect(
        sheet.getByText(
          'Las transferencias entre usuarios de Zavelo son inmediatas y no tienen costo.',
        ),
      ).toBeVisible();
      await sheet.getByRole('button', { name: 'Entendido' }).click();
      await expect(sheet).toHaveCount(0);
    });

    await test.step('a valid amount is previewed by the server', async () => {
      await typeOnPad(amountScreen(page), '<<<<<12.5');
      await expect(amountScreen(page).getByText('No tenés suficientes fondos.')).toHaveCount(0);
      await sandbox.clearRequests();
      await sendButton(page).click();
      await expect(
        previewSheet(page).getByRole('heading', { name: 'Confirmar envío' }),
      ).toBeVisible();
      const [preview] = (await sandbox.requests()).filter((r) =>
        r.path.endsWith('/transactions/transfers/preview'),
      );
      expect(preview.method).toBe('POST');
      expect(Object.keys(preview.body as object)).toEqual(['amount', 'toUserId', 'currency']);
      expect(preview.body).toMatchObject({ amount: 12.5, currency: 'USDT' });
      expect(typeof (preview.body as { toUserId: unknown }).toUserId).toBe('number');
    });

    await test.step('the preview names the recipient; "Confirmar" sends it without a code', async () => {
      const sheet = previewSheet(page);
      await expect(sheet.getByText('Vas a enviar')).toBeVisible();
      await expect(sheet.getByText('Nombre')).toBeVisible();
      await expect(sheet.getByText('Bruno Salas')).toBeVisible();
      await expect(sheet.getByText(BRUNO)).toBeVisible();
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expect(resultPage(page).getByText('Transferencia entre usuarios')).toBeVisible();
      const [confirm] = (await sandbox.requests()).filter((r) => r.path.endsWith('/confirm'));
      expect(confirm.method).toBe('POST');
      expect(confirm.path).toMatch(/\/transactions\/transfers\/\d+\/confirm$/);
      expect(confirm.headers['x-auth-type']).toBeUndefined();
      expect(confirm.headers['x-auth-token']).toBeUndefined();
      await expect(previewSheet(page)).toHaveCount(0);
      await expect(resultPage(page).getByText('Operación')).toBeVisible();
      await expect(resultPage(page).getByText('Bruno Salas')).toBeVisible();
    });

    await test.step('closing the result leaves home as the root; Bruno received it', async () => {
      await resultPage(page).getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
      await expect(resultPage(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboard$/);
      const after = await availableOf(request, BRUNO, 'USDT');
      expect(Number(after) - Number(brunoBefore)).toBeCloseTo(12.5, 8);
    });
  });

  test('a refused preview tells the server’s reason and keeps the amount', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.fail({
      path: '/transactions/transfers/preview',
      status: 400,
      body: { code: 'LIMIT', viewMessage: 'Superaste el límite diario de transferencias.' },
    });
    await openSignedIn(page, request, ANA, '/transfer/USDT/user');
    await emailField(page).fill(BRUNO);
    await nextButton(page).click();

    await test.step('the toast with the server’s message; "Enviar" usable again', async () => {
      await typeOnPad(amountScreen(page), '5');
      await sendButton(page).click();
      await expect(page.getByText('Superaste el límite diario de transferencias.')).toBeVisible();
      await expect(previewSheet(page)).toHaveCount(0);
      await expect(sendButton(page)).toBeEnabled();
    });

    await test.step('a new press previews again', async () => {
      await sendButton(page).click();
      await expect(
        previewSheet(page).getByRole('heading', { name: 'Confirmar envío' }),
      ).toBeVisible();
    });
  });
});
