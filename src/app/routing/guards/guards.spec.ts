import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { User } from '../../services/session/auth.model';
import { AuthService } from '../../services/session/auth.service';
import { BiometricService } from '../../services/session/biometric.service';
import { LaunchGateService } from '../../services/core/launch-gate.service';
import { AuthGuard } from './auth.guard';
import { OnboardingCompleteGuard } from './onboarding-complete.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

const routes: Routes = [
  { path: 'welcome', component: BlankPage },
  { path: 'launch', component: BlankPage },
  { path: 'home', component: BlankPage, canActivate: [AuthGuard] },
  { path: 'auth/pending-email', component: BlankPage },
  { path: 'onboarding-v2/pending', component: BlankPage },
  { path: 'deposit', component: BlankPage, canActivate: [AuthGuard, OnboardingCompleteGuard] },
];

class FakeAuth {
  token = '';
  currentUser: User | null = null;
  async isLoggedIn(): Promise<boolean> {
    return this.token !== '';
  }
}

function user(fields: Partial<User>): User {
  return { email: 'ana@example.com', fullname: 'Ana', tfaActive: false, ...fields } as User;
}

describe('route guards', () => {
  let auth: FakeAuth;
  let router: Router;
  let nav: NavController;
  let biometrics: { isAvailableAndEnabled: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    auth = new FakeAuth();
    biometrics = { isAvailableAndEnabled: vi.fn().mockResolvedValue(false) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: AuthService, useValue: auth },
        { provide: BiometricService, useValue: biometrics },
      ],
    });
    router = TestBed.inject(Router);
    nav = TestBed.inject(NavController);
    await router.navigateByUrl('/welcome');
  });

  /** Navigates and waits until every redirect the guards started has settled. */
  async function open(url: string): Promise<string> {
    await router.navigateByUrl(url);
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    return router.url;
  }

  it.each([
    ['signed out, AuthGuard alone', '/home', '', null, '/welcome'],
    ['signed out, both guards', '/deposit', '', null, '/welcome'],
    [
      'unvalidated e-mail, both guards',
      '/deposit',
      'tok',
      user({ emailValidated: false, kycCompleted: true }),
      '/auth/pending-email?resend=true',
    ],
    [
      'unvalidated e-mail though verified',
      '/home',
      'tok',
      user({ emailValidated: false, kycCompleted: true }),
      '/auth/pending-email?resend=true',
    ],
    [
      'validated, unverified, AuthGuard alone',
      '/home',
      'tok',
      user({ emailValidated: true, kycCompleted: false }),
      '/home',
    ],
    [
      'validated, unverified, both guards',
      '/deposit',
      'tok',
      user({ emailValidated: true, kycCompleted: false }),
      '/onboarding-v2/pending',
    ],
    [
      'validated and verified',
      '/deposit',
      'tok',
      user({ emailValidated: true, kycCompleted: true }),
      '/deposit',
    ],
    ['record without emailValidated', '/home', 'tok', user({ kycCompleted: false }), '/home'],
    ['no record yet, AuthGuard alone', '/home', 'tok', null, '/home'],
    ['no record yet, both guards', '/deposit', 'tok', null, '/onboarding-v2/pending'],
  ])('%s: %s ends on %s', async (_case, url, token, record, expected) => {
    auth.token = token;
    auth.currentUser = record;
    expect(await open(url)).toBe(expected);
  });

  it.each([
    ['biometrics on, launch check not passed', true, false, '/launch'],
    ['biometrics on, launch check passed', true, true, '/home'],
    ['biometrics off, launch check not passed', false, false, '/home'],
  ])('a stored session with %s ends on %s', async (_case, biometricsOn, passed, expected) => {
    biometrics.isAvailableAndEnabled.mockResolvedValue(biometricsOn);
    if (passed) TestBed.inject(LaunchGateService).pass();
    auth.token = 'tok';
    auth.currentUser = user({ emailValidated: true, kycCompleted: true });
    expect(await open('/home')).toBe(expected);
  });

  it('sends a signed-out user to welcome as the new root, the others forward', async () => {
    const root = vi.spyOn(nav, 'navigateRoot');
    const forward = vi.spyOn(nav, 'navigateForward');
    await open('/deposit');
    expect(root).toHaveBeenCalledWith('welcome');
    expect(forward).not.toHaveBeenCalled();

    auth.token = 'tok';
    auth.currentUser = user({ emailValidated: false });
    await open('/home');
    expect(forward).toHaveBeenCalledWith('auth/pending-email', { queryParams: { resend: true } });
  });

  it('counts a failing storage read as signed out', async () => {
    auth.isLoggedIn = () => Promise.reject(new Error('storage unavailable'));
    expect(await open('/home')).toBe('/welcome');
  });
});
