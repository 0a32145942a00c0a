import { ProfileScene } from '../../../testing/profile-testing';
import { ProfilePage } from './profile.page';

describe('ProfilePage', () => {
  let scene: ProfileScene;

  beforeEach(() => {
    scene = new ProfileScene();
    scene.configure();
  });

  it.each([
    [
      'a company',
      'juridica',
      [
        'Datos de cuenta',
        'Datos responsable legal',
        'Datos de empresa',
        'Datos fiscales',
        'Datos de residencia',
        'Reporte de actividad',
      ],
    ],
    [
      'a person',
      'fisica',
      [
        'Datos de cuenta',
        'Datos personales',
        'Datos fiscales',
        'Datos de residencia',
        'Reporte de actividad',
      ],
    ],
    [
      'a record without a kind',
      undefined,
      [
        'Datos de cuenta',
        'Datos personales',
        'Datos fiscales',
        'Datos de residencia',
        'Reporte de actividad',
      ],
    ],
  ] as const)('%s sees its entries, each opening its screen', async (_who, entityType, texts) => {
    scene.auth.currentUser = { email: 'x@zavelo.test', entityType };
    const fixture = await scene.show(ProfilePage);
    const items = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item'),
    );
    expect(items.map((i) => i.textContent?.trim())).toEqual(texts);

    items.forEach((item) => item.click());
    await fixture.whenStable();
    const keys =
      entityType === 'juridica' ? ['account', 'personal', 'company'] : ['account', 'personal'];
    expect(scene.nav.navigateForward.mock.calls.map(([url]) => url)).toEqual(
      [...keys, 'financial', 'residential', 'activity'].map((k) => `profile/${k}`),
    );
  });

  it('keeps the entries it was made with when the user record changes later', async () => {
    scene.auth.currentUser = { entityType: 'juridica' };
    const fixture = await scene.show(ProfilePage);
    scene.auth.currentUser = { entityType: 'fisica' };
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).toHaveLength(6);
  });
});
