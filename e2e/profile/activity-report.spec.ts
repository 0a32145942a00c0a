import { expect, pressBack, test } from '../support/fixtures';
import { openProfile, screen, sent, toast } from './profile-screens';

test('a monthly activity report is asked, and the user ends on home', async ({
  page,
  request,
  sandbox,
}) => {
  const hub = await openProfile(page, request, 'ana@zavelo.test');
  const report = page.locator('app-profile-activity');
  const lastYear = String(new Date().getFullYear() - 1);

  await test.step('the screen opens on this month of this year', async () => {
    await hub.getByRole('button', { name: 'Reporte de actividad' }).click();
    await screen(page, 'app-profile-activity', 'Reporte de actividad');
    await expect(
      report.getByText(
        'Te enviaremos por correo un reporte de tu actividad y saldos para el periodo seleccionado.',
      ),
    ).toBeVisible();
    await expect(report.getByRole('button', { name: 'Generar' })).toBeEnabled();
  });

  await test.step('a past year empties the month until one is picked', async () => {
    await report.getByRole('button', { name: 'Mensual' }).click();
    await report.getByRole('button', { name: String(new Date().getFullYear()) }).click();
    const years = page.locator('ion-modal').filter({ hasText: 'Seleccioná un año' });
    await years.getByRole('button', { name: lastYear }).click();
    await expect(report.getByRole('button', { name: 'Generar' })).toBeDisabled();
    await report.getByRole('button', { name: 'Seleccioná un mes' }).click();
    const months = page.locator('ion-modal').filter({ hasText: 'Seleccioná un mes' });
    await expect(months.locator('ion-item')).toHaveCount(12);
    await months.getByRole('button', { name: 'Marzo' }).click();
    await expect(report.getByRole('button', { name: 'Marzo' })).toBeVisible();
  });

  await test.step('a failing request keeps the screen with its choices', async () => {
    await sandbox.fail({ path: '/reports/user-activity', status: 500 });
    await report.getByRole('button', { name: 'Generar' }).click();
    await expect(
      toast(page, 'Error al generar reporte de actividad. Intentá nuevamente.'),
    ).toBeVisible();
    await expect(report.getByRole('button', { name: 'Marzo' })).toBeVisible();
  });

  await test.step('"Generar" sends the period and shows where the report goes', async () => {
    await sandbox.clearRequests();
    await report.getByRole('button', { name: 'Generar' }).click();
    await expect(
      page.getByRole('heading', { name: 'Enviamos tu reporte de actividad' }),
    ).toBeVisible();
    await expect(page.getByText('Lo recibirás por correo a ana@zavelo.test')).toBeVisible();
    const [asked] = await sent(sandbox, 'POST', '/reports/user-activity');
    expect(asked.body).toEqual({ year: Number(lastYear), month: 3 });
  });

  await test.step('"Volver al inicio" shows home, and back does not return to the report', async () => {
    await page.getByRole('button', { name: 'Volver al inicio' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-profile-activity')).toHaveCount(0);
  });
});
