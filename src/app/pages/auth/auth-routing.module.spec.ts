import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { AuthService } from '../../services/session/auth.service';
import { AuthModule } from './auth.module';

describe('the authentication routes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'auth', loadChildren: () => AuthModule }]),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...new FakeOverlays().providers(),
        { provide: AuthService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
  });

  it.each([
    ['/auth/login', '/auth/login'],
    ['/auth/login/2fa', '/auth/login/2fa'],
    ['/auth/login/authorize-device', '/auth/login/authorize-device'],
    // The e-mailed link's name is not a screen: typed directly it shows the login.
    ['/auth/forgot-password', '/auth/login'],
    ['/auth/login/unknown', '/auth/login'],
    ['/auth', '/auth/login'],
  ])('%s shows %s', async (url, shown) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    expect(router.url).toBe(shown);
  });
});
