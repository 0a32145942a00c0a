/*
 * Drives the data wizard to its end, for a person and for a company, and compares the saved form
 * with what was entered. Small helpers act on one wizard page at a time, and larger ones walk the
 * stretches that several tests share. The sandbox supplies the SMS code, simulates faults and
 * records the app's requests. Tests clear that record just before the press that saves, so the
 * comparison covers that save and the user reload after it.
 */
import { Locator, Page } from '@playwright/test';

import { typeCode } from '../auth/login-screens';
import { expect, Sandbox, test } from '../support/fixtures';
import { answerSdk, openOnboarding, scriptKycSdk } from './onboarding-screens';

// Tests here change how the sandbox answers, such as the address search that never gets ready, so
// it is reset before another test starts.
test.afterEach(async ({ sandbox }) => sandbox.reset());

/** The wizard's page now shown (the earlier ones stay in the document, hidden). */
const step = (page: Page, name: string): Locator => page.locator(`app-onboarding-${name}`);
/**
 * The button is looked up inside the named page because several wizard pages have a "Siguiente" of
 * their own. The name is the element's suffix: 'phone' looks in app-onboarding-phone.
 */
const next = (page: Page, name: string) =>
  step(page, name).getByRole('button', { name: 'Siguiente' }).click();
const choose = (page: Page, name: string, option: string) =>
  step(page, name).getByRole('radio', { name: option }).click();

/**
 * The form in which the number typed as "351 555-1234" is saved: the separators are gone and +549
 * stands in front.
 */
const PHONE = '+5493515551234';

/** From the intro through the phone and its SMS code. */
async function introAndPhone(page: Page, sandbox: Sandbox): Promise<void> {
  await test.step('the intro leads to the phone', async () => {
    await expect(
      page.getByRole('heading', { name: 'Solo necesitamos algunos datos más' }),
    ).toBeVisible();
    await next(page, 'manual-data');
  });
  await test.step('the phone is verified by its code', async () => {
    await page.getByLabel('Número de teléfono').fill('351 555-1234');
    await next(page, 'phone');
    await expect(page.getByRole('banner').getByText('Validar teléfono')).toBeVisible();
    // The code is read from the sandbox's outbox once the validation page shows, because by then
    // the app has asked for it. Reading it earlier could find no code yet.
    await typeCode(page, (await sandbox.outbox())['phoneCode'] as string);
  });
}

/** The address form's fields, typed by hand. */
async function typeAddress(page: Page, values: Record<string, string>): Promise<void> {
  const form = step(page, 'address');
  for (const [label, value] of Object.entries(values)) {
    // An exact label keeps a field from matching another whose label merely contains the same
    // words. Fields left out of the values are not touched, so they keep what a suggestion filled
    // in or stay empty.
    await form.getByLabel(label, { exact: true }).fill(value);
  }
}

