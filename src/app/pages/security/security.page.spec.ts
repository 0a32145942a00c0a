import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../testing/http-testing';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { User } from '../../services/session/auth.model';
import { AuthService } from '../../services/session/auth.service';
import { BiometricService } from '../../services/session/biometric.service';
import { SecurityModule } from './security.module';
import { SecurityPage } from './security.page';

describe('SecurityPage', () => {
  const navigateForward = vi.fn(async (_url: string) => true);
  const isAvailable = vi.fn(async () => false);
  const userInfo = vi.fn(async (): Promise<User> => ({ tfaActive: true }) as User);
  let auth: { currentUser: Partial<User> | null; userInfo: typeof userInfo };

  beforeEach(() => {
    [navigateForward, isAvailable, userInfo].forEach((f) => f.mockClear());
    isAvailable.mockResolvedValue(false);
    auth = { currentUser: { tfaActive: false }, userInfo };
    TestBed.configureTestingModule({
      imports: [SecurityModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: NavController, useValue: { navigateForward, pop: vi.fn() } },
        { provide: AuthService, useValue: auth },
        { provide: BiometricService, useValue: { isAvailable } },
      ],
    });
  });

  const render = async () => {
    const fixture = TestBed.createComponent(SecurityPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    const entries = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>);
    return { fixture, page: fixture.componentInstance, entries };
  };
  const texts = (items: HTMLElement[]) => items.map((i) => i.textContent?.trim());

  it('without biometrics lists three entries; each return asks again and may add the fourth', async () => {
    const { fixture, page, entries } = await render();
    expect(texts(entries())).toEqual([
      'Cambiar contraseña',
      'Autenticación en 2 pasos',
      'Dispositivos vinculados',
    ]);

    isAvailable.mockResolvedValue(true);
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(isAvailable).toHaveBeenCalledTimes(2);
    expect(texts(entries())[2]).toBe('Autenticación biométrica');

    entries()[2].click();
    entries()[3].click();
    entries()[0].click();
    await settle();
    expect(navigateForward.mock.calls.map(([url]) => url)).toEqual([
      '/security/biometric',
      '/security/devices',
      '/security/change-password',
    ]);
  });

  it.each([
    [{ tfaActive: true }, '/security/tfa-deactivate'],
    [{ tfaActive: false }, '/security/tfa-activate'],
    [{}, '/security/tfa-activate'],
  ])('a user %o opens %s, read at the tap', async (user, url) => {
    const { entries } = await render();
    auth.currentUser = user;
    entries()[1].click();
    await settle();
    expect(navigateForward).toHaveBeenCalledWith(url);
    expect(userInfo).not.toHaveBeenCalled();
  });

  it('with no user record yet the entry loads it first; a failed load goes nowhere', async () => {
    auth.currentUser = null;
    const { page } = await render();
    await page.goToTfa();
    expect(navigateForward).toHaveBeenCalledWith('/security/tfa-deactivate');

    navigateForward.mockClear();
    userInfo.mockRejectedValueOnce(new Error('offline'));
    await page.goToTfa();
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
