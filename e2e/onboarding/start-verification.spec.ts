/*
 * Follows the start of identity verification from the pending screen, through the choice of person
 * or company, to the point where the SDK answers or the flow goes elsewhere. Most tests script the
 * SDK before opening the app, let its run hang and then answer it, so the screen can be checked
 * while the run is open. The recorded requests show what the app reports to the server at each
 * stage.
 */
import { expect, test } from '../support/fixtures';
import { answerSdk, onboardingRequests, openOnboarding, scriptKycSdk } from './onboarding-screens';

const UNVERIFIED = 'unverified@zavelo.test';

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('a person starts verification, runs the SDK and reaches the data wizard', async ({
  page,
  request,
  sandbox,
}) => {
  await scriptKycSdk(page);
  // The token is kept so that the test can ask the server directly for the account's step at the
  // end.
  const token = await openOnboarding(page, request, UNVERIFIED);

  await test.step('the pending screen asks to verify', async () => {
    await expect(page.getByRole('heading', { name: 'Debemos verificar tu cuenta' })).toBeVisible();
    // From here the record holds what the press on "Verificar ahora" sets off. It is not cleared
    // again in this test, so later checks still see these requests.
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Verificar ahora' }).click();
  });

  await test.step('the start screen, after the step and the lists were read', async () => {
    await expect(page.getByRole('heading', { name: '¡Empecemos!' })).toBeVisible();
    await expect(page.getByText('DNI físico')).toBeVisible();
    // The paths are sorted because the test does not depend on the order of these reads. The
    // comparison still fails on a missing, extra or repeated one.
    const paths = (await sandbox.requests()).map((r) => r.path).sort();
    expect(paths).toEqual([
      '/onboardings/step',
      '/users/commercial-activities',
      '/users/fiscal-conditions',
      '/users/pep-reasons',
    ]);
  });

  await test.step('"Persona física" keeps the button busy while the SDK is open', async () => {
    await page.getByRole('button', { name: 'Empezar' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('¿Qué tipo de cuenta querés crear?')).toBeVisible();
    await sheet.getByText('Persona física').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The open run holds the button in its busy state, where its name is "Cargando" instead of
    // "Empezar". It stays so until answerSdk is called.
    await expect(page.getByRole('button', { name: 'Cargando' })).toBeDisabled();
    // The step read comes from the previous stage. Choosing a person adds just the config read,
    // and nothing is reported to the server while the run is still open.
    expect(await onboardingRequests(sandbox)).toEqual([
      'GET /onboardings/step',
      'GET /onboardings/config',
    ]);
  });

  await test.step('the finished run is reported started, then submitted', async () => {
    // The id in this answer becomes part of both report paths below and is the onboarding id that
    // the server returns at the end.
    await answerSdk(page, { verificationID: 'ver-1' });
    await expect(page.getByText('Solo necesitamos algunos datos más')).toBeVisible();
    const reports = (await sandbox.requests()).filter((r) =>
      r.path.startsWith('/onboardings/status'),
    );
    // Order matters here: the first PUT announces the run with its account type, and the second,
    // without a body, submits it for verification.
    expect(reports.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/onboardings/status/ver-1', { type: 'fisica' }],
      ['PUT', '/onboardings/status/ver-1/verification', undefined],
    ]);
    // Asks the server itself, not the page, to prove that the reports moved the account on to its
    // data step.
    const step = await request.get('/v1.0/onboardings/step', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await step.json()).toMatchObject({ step: 'MANUAL_DATA', onboardingId: 'ver-1' });
  });
});

test('a person who leaves the SDK stays on the start screen', async ({
  page,
  request,
  sandbox,
}) => {
  await scriptKycSdk(page);
  await openOnboarding(page, request, UNVERIFIED, '/onboarding-v2');
  await expect(page.getByRole('heading', { name: '¡Empecemos!' })).toBeVisible();
  await page.getByRole('button', { name: 'Empezar' }).click();
  await page.locator('ion-modal').getByText('Persona física').click();
  // Waiting for the busy button makes sure that the reads which start the run are over before the
  // record is cleared.
  await expect(page.getByRole('button', { name: 'Cargando' })).toBeDisabled();
  await sandbox.clearRequests();
  await answerSdk(page, 'abandon');
  await expect(page.getByRole('button', { name: 'Empezar' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: '¡Empecemos!' })).toBeVisible();
  // Checked once the button is ready again: leaving the SDK must report no run, since there is no
  // verification id to report.
  expect(await onboardingRequests(sandbox)).toEqual([]);
});

// The sheet's company option opens the tax id page and does not start the SDK. The action in the
// address tells that page what its "Siguiente" leads to.
test('a company gives its tax id first', async ({ page, request }) => {
  await scriptKycSdk(page);
  await openOnboarding(page, request, UNVERIFIED, '/onboarding-v2');
  await page.getByRole('button', { name: 'Empezar' }).click();
  await page.locator('ion-modal').getByText('Persona Jurídica').click();
  await expect(page).toHaveURL(/\/onboarding-v2\/business-cuit\?action=metamap$/);
  await expect(page.getByRole('banner').getByText('Persona Jurídica')).toBeVisible();
});

// This account has its identity step behind it, so the same button skips the start screen and the
// SDK. No script is needed for that.
test('a user whose data is still due goes straight to the data wizard', async ({
  page,
  request,
}) => {
  await openOnboarding(page, request, 'datos@zavelo.test');
  await page.getByRole('button', { name: 'Verificar ahora' }).click();
  await expect(page.getByText('Solo necesitamos algunos datos más')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding-v2\/manual-data$/);
});

test('in a browser the verification says it is done in the phone app', async ({
  page,
  request,
}) => {
  // No scripted SDK: the browser build has none, as in any browser.
  await openOnboarding(page, request, UNVERIFIED);

  await test.step('the start screen', async () => {
    await page.getByRole('button', { name: 'Verificar ahora' }).click();
    await expect(page.getByRole('heading', { name: '¡Empecemos!' })).toBeVisible();
  });

  await test.step('"Persona física" opens the notice instead of a silent return', async () => {
    await page.getByRole('button', { name: 'Empezar' }).click();
    await page.locator('ion-modal').getByText('Persona física').click();
    // The notice is found by its accessible name, so this also checks that the dialog is labelled
    // for assistive technology.
    await expect(
      page.getByRole('dialog', { name: 'Verificá tu identidad desde la app' }),
    ).toBeVisible();
    const notice = page.locator('ion-modal');
    await expect(
      notice.getByText(/La verificación de identidad se hace en la app de Zavelo para celulares/),
    ).toBeVisible();
  });

  await test.step('"Entendido" closes it on the start screen, ready again', async () => {
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '¡Empecemos!' })).toBeVisible();
    // The button must leave its busy state even though no run took place, or the user could not
    // try again without reloading.
    await expect(page.getByRole('button', { name: 'Empezar' })).toBeEnabled();
  });
});