/** Marital status, commercial activity, fiscal condition and "No lo soy" of a person. */
async function personAnswers(page: Page): Promise<void> {
  await test.step('marital status, activity and fiscal condition', async () => {
    await expect(
      step(page, 'marital-status').getByText('Seleccioná tu estado civil'),
    ).toBeVisible();
    // The options chosen in this helper decide the saved values: "Soltero/a" is sent as text, the
    // employee activity as id 101 and "Consumidor final" as fiscal condition 1.
    await choose(page, 'marital-status', 'Soltero/a');
    await next(page, 'marital-status');
    await expect(step(page, 'commercial-activity').getByText('Elegí una opción:')).toBeVisible();
    await choose(page, 'commercial-activity', 'Empleado en relación de dependencia');
    await next(page, 'commercial-activity');
    await expect(step(page, 'fiscal-condition').getByText('Seleccioná una opción:')).toBeVisible();
    await choose(page, 'fiscal-condition', 'Consumidor final');
    await next(page, 'fiscal-condition');
  });
  await test.step('"No lo soy" on the PEP step', async () => {
    await expect(page.getByRole('banner').getByText('¿Sos PEP?')).toBeVisible();
    // Answering marks the button as pressed but does not leave the page. The caller presses
    // "Siguiente" itself, which lets it clear the request record or set up a fault first.
    await step(page, 'pep').getByRole('button', { name: 'No lo soy' }).click();
    await expect(step(page, 'pep').getByRole('button', { name: 'No lo soy' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
}

/** The save and the user's reload, as the app sent them. */
async function saved(sandbox: Sandbox) {
  // Keeps the order in which the requests were made, so a comparison with the whole list also
  // proves that the save came before the reload. A request without a body has undefined in third
  // place.
  return (await sandbox.requests())
    .filter((r) => r.path.endsWith('/manual-data') || r.path === '/auth/userinfo')
    .map((r) => [r.method, r.path, r.body]);
}

// The address goes through two stages here: a suggestion fills the main fields, then floor and
// flat are added by hand.
test('a person completes the wizard from its intro with a suggested address', async ({
  page,
  request,
  sandbox,
}) => {
  await openOnboarding(page, request, 'datos@zavelo.test');
  await page.getByRole('button', { name: 'Verificar ahora' }).click();
  await introAndPhone(page, sandbox);

  await test.step('a suggestion of the search fills the address form', async () => {
    await expect(
      step(page, 'address-search').getByText('Buscá tu domicilio actual por calle y número'),
    ).toBeVisible();
    const search = step(page, 'address-search').getByLabel('Buscar domicilio');
    // Suggestions are attached to the field shortly after it shows.
    await expect(search).toHaveAttribute('aria-autocomplete', 'list');
    await search.fill('Corrientes');
    await page.getByRole('option', { name: 'Av. Corrientes 1234, C1043 CABA, Argentina' }).click();
    await expect(
      step(page, 'address').getByText('Revisá tus datos y completá los faltantes:'),
    ).toBeVisible();
    const form = step(page, 'address');
    // The form shows the parts of the chosen place, not the suggestion's text: "Av. Corrientes
    // 1234" in the list becomes "Avenida Corrientes 1234" in the field.
    await expect(form.getByLabel('Calle y número')).toHaveValue('Avenida Corrientes 1234');
    await expect(form.getByLabel('Ciudad')).toHaveValue('Buenos Aires');
    await expect(form.getByLabel('Código postal')).toHaveValue('C1043');
    await expect(form.getByLabel('Provincia')).toHaveValue('CABA');
    await expect(form.getByLabel('País')).toHaveValue('Argentina');
    // The suggestion carries no floor or flat. In the saved form both are joined to the street,
    // giving "Avenida Corrientes 1234 3 B".
    await typeAddress(page, { Piso: '3', Departamento: 'B' });
    await next(page, 'address');
  });

  await personAnswers(page);

  await test.step('"Siguiente" sends the person form, then reloads the user', async () => {
    // Without this, requests made while signing in and walking the wizard could be listed too, and
    // the exact comparison below would no longer describe this press alone.
    await sandbox.clearRequests();
    await next(page, 'pep');
    const heading = page.getByRole('heading', { name: '¡Felicitaciones!' });
    await expect(heading).toBeVisible();
    await expect(
      page.getByText(
        'La misma quedará en revisión. Este proceso suele demorar unos pocos minutos.',
      ),
    ).toBeVisible();
    // Like every status screen: the picture first, the heading under it.
    const picture = page.locator('app-onboarding-success img');
    // A smaller y is higher on the page. Both boxes exist by now, since the heading was awaited
    // and the picture belongs to the same screen.
    expect((await picture.boundingBox())!.y).toBeLessThan((await heading.boundingBox())!.y);
    // The whole list is compared, so a second save, an extra field in the body or a reload before
    // the save would fail the test.
    expect(await saved(sandbox)).toEqual([
      [
        'PUT',
        '/onboardings/status/onb-datos/manual-data',
        {
          address: {
            country: 'Argentina',
            state: 'CABA',
            city: 'Buenos Aires',
            zipCode: 'C1043',
            street: 'Avenida Corrientes 1234 3 B',
          },
          phone: PHONE,
          maritalStatus: 'Soltero/a',
          fiscalConditionId: 1,
          commercialActivityId: 101,
        },
      ],
      ['GET', '/auth/userinfo', undefined],
    ]);
  });

  await test.step('"Finalizar" leaves home as the only screen', async () => {
    await page.getByRole('button', { name: 'Finalizar' }).click();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    // Counting elements, rather than checking visibility, proves that the wizard pages have left
    // the document. A page merely hidden beneath home would still be counted.
    await expect(
      page.locator('app-onboarding-success, app-onboarding-pep, app-onboarding-manual-data'),
    ).toHaveCount(0);
  });
});

test('a search that never gets ready opens the form after 5 s; a failed save keeps the answers', async ({
  page,
  request,
  sandbox,
}) => {
  // Set before the app opens, so the address search meets this behaviour from its first attempt.
  await sandbox.setPlaces('never');
  // The clock has to be installed before the page loads for its timers to be under the test's
  // control. Otherwise the five seconds further down would have to pass in real time.
  await page.clock.install();
  await openOnboarding(page, request, 'datos@zavelo.test');
  await page.getByRole('button', { name: 'Verificar ahora' }).click();
  await introAndPhone(page, sandbox);

  await test.step('the search waits, then the form opens by itself', async () => {
    // While the search is getting ready, two placeholders stand in for the field. Checking this
    // before moving the clock shows that the form did not open early.
    await expect(step(page, 'address-search').locator('ion-skeleton-text')).toHaveCount(2);
    await expect(step(page, 'address-search').getByLabel('Buscar domicilio')).toHaveCount(0);
    // Fires the timers that fall due within five seconds, among them the one that gives up on the
    // search and opens the form.
    await page.clock.runFor(5000);
    await expect(
      step(page, 'address').getByText('Revisá tus datos y completá los faltantes:'),
    ).toBeVisible();
    await expect(step(page, 'address').getByLabel('Calle y número')).toHaveValue('');
    // A list with one entry: the search was downloaded once, and giving up on it did not start a
    // second download.
    expect(await sandbox.placesDownloads()).toEqual(['sandbox-places-key']);
  });

  await test.step('the address typed by hand', async () => {
    // With no suggestion the form starts empty, and "Siguiente" stays disabled until the needed
    // fields are filled. Piso is left out below and the button still works, so the floor is
    // optional.
    await expect(step(page, 'address').getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    await typeAddress(page, {
      'Calle y número': 'Belgrano 250',
      Departamento: 'C',
      Ciudad: 'Córdoba',
      'Código postal': '5000',
      Provincia: 'Córdoba',
      País: 'Argentina',
    });
    await next(page, 'address');
  });

  await personAnswers(page);

  await test.step('a save answering 500 shows its toast and keeps every answer', async () => {
    // The fault covers one matching request. The later press sends the same PUT and succeeds
    // although nothing removes the fault in between.
    await sandbox.fail({ method: 'PUT', path: '/onboardings/status/onb-datos/manual-data' });
    await next(page, 'pep');
    await expect(
      page.locator('ion-toast').filter({
        hasText: 'No pudimos guardar tu información. Intentá nuevamente.',
      }),
    ).toBeVisible();
    // The button must come back after the failure, or the user could not send the answers again.
    // The pressed state below shows that the page kept its answer.
    await expect(step(page, 'pep').getByRole('button', { name: 'Siguiente' })).toBeEnabled();
    await expect(step(page, 'pep').getByRole('button', { name: 'No lo soy' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  await test.step('the next press sends the same answers and succeeds', async () => {
    // Drops the failed save from the record, so that the first entry read below is the one from
    // this second press.
    await sandbox.clearRequests();
    await next(page, 'pep');
    await expect(page.getByRole('heading', { name: '¡Felicitaciones!' })).toBeVisible();
    // Takes the third item, the body, of the first recorded row. The reload that follows the save
    // is ignored here.
    const [[, , body]] = await saved(sandbox);
    // The floor was left empty, so the street holds two spaces between "250" and "C". The match is
    // partial, but the strings it names must be equal to the character.
    expect(body).toMatchObject({
      address: { street: 'Belgrano 250  C', city: 'Córdoba', zipCode: '5000' },
      maritalStatus: 'Soltero/a',
      commercialActivityId: 101,
    });
    // A partial match would accept extra fields, so the absence of a PEP reason after "No lo soy"
    // needs its own check.
    expect(body).not.toHaveProperty('pepReasonId');
  });
});

// A company takes another route than a person: tax id and SDK first, then phone, marital status,
// role, PEP, company name and fiscal condition, with the address last. There is no commercial
// activity page, so the saved form has no such id.
test('a company gives its tax id, runs the SDK and completes its wizard', async ({
  page,
  request,
  sandbox,
}) => {
  // Must come before the app opens, because an init script takes effect when a page loads.
  await scriptKycSdk(page);
  await openOnboarding(page, request, 'unverified@zavelo.test', '/onboarding-v2');

  await test.step('the tax id comes first and starts the SDK', async () => {
    await page.getByRole('button', { name: 'Empezar' }).click();
    await page.locator('ion-modal').getByText('Persona Jurídica').click();
    // The closing sheet hands the focus back; typing starts once it has gone.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const cuit = step(page, 'business-cuit').getByLabel('Ingresá el CUIT de tu empresa');
    // Typed key by key, so that the field checks and formats as it would for a user. A single
    // digit already brings up the error.
    await cuit.pressSequentially('3');
    await expect(
      step(page, 'business-cuit').getByText('El CUIT ingresado es inválido.'),
    ).toBeVisible();
    await cuit.pressSequentially('0123456781');
    // The eleven digits are grouped as 2, 8 and 1 while typing: 30123456781 becomes 30-12345678-1.
    // The hyphens are part of the value and are saved with it.
    await expect(cuit).toHaveValue('30-12345678-1');
    await expect(step(page, 'business-cuit').getByText('El CUIT ingresado')).toHaveCount(0);
    await next(page, 'business-cuit');
    // The id given here returns in the path of the final save, which is how the test ties the
    // company's data to this SDK run.
    await answerSdk(page, { verificationID: 'ver-empresa' });
  });

  await introAndPhone(page, sandbox);

  await test.step('the legal representative: marital status and role', async () => {
    await expect(
      step(page, 'marital-status').getByText('Seleccioná el estado civil del responsable legal:'),
    ).toBeVisible();
    await choose(page, 'marital-status', 'Casado/a');
    await next(page, 'marital-status');
    await expect(page.getByRole('banner').getByText('Rol')).toBeVisible();
    // The label shown is not what is saved: "Socio gerente" is sent as the role MANAGER.
    await choose(page, 'business-role', 'Socio gerente');
    await next(page, 'business-role');
  });

  await test.step('"Sí, lo soy" with its kind, then the name', async () => {
    await step(page, 'pep').getByRole('button', { name: 'Sí, lo soy' }).click();
    await step(page, 'pep').getByRole('button', { name: 'Seleccioná tipo de PEP' }).click();
    await page.locator('ion-modal').getByText('Autoridad de un partido político').click();
    // After the choice, the button that opened the sheet carries the chosen kind as its name,
    // which shows that the choice arrived. It is saved as PEP reason 3.
    await expect(
      step(page, 'pep').getByRole('button', { name: 'Autoridad de un partido político' }),
    ).toBeVisible();
    await next(page, 'pep');
    await expect(page).toHaveURL(/\/onboarding-v2\/business-name\?action=manual$/);
    await step(page, 'business-name')
      .getByLabel('Ingresá la razón social de tu empresa')
      .fill('Mi empresa S.A.');
    await next(page, 'business-name');
    await choose(page, 'fiscal-condition', 'Responsable inscripto');
    await next(page, 'fiscal-condition');
  });

  await test.step('the fiscal address, by hand, and "Siguiente"', async () => {
    await expect(
      step(page, 'address-search').getByText(
        'Buscá el domicilio fiscal de la empresa por calle y número',
      ),
    ).toBeVisible();
    // Skips the search although it is available, unlike the test above, where the form opens by
    // itself after the wait.
    await step(page, 'address-search')
      .getByRole('button', { name: 'Ingresar manualmente' })
      .click();
    await expect(
      step(page, 'address').getByText('Revisá los datos de la empresa y completá los faltantes:'),
    ).toBeVisible();
    await typeAddress(page, {
      'Calle y número': 'Av. de Mayo 1000',
      Piso: '5',
      Ciudad: 'Buenos Aires',
      'Código postal': 'C1084',
      Provincia: 'CABA',
      País: 'Argentina',
    });
    // Pressed within the step: Ionic's scroll assist moves a just-typed field out of view for a
    // moment, so the screen is looked at on the page that follows.
    await sandbox.clearRequests();
    // Here the address is the last page, so this press sends the form. For a person the PEP page
    // does that.
    await next(page, 'address');
  });

  await test.step('"Siguiente" sent the company form', async () => {
    await expect(
      page.getByText(
        'Nuestro equipo se pondrá en contacto por correo para solicitar la documentación faltante.',
      ),
    ).toBeVisible();
    // Only the floor was given, so the street ends in "1000 5" with nothing after it. "Responsable
    // inscripto" is saved as fiscal condition 3.
    expect(await saved(sandbox)).toEqual([
      [
        'PUT',
        '/onboardings/status/ver-empresa/manual-data',
        {
          address: {
            country: 'Argentina',
            state: 'CABA',
            city: 'Buenos Aires',
            zipCode: 'C1084',
            street: 'Av. de Mayo 1000 5',
          },
          phone: PHONE,
          maritalStatus: 'Casado/a',
          fiscalConditionId: 3,
          pepReasonId: 3,
          businessCuit: '30-12345678-1',
          businessName: 'Mi empresa S.A.',
          businessRole: 'MANAGER',
        },
      ],
      ['GET', '/auth/userinfo', undefined],
    ]);
  });
});
