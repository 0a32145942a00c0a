import { ComponentFixture } from '@angular/core/testing';

import { pending, ProfileScene } from '../../../../testing/profile-testing';
import { ReportingService } from '../../../services/movements/reporting.service';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { ProfileActivityPage, REPORT_FAILED } from './profile-activity.page';
import { eventually } from '../../../../testing/eventually';

describe('ProfileActivityPage', () => {
  let scene: ProfileScene;
  const calls: string[] = [];
  const activity = vi.fn(async (..._args: unknown[]): Promise<void> => void calls.push('report'));
  const show = vi.fn(async (_options: unknown) => void calls.push('dialog shown'));

  beforeEach(() => {
    calls.length = 0;
    activity.mockClear();
    show.mockClear();
    scene = new ProfileScene();
    scene.nav.navigateRoot.mockImplementation(async (url: unknown) => !!calls.push(`root ${url}`));
    scene.configure([
      { provide: ReportingService, useValue: { activity } },
      { provide: SuccessDialogService, useValue: { show } },
    ]);
  });

  afterEach(() => vi.useRealTimers());

  /** Made at a fixed local time: the month is 1 to 12. */
  const renderAt = async (year: number, month: number) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(year, month - 1, 15, 12));
    const fixture = await scene.show(ProfileActivityPage);
    return { fixture, page: fixture.componentInstance };
  };
  const labels = (page: ProfileActivityPage) => page.months.map((m) => m.label);
  const generateButton = (fixture: ComponentFixture<ProfileActivityPage>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector<
      HTMLElement & { disabled: boolean }
    >('ion-footer ion-button')!;
  };

  it.each([
    ['January of the current year', 2026, 1, ['Enero']],
    ['March', 2026, 3, ['Enero', 'Febrero', 'Marzo']],
    ['December', 2026, 12, 12],
  ])('opens on %s: that month chosen, the list up to it', async (_name, year, month, list) => {
    const { page, fixture } = await renderAt(year, month);
    expect(page.yearControl.value).toBe(String(year));
    expect(page.monthControl.value).toBe(String(month));
    if (typeof list === 'number') expect(page.months).toHaveLength(list);
    else expect(labels(page)).toEqual(list);
    expect(generateButton(fixture).disabled).toBe(false);
  });

  it('years run from the current one down to 2018; in 2018 only 2018', async () => {
    const now = await renderAt(2026, 5);
    expect(now.page.years.map((y) => y.value)).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
    ]);
    const first = await renderAt(2018, 5);
    expect(first.page.years).toEqual([{ label: '2018', value: '2018' }]);
  });

  it('a past year offers twelve months and empties the month; the current year cuts and empties again', async () => {
    const { page, fixture } = await renderAt(2026, 2);
    page.yearControl.setValue('2023');
    page.selectYear('2023');
    expect(page.months).toHaveLength(12);
    expect(page.monthControl.value).toBeNull();
    expect(generateButton(fixture).disabled).toBe(true);

    page.monthControl.setValue('11');
    page.yearControl.setValue('2026');
    page.selectYear('2026');
    expect(labels(page)).toEqual(['Enero', 'Febrero']);
    expect(page.monthControl.value).toBeNull();

    // The year already chosen, picked again, empties the month too.
    page.monthControl.setValue('1');
    page.selectYear('2026');
    expect(page.monthControl.value).toBeNull();
  });

  it('"Anual" needs no month and hides its select; back to "Mensual" the month is kept', async () => {
    const { page, fixture } = await renderAt(2026, 6);
    const el = fixture.nativeElement as HTMLElement;
    page.selectYear('2024');
    expect(generateButton(fixture).disabled).toBe(true);

    page.selectPeriod('year');
    expect(generateButton(fixture).disabled).toBe(false);
    expect(el.querySelectorAll('app-actionsheet-select')).toHaveLength(1);

    page.selectPeriod('month');
    page.monthControl.setValue('4');
    page.selectPeriod('year');
    page.selectPeriod('month');
    fixture.detectChanges();
    expect(page.monthControl.value).toBe('4');
    expect(el.querySelectorAll('app-actionsheet-select')[1].textContent?.trim()).toBe('Abril');
  });

  it.each([
    ['March 2023, monthly', 'month', '2023', '3', [2023, 3]],
    ['2023, yearly', 'year', '2023', '3', [2023, undefined]],
  ] as const)('%s sends %j', async (_name, period, year, month, args) => {
    const { page } = await renderAt(2026, 6);
    page.yearControl.setValue(year);
    page.selectYear(year);
    page.monthControl.setValue(month);
    page.selectPeriod(period);
    await page.generate();
    expect(activity).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('success: the dialog with the address, then home as the new root beneath it', async () => {
    scene.auth.currentUser = { email: 'ana@zavelo.test' };
    const { page } = await renderAt(2026, 6);
    await page.generate();
    expect(show).toHaveBeenCalledExactlyOnceWith({
      title: 'Enviamos tu reporte de actividad',
      description: 'Lo recibirás por correo a ana@zavelo.test',
      mainButton: 'Volver al inicio',
    });
    expect(calls).toEqual(['report', 'dialog shown', 'root ']);
    expect(page.generating).toBe(false);
  });

  it('failure: the danger toast on top for 4 s, the choices kept', async () => {
    activity.mockRejectedValueOnce({ status: 500, error: { viewMessage: 'Otro texto' } });
    const { page } = await renderAt(2026, 6);
    await page.generate();
    const [toast] = scene.overlays.toasts;
    expect(toast.options).toMatchObject({
      message: REPORT_FAILED,
      color: 'danger',
      duration: 4000,
      position: 'top',
    });
    expect(show).not.toHaveBeenCalled();
    expect(scene.nav.navigateRoot).not.toHaveBeenCalled();
    expect(page.monthControl.value).toBe('6');
    expect(page.generating).toBe(false);
  });

  it('a second tap while generating does nothing; the button reads "Generando"', async () => {
    const answer = pending<void>();
    activity.mockReturnValueOnce(answer.promise);
    const { page, fixture } = await renderAt(2026, 6);
    const first = page.generate();
    await page.generate();
    expect(generateButton(fixture).disabled).toBe(true);
    expect(generateButton(fixture).textContent?.trim()).toBe('Generando');
    answer.resolve();
    await first;
    expect(activity).toHaveBeenCalledOnce();
  });

  it('stays busy from the report until its success dialog shows: a tap between sends no second report', async () => {
    const shown = pending<undefined>();
    show.mockReturnValueOnce(shown.promise);
    const { page, fixture } = await renderAt(2026, 6);
    const first = page.generate();
    await eventually(() => expect(show).toHaveBeenCalledOnce());
    expect(generateButton(fixture).disabled).toBe(true);
    await page.generate();
    expect(activity).toHaveBeenCalledOnce();
    shown.resolve(undefined);
    await first;
    expect(activity).toHaveBeenCalledOnce();
    expect(page.generating).toBe(false);
  });
});
