/*
 * Covers the wizard's phone page and the SMS code page after it. A helper takes a new account
 * through the scripted SDK run to the phone page, where each test starts. From there the tests
 * compare the requests sent for a number and try wrong and right codes, a refused number and the
 * limit on resending. The resend test controls the page's clock, so its one-minute waits pass at
 * once.
 */
import { Page } from '@playwright/test';

import { cellsText, typeCode } from '../auth/login-screens';
import { expect, test } from '../support/fixtures';
import { answerSdk, openOnboarding, scriptKycSdk } from './onboarding-screens';

test.afterEach(async ({ sandbox }) => sandbox.reset());

/** "Siguiente" of the phone step (the wizard's earlier steps stay in the page, hidden). */
const phoneNext = (page: Page) =>
  page.locator('app-onboarding-phone').getByRole('button', { name: 'Siguiente' }).click();

/**
 * Filtering by text picks out the wanted toast even when an earlier one is still on the screen.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Runs the person's verification start, then goes from the wizard's intro to its phone step. */
async function toPhoneStep(page: Page, request: Parameters<typeof openOnboarding>[1]) {
  await scriptKycSdk(page);
  await openOnboarding(page, request, 'unverified@zavelo.test', '/onboarding-v2');
  await page.getByRole('button', { name: 'Empezar' }).click();
  await page.locator('ion-modal').getByText('Persona física').click();
  // The wizard opens only after the SDK run is answered, so the intro heading awaited next also
  // shows that the run was accepted.
  await answerSdk(page, { verificationID: 'ver-1' });
  await expect(
    page.getByRole('heading', { name: 'Solo necesitamos algunos datos más' }),
  ).toBeVisible();
  await page
    .locator('app-onboarding-manual-data')
    .getByRole('button', { name: 'Siguiente' })
    .click();
  await expect(page.getByText('Ingresá tu número sin el 0 ni el 15:')).toBeVisible();
}

test('a person verifies the phone by an SMS code within the wizard', async ({
  page,
  request,
  sandbox,
}) => {
  await toPhoneStep(page, request);

  await test.step("the country box stands level with the number's box, as high", async () => {
    const country = page.locator('app-phone-input .phone-input__country');
    const numberBox = page.locator('app-phone-input ion-input .native-wrapper');
    await expect(country).toBeVisible();
    // Read once the step has slid into place.
    const offsets = async () => {
      // The result is the larger of the differences in top edge and height. With tops at 300 and
      // 300.5 and heights of 56 and 55 it is 1, which still passes.
      const [a, b] = [(await country.boundingBox())!, (await numberBox.boundingBox())!];
      return Math.max(Math.abs(a.y - b.y), Math.abs(a.height - b.height));
    };
    // Polling measures again until the boxes agree to within one pixel, so a reading taken during
    // the page's slide does not fail the test.
    await expect.poll(offsets).toBeLessThanOrEqual(1);
  });

  await test.step('the number is looked up and a code goes by SMS', async () => {
    await expect(page.getByRole('banner').getByText('Número de teléfono')).toBeVisible();
    // Clears what the start of verification sent, leaving the requests set off by this number.
    await sandbox.clearRequests();
    await page.getByLabel('Número de teléfono').fill('351 555-1234');
    await phoneNext(page);
    await expect(page.getByRole('banner').getByText('Validar teléfono')).toBeVisible();
    const sent = (await sandbox.requests()).filter((r) => r.path.startsWith('/auth/phone'));
    // Two requests in a fixed order: the lookup gets the number with +54 and its digits, and the
    // code is then asked for with the form that has a 9 after 54. The second also names the
    // channel and the account type.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/auth/phone-verifications/lookup', { phone: '+543515551234' }],
      [
        '/auth/phone-verifications',
        { phone: '+5493515551234', channel: 'sms', entityType: 'fisica' },
      ],
    ]);
  });

  await test.step('the code page names the looked-up number and counts down', async () => {
    await expect(page.getByText('Te enviamos un código por SMS al +5493515551234.')).toBeVisible();
    // The seconds are matched as any number, because the countdown is already running when the
    // button is read.
    await expect(page.getByRole('button', { name: /Reenviar código \(\d+\)/ })).toBeVisible();
  });

  await test.step('a wrong code is refused and the boxes empty', async () => {
    await typeCode(page, '000000');
    await expect(toast(page, 'Código de verificación incorrecto.')).toBeVisible();
    // The boxes are polled since they may empty a moment after the toast appears. Empty boxes let
    // the user type a new code without deleting the old one.
    await expect.poll(() => cellsText(page)).toBe('');
  });

  await test.step('the right code goes on to the address search', async () => {
    // Confirms that the sandbox issued the code typed next, so a failure in the step after it
    // points at the app and not at a changed code.
    expect((await sandbox.outbox())['phoneCode']).toBe('123456');
    await typeCode(page, '123456');
    await expect(page).toHaveURL(/\/onboarding-v2\/address-search$/);
  });
});

