import { expect, test } from '../support/fixtures';
import { failedLoadSteps } from '../support/load-failure';
import { openProfile, screen } from './profile-screens';

/**
 * Each profile data screen, the account that has it, a value it shows once loaded, and the row
 * it keeps while the profile cannot be loaded (one whose "Cambiar" needs no profile).
 */
const SCREENS: {
  entry: string;
  selector: string;
  email: string;
  field: string;
  value: string;
  kept?: string;
}[] = [
  {
    entry: 'Datos de cuenta',
    selector: 'app-profile-account',
    email: 'ana@zavelo.test',
    field: 'Teléfono',
    value: '+5491155501234',
    kept: 'Email',
  },
  {
    entry: 'Datos personales',
    selector: 'app-profile-personal',
    email: 'ana@zavelo.test',
    field: 'Nombre(s)',
    value: 'Ana',
  },
  {
    entry: 'Datos fiscales',
    selector: 'app-profile-financial',
    email: 'ana@zavelo.test',
    field: 'CUIT/CUIL',
    value: '27-30123456-4',
    kept: 'Condición Fiscal',
  },
  {
    entry: 'Datos de residencia',
    selector: 'app-profile-residential',
    email: 'ana@zavelo.test',
    field: 'Código postal',
    value: 'C1043',
  },
  {
    entry: 'Datos de empresa',
    selector: 'app-profile-company',
    email: 'empresa@zavelo.test',
    field: 'Razón social',
    value: 'Campos Hnos. S.R.L.',
  },
];

for (const { entry, selector, email, field, value, kept } of SCREENS) {
  test(`"${entry}" that could not be loaded says so and loads on retry`, async ({
    page,
    request,
    sandbox,
  }) => {
    const hub = await openProfile(page, request, email);
    await expect(hub.getByRole('button', { name: entry })).toBeVisible();
    const shown = page.locator(selector);

    await failedLoadSteps(sandbox, {
      screen: shown,
      message: 'No pudimos cargar tus datos.',
      fault: { path: '/users/profiles', method: 'GET', drop: true },
      open: async () => {
        await hub.getByRole('button', { name: entry }).click();
        await screen(page, selector, entry);
      },
      failedAlso: async () => {
        await expect(shown.getByRole('textbox')).toHaveCount(kept ? 1 : 0);
        if (kept) await expect(shown.getByRole('textbox', { name: kept })).toBeVisible();
      },
      loaded: async () => {
        await expect(shown.getByRole('textbox', { name: field, exact: true })).toHaveValue(value);
      },
    });
  });
}

/** The profile that cannot be loaded leaves each "Cambiar" that needs no profile working. */
const CHANGES = [
  {
    entry: 'Datos de cuenta',
    selector: 'app-profile-account',
    kept: { field: 'Email', value: 'ana@zavelo.test' },
    change: 'Cambiar email',
    opens: { selector: 'app-profile-account-email', title: 'Cambiar email' },
    shows: 'Te enviamos un email',
  },
  {
    entry: 'Datos fiscales',
    selector: 'app-profile-financial',
    kept: { field: 'Condición Fiscal', value: '' },
    change: 'Cambiar condición fiscal',
    opens: { selector: 'app-profile-financial-condition', title: 'Cambiar condición fiscal' },
    shows: 'Seleccioná una opción:',
  },
];

for (const { entry, selector, kept, change, opens, shows } of CHANGES) {
  test(`"${entry}" that could not be loaded still offers "Cambiar"`, async ({
    page,
    request,
    sandbox,
  }) => {
    const hub = await openProfile(page, request, 'ana@zavelo.test');
    const shown = page.locator(selector);
    await sandbox.fail({ path: '/users/profiles', method: 'GET', times: -1, drop: true });

    await test.step('the failure, and beside it the row its change needs', async () => {
      await hub.getByRole('button', { name: entry }).click();
      await screen(page, selector, entry);
      await expect(shown.getByText('No pudimos cargar tus datos.')).toBeVisible();
      await expect(shown.getByRole('textbox', { name: kept.field })).toHaveValue(kept.value);
      await expect(shown.getByRole('button', { name: change })).toBeEnabled();
    });

    await test.step(`"Cambiar" opens "${opens.title}"`, async () => {
      await shown.getByRole('button', { name: change }).click();
      const next = await screen(page, opens.selector, opens.title);
      await expect(next.getByText(shows)).toBeVisible();
    });
  });
}
