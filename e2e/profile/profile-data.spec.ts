import { pressBack } from '../support/fixtures';
import { expect, test } from '../support/fixtures';
import { openProfile, screen, sent, toast } from './profile-screens';

test('a person reads the profile data and changes the fiscal condition', async ({
  page,
  request,
  sandbox,
}) => {
  const hub = await openProfile(page, request, 'ana@zavelo.test');

  await test.step('the hub lists the five groups of a person', async () => {
    await expect(hub.locator('ion-item')).toHaveText([
      'Datos de cuenta',
      'Datos personales',
      'Datos fiscales',
      'Datos de residencia',
      'Reporte de actividad',
    ]);
  });

  await test.step('"Datos personales" shows the stored data, the birthday as dd/MM/yyyy', async () => {
    await hub.getByRole('button', { name: 'Datos personales' }).click();
    const personal = await screen(page, 'app-profile-personal', 'Datos personales');
    const field = (label: string) => personal.getByRole('textbox', { name: label, exact: true });
    await expect(field('Nombre(s)')).toHaveValue('Ana');
    await expect(field('Apellido(s)')).toHaveValue('Pereyra');
    await expect(field('Fecha de nacimiento')).toHaveValue('12/04/1990');
    await expect(field('Género')).toHaveValue('Femenino');
    await expect(field('Documento')).toHaveValue('30123456');
    await expect(field('Persona políticamente expuesta')).toHaveValue('No');
    await expect(personal.getByRole('textbox', { name: 'Rol' })).toHaveCount(0);
    await expect(personal.getByRole('button', { name: 'Comunicarse con soporte' })).toBeVisible();
  });

  await test.step('back on the hub, "Datos de residencia" shows each part of the address', async () => {
    await page.locator('app-profile-personal').getByRole('button', { name: 'Volver' }).click();
    await expect(hub.locator('ion-item')).toHaveCount(5);
    await hub.getByRole('button', { name: 'Datos de residencia' }).click();
    const residential = await screen(page, 'app-profile-residential', 'Datos de residencia');
    await expect(residential.getByRole('textbox', { name: 'Ciudad' })).toHaveValue(
      'Ciudad Autónoma de Buenos Aires',
    );
    await expect(residential.getByRole('textbox', { name: 'Código postal' })).toHaveValue('C1043');
    await pressBack(page);
  });

  await test.step('"Datos fiscales" shows the tax id and the current condition', async () => {
    await hub.getByRole('button', { name: 'Datos fiscales' }).click();
    const fiscal = await screen(page, 'app-profile-financial', 'Datos fiscales');
    await expect(fiscal.getByRole('textbox', { name: 'CUIT/CUIL' })).toHaveValue('27-30123456-4');
    await expect(fiscal.getByRole('textbox', { name: 'Condición Fiscal' })).toHaveValue(
      'Consumidor final',
    );
  });

  await test.step('"Cambiar" offers the conditions with none chosen', async () => {
    await page.locator('app-profile-financial').getByRole('button', { name: 'Cambiar' }).click();
    const change = await screen(
      page,
      'app-profile-financial-condition',
      'Cambiar condición fiscal',
    );
    await expect(change.getByText('Seleccioná una opción:')).toBeVisible();
    await expect(change.getByRole('radio')).toHaveCount(4);
    await expect(change.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  });

  await test.step('saving sends the chosen id through the person’s profile', async () => {
    const change = page.locator('app-profile-financial-condition');
    await sandbox.clearRequests();
    await change.getByRole('radio', { name: 'Monotributista' }).click();
    await change.getByRole('button', { name: 'Guardar' }).click();
    await expect(toast(page, 'Tu condición fiscal se actualizó correctamente')).toBeVisible();
    const [put] = await sent(sandbox, 'PUT', '/users/profiles/physical');
    expect(put.body).toEqual({ fiscalConditionId: 2 });
    expect(await sent(sandbox, 'PUT', '/users/profiles/legal')).toEqual([]);
  });

  await test.step('the fiscal screen is back with the new condition', async () => {
    const fiscal = page.locator('app-profile-financial');
    await expect(fiscal.getByRole('textbox', { name: 'Condición Fiscal' })).toHaveValue(
      'Monotributista',
    );
    await expect(page.locator('app-profile-financial-condition')).toHaveCount(0);
  });
});

test('a company sees its representative and its own data', async ({ page, request, sandbox }) => {
  void sandbox;
  const hub = await openProfile(page, request, 'empresa@zavelo.test');

  await test.step('six entries, the representative’s and the company’s among them', async () => {
    await expect(hub.locator('ion-item')).toHaveText([
      'Datos de cuenta',
      'Datos responsable legal',
      'Datos de empresa',
      'Datos fiscales',
      'Datos de residencia',
      'Reporte de actividad',
    ]);
  });

  await test.step('"Datos responsable legal" has the role; no birthday, gender or reason given', async () => {
    await hub.getByRole('button', { name: 'Datos responsable legal' }).click();
    const personal = await screen(page, 'app-profile-personal', 'Datos responsable legal');
    await expect(personal.getByRole('textbox', { name: 'Rol' })).toHaveValue('Socio gerente');
    await expect(personal.getByRole('textbox', { name: 'Fecha de nacimiento' })).toHaveValue('');
    await expect(personal.getByRole('textbox', { name: 'Género' })).toHaveValue('Otro');
    await expect(
      personal.getByRole('textbox', { name: 'Persona políticamente expuesta' }),
    ).toHaveValue('No');
    await pressBack(page);
  });

  await test.step('"Datos de empresa" shows the company name and the formatted CUIT', async () => {
    await hub.getByRole('button', { name: 'Datos de empresa' }).click();
    const company = await screen(page, 'app-profile-company', 'Datos de empresa');
    await expect(company.getByRole('textbox', { name: 'Razón social' })).toHaveValue(
      'Campos Hnos. S.R.L.',
    );
    await expect(company.getByRole('textbox', { name: 'CUIT' })).toHaveValue('30-71555444-3');
  });
});

test('a long PEP reason reads whole, at 390 px and at 320 px', async ({
  page,
  request,
  screenAudit,
}) => {
  const hub = await openProfile(page, request, 'tfa@zavelo.test');
  const reason = 'Funcionario público nacional, provincial o municipal';
  const pep = page
    .locator('app-profile-personal')
    .getByRole('textbox', { name: 'Persona políticamente expuesta' });
  /** The box shows all its text: nothing runs past its edges, nor past the screen's. */
  const expectWhole = async () => {
    await expect(pep).toHaveValue(reason);
    await expect(pep).toBeInViewport({ ratio: 1 });
    const cut = await pep.evaluate(
      (box) => box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1,
    );
    expect(cut).toBe(false);
  };

  await test.step('"Datos personales" shows the reason on as many lines as it takes', async () => {
    await hub.getByRole('button', { name: 'Datos personales' }).click();
    await screen(page, 'app-profile-personal', 'Datos personales');
    await pep.scrollIntoViewIfNeeded();
    await expectWhole();
  });

  await test.step('at 320 px too', async () => {
    await screenAudit.checkNarrow('the personal data at 320 px');
    await pep.scrollIntoViewIfNeeded();
    await expectWhole();
    await screenAudit.check('the reason at 320 px');
  });
});