// The short number can be typed and sent. The refusal shows as a toast and the address stays that
// of the phone page, so the user can correct it there.
test('a number the server does not accept stays on the phone step', async ({ page, request }) => {
  await toPhoneStep(page, request);
  await page.getByLabel('Número de teléfono').fill('1234');
  await phoneNext(page);
  await expect(toast(page, 'El teléfono ingresado no es válido.')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding-v2\/phone$/);
});

test('after the wait a new code goes by WhatsApp or SMS, twice, then support is offered', async ({
  page,
  request,
  sandbox,
}) => {
  // Installed before the app loads, so that the countdown on the code page follows this clock.
  await page.clock.install();
  await toPhoneStep(page, request);
  await page.getByLabel('Número de teléfono').fill('351 555-1234');
  await phoneNext(page);
  await expect(page.getByRole('button', { name: 'Reenviar código (60)' })).toBeVisible();
  // Lists the channels of the code requests since the record was last cleared. The exact path
  // leaves out the number lookup, whose path is longer.
  const resends = async () =>
    (await sandbox.requests())
      .filter((r) => r.path === '/auth/phone-verifications')
      .map((r) => (r.body as { channel: string }).channel);

  // Both rounds run on the same page and in this order, using up the two resends allowed before
  // the last step.
  for (const [choice, channel] of [
    ['Enviar por Whatsapp', 'whatsapp'],
    ['Enviar por SMS', 'sms'],
  ]) {
    await test.step(`after 60 s: "${choice}"`, async () => {
      // Cleared in each round, so the list read below holds one channel and not those of earlier
      // sends.
      await sandbox.clearRequests();
      await page.clock.runFor(60_000);
      // The exact name matters: during the wait the button reads "Reenviar código (42)", which a
      // partial match would accept. This press therefore needs the countdown to be over.
      await page.getByRole('button', { name: 'Reenviar código', exact: true }).click();
      const sheet = page.locator('ion-modal');
      await expect(sheet.getByText('Reenviar código de verificación')).toBeVisible();
      await sheet.getByRole('button', { name: choice }).click();
      // The request leaves after the choice in the sheet, so the record is polled until it
      // appears.
      await expect.poll(resends).toEqual([channel]);
      await expect(toast(page, 'Código reenviado.')).toBeVisible();
      // The wait starts again (the page's clock runs on meanwhile).
      await expect(
        page.getByRole('button', { name: /^Reenviar código \((60|5\d)\)$/ }),
      ).toBeVisible();
    });
  }

  await test.step('a third try opens the support sheet and sends nothing', async () => {
    await sandbox.clearRequests();
    // The second resend started a new wait, which has to run out before the button can be pressed
    // again.
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'Reenviar código', exact: true }).click();
    await expect(page.getByText('Alcanzaste el máximo de reintentos')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chat con soporte' })).toBeVisible();
    // Read once the support sheet is open, when the press has had its effect: the limit is applied
    // without asking the server for another code.
    expect(await resends()).toEqual([]);
  });
});
