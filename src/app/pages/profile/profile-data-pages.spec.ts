import { Type } from '@angular/core';

import { fieldRows, pending, ProfileScene } from '../../../testing/profile-testing';
import { useTimeZone } from '../../../testing/time-zone';
import { UserProfile } from '../../services/profile/user-profile.model';
import { ProfileAccountPage } from './profile-account/profile-account.page';
import { ProfileCompanyPage } from './profile-company/profile-company.page';
import { ProfileFinancialPage } from './profile-financial/profile-financial.page';
import { ProfilePersonalPage } from './profile-personal/profile-personal.page';
import { ProfileResidentialPage } from './profile-residential/profile-residential.page';

const PERSON: UserProfile = {
  firstName: 'Ana',
  lastName: 'Pereyra',
  birthday: '1990-04-01',
  gender: 'female',
  maritalStatus: 'Soltero/a',
  dni: '30123456',
  businessRoleName: 'Socio gerente',
  pepReasonDescription: '',
  cuit: '27301234564',
  commercialActivityName: 'Comerciante',
  fiscalConditionName: 'Monotributista',
  address: 'Av. Corrientes 1234',
  city: 'CABA',
  zip: 'C1043',
  state: 'Buenos Aires',
  country: 'Argentina',
};

describe('the profile data screens', () => {
  // Buenos Aires: a date alone read as UTC midnight would fall on the day before.
  useTimeZone('America/Argentina/Buenos_Aires');
  let scene: ProfileScene;

  beforeEach(() => {
    scene = new ProfileScene();
    scene.configure();
  });

  const rows = async (page: Type<unknown>, profile: UserProfile) => {
    scene.profiles.get.mockResolvedValue(profile);
    const fixture = await scene.show(page);
    return fieldRows(fixture.nativeElement);
  };
  const valueOf = async (page: Type<unknown>, profile: UserProfile, label: string) =>
    (await rows(page, profile)).find(([l]) => l === label)?.[1];

  it('a person’s personal data, in order, with no role', async () => {
    expect(await rows(ProfilePersonalPage, PERSON)).toEqual([
      ['Nombre(s)', 'Ana'],
      ['Apellido(s)', 'Pereyra'],
      ['Fecha de nacimiento', '01/04/1990'],
      ['Género', 'Femenino'],
      ['Estado civil', 'Soltero/a'],
      ['Documento', '30123456'],
      ['Persona políticamente expuesta', 'No'],
    ]);
  });

  it('a company’s representative: its own title and the role row', async () => {
    scene.auth.currentUser = { entityType: 'juridica' };
    scene.profiles.get.mockResolvedValue(PERSON);
    const fixture = await scene.show(ProfilePersonalPage);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Datos responsable legal');
    expect(fieldRows(el).map(([l]) => l)).toContain('Rol');
    expect(fieldRows(el).find(([l]) => l === 'Rol')?.[1]).toBe('Socio gerente');
  });

  it.each([
    ['Género', { gender: 'male' }, 'Masculino'],
    ['Género', { gender: 'female' }, 'Femenino'],
    ['Género', { gender: 'x' }, 'Otro'],
    ['Género', { gender: undefined }, 'Otro'],
    ['Persona políticamente expuesta', { pepReasonDescription: undefined }, 'No'],
    ['Persona políticamente expuesta', { pepReasonDescription: '' }, 'No'],
    [
      'Persona políticamente expuesta',
      { pepReasonDescription: 'Funcionario público' },
      'Funcionario público',
    ],
    ['Fecha de nacimiento', { birthday: undefined }, ''],
    ['Fecha de nacimiento', { birthday: 'pronto' }, ''],
    ['Fecha de nacimiento', { birthday: '2000-12-31' }, '31/12/2000'],
    ['Fecha de nacimiento', { birthday: '1990-01-01T12:00:00.000Z' }, '01/01/1990'],
  ])('%s of %j shows %j', async (label, change, shown) => {
    expect(await valueOf(ProfilePersonalPage, { ...PERSON, ...change }, label)).toBe(shown);
  });

  it.each([
    ['eleven digits', '30715554443', '30-71555444-3'],
    ['none', undefined, ''],
  ])('the tax id, %s, on the company and fiscal screens', async (_name, cuit, shown) => {
    const profile = { ...PERSON, businessName: 'Campos Hnos. S.R.L.', cuit };
    expect(await rows(ProfileCompanyPage, profile)).toEqual([
      ['Razón social', 'Campos Hnos. S.R.L.'],
      ['CUIT', shown],
    ]);
    expect(await valueOf(ProfileFinancialPage, profile, 'CUIT/CUIL')).toBe(shown);
  });

  it.each(['address', 'city', 'zip', 'state', 'country'] as const)(
    'the address without %s leaves that row empty and the others whole',
    async (missing) => {
      const shown = await rows(ProfileResidentialPage, { ...PERSON, [missing]: undefined });
      const full = {
        address: 'Av. Corrientes 1234',
        city: 'CABA',
        zip: 'C1043',
        state: 'Buenos Aires',
        country: 'Argentina',
      };
      const labels = ['Dirección', 'Ciudad', 'Código postal', 'Provincia', 'País'];
      expect(shown).toEqual(
        Object.entries(full).map(([key, value], i) => [labels[i], key === missing ? '' : value]),
      );
    },
  );

  describe('the fiscal screen’s optional rows', () => {
    const labels = (el: HTMLElement) => fieldRows(el).map(([l]) => l);

    it('show with placeholders and a working "Cambiar" while loading, then only with a value', async () => {
      const answer = pending<UserProfile>();
      scene.profiles.get.mockReturnValueOnce(answer.promise);
      const fixture = await scene.show(ProfileFinancialPage);
      const el = fixture.nativeElement as HTMLElement;
      expect(fieldRows(el)).toEqual([
        ['CUIT/CUIL', null],
        ['Actividad comercial', null],
        ['Condición Fiscal', null],
      ]);
      el.querySelector<HTMLElement>('app-profile-field ion-button')!.click();
      expect(scene.nav.navigateForward).toHaveBeenCalledWith('profile/financial/condition');

      answer.resolve({ ...PERSON, commercialActivityName: '', fiscalConditionName: 'Exento' });
      await fixture.whenStable();
      fixture.detectChanges();
      expect(labels(el)).toEqual(['CUIT/CUIL', 'Condición Fiscal']);
    });

    it('a profile with neither name shows the tax id alone, with no "Cambiar"', async () => {
      scene.profiles.get.mockResolvedValue({ cuit: '20289876543' });
      const fixture = await scene.show(ProfileFinancialPage);
      const el = fixture.nativeElement as HTMLElement;
      expect(fieldRows(el)).toEqual([['CUIT/CUIL', '20-28987654-3']]);
      expect(el.querySelector('app-profile-field ion-button')).toBeNull();
    });

    it('a reload shows both rows again with the old values, then the new condition', async () => {
      scene.profiles.get.mockResolvedValueOnce({ ...PERSON, commercialActivityName: '' });
      const fixture = await scene.show(ProfileFinancialPage);
      const el = fixture.nativeElement as HTMLElement;
      const reload = pending<UserProfile>();
      scene.profiles.get.mockReturnValueOnce(reload.promise);
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      expect(fieldRows(el)).toEqual([
        ['CUIT/CUIL', '27-30123456-4'],
        ['Actividad comercial', ''],
        ['Condición Fiscal', 'Monotributista'],
      ]);
      reload.resolve({ ...PERSON, commercialActivityName: '', fiscalConditionName: 'Exento' });
      await fixture.whenStable();
      fixture.detectChanges();
      expect(fieldRows(el)).toEqual([
        ['CUIT/CUIL', '27-30123456-4'],
        ['Condición Fiscal', 'Exento'],
      ]);
    });
  });

  // A row whose "Cambiar" needs no profile stays beside the failure: the e-mail, which the
  // session's record holds, and the fiscal condition, whose change page loads its own list.
  it.each<[string, Type<unknown>, [string, string | null][]]>([
    ['personal', ProfilePersonalPage, []],
    ['company', ProfileCompanyPage, []],
    ['fiscal', ProfileFinancialPage, [['Condición Fiscal', '']]],
    ['residential', ProfileResidentialPage, []],
    ['account', ProfileAccountPage, [['Email', 'ana@zavelo.test']]],
  ])(
    'the %s screen: a failed load stands for the rows with its retry, one at a time, until it loads',
    async (_, page, kept) => {
      scene.profiles.get.mockRejectedValue(new Error('offline'));
      const fixture = await scene.show(page);
      const el = fixture.nativeElement as HTMLElement;
      const view = fixture.componentInstance as { retry(): Promise<void> };
      const text = () => (fixture.detectChanges(), el.textContent!.replace(/\s+/g, ' '));
      const FAILED = 'No pudimos cargar tus datos.';
      expect(text()).toContain(FAILED);
      expect(fieldRows(el)).toEqual(kept);
      expect(el.querySelector('ion-skeleton-text')).toBeNull();
      expect(scene.toasts()).toEqual([]);

      const first = view.retry();
      void view.retry();
      expect(text()).toContain('Reintentando');
      await first;
      expect(scene.profiles.get).toHaveBeenCalledTimes(2);
      expect(text()).toContain(FAILED);
      expect(text()).toContain('Reintentar');

      scene.profiles.get.mockResolvedValue(PERSON);
      await view.retry();
      expect(text()).not.toContain(FAILED);
      expect(fieldRows(el).length).toBeGreaterThan(0);
      expect(fieldRows(el).every(([, value]) => value !== null)).toBe(true);
    },
  );

  it('two overlapping loads: the answer that arrives last is shown', async () => {
    const first = pending<UserProfile>();
    const second = pending<UserProfile>();
    scene.profiles.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const fixture = await scene.show(ProfileResidentialPage);
    fixture.componentInstance.ionViewWillEnter();
    second.resolve({ city: 'Rosario' });
    await fixture.whenStable();
    first.resolve({ city: 'Córdoba' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fieldRows(fixture.nativeElement)[1]).toEqual(['Ciudad', 'Córdoba']);
  });

  it.each([
    [ProfilePersonalPage, 'Hola, quiero cambiar mis datos personales.'],
    [ProfileCompanyPage, 'Hola, quiero cambiar los datos de la empresa.'],
    [ProfileFinancialPage, 'Hola, quiero cambiar mis datos fiscales'],
    [ProfileResidentialPage, 'Hola, quiero cambiar mis datos de residencia.'],
  ] as [Type<unknown>, string][])(
    '%o: on the phone, every press of the support button opens the composer with its text',
    async (page, message) => {
      scene.fakes.platform.use('android');
      const fixture = await scene.show(page);
      const support = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        'ion-footer ion-button',
      )!;
      expect(support.textContent?.trim()).toBe('Comunicarse con soporte');
      support.click();
      support.click();
      await fixture.whenStable();
      expect(scene.fakes.chat.log).toEqual([
        ['displayMessageComposer', message],
        ['displayMessageComposer', message],
      ]);
    },
  );
});
