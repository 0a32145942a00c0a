import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from './auth.service';
import { REGISTER_FAILED, RegisterService } from './register.service';

describe('RegisterService', () => {
  let service: RegisterService;
  let overlays: FakeOverlays;
  const calls: string[] = [];
  const register = vi.fn(async (..._args: string[]) => void calls.push('register'));
  const login = vi.fn(async (..._args: string[]) => void calls.push('login'));
  const trackEvent = vi.fn((name: string) => void calls.push(`event:${name}`));
  const navigateRoot = vi.fn(async (url: string) => {
    calls.push(`root:${url}`);
    return true;
  });

  beforeEach(() => {
    calls.length = 0;
    [register, login, trackEvent, navigateRoot].forEach((f) => f.mockClear());
    register.mockImplementation(async () => void calls.push('register'));
    login.mockImplementation(async () => void calls.push('login'));
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...overlays.providers(),
        { provide: AuthService, useValue: { register, login } },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    service = TestBed.inject(RegisterService);
  });

  const fill = (email: string, password: string) => {
    const form = service.registerForm;
    form.setValue({ email, password });
    form.controls.password.markAsDirty();
    form.controls.password.updateValueAndValidity();
  };

  it('creates the account, signs in with the same data, then empties the form and leaves the steps for the wait screen', async () => {
    fill('Nueva.Persona@Mail.com', 'Secreta123');
    await service.register();
    expect(register).toHaveBeenCalledWith('Nueva.Persona@Mail.com', 'Secreta123');
    expect(login).toHaveBeenCalledWith('Nueva.Persona@Mail.com', 'Secreta123');
    expect(calls).toEqual(['register', 'login', 'event:register', 'root:auth/pending-email']);
    expect(service.registerForm.getRawValue()).toEqual({ email: '', password: '' });
    expect(overlays.toasts).toHaveLength(0);
  });

  it.each([
    [
      'the registration is refused',
      'register',
      { viewMessage: 'Ya existe una cuenta.' },
      'Ya existe una cuenta.',
    ],
    ['the registration fails without a message', 'register', {}, REGISTER_FAILED],
    [
      'the sign-in after it fails',
      'login',
      { viewMessage: 'Probá más tarde.' },
      'Probá más tarde.',
    ],
  ] as const)('when %s it tells why and keeps the form', async (_, failing, body, message) => {
    const refusal = new HttpErrorResponse({ status: 400, error: body });
    (failing === 'register' ? register : login).mockRejectedValueOnce(refusal);
    fill('ana@mail.com', 'Secreta123');
    await expect(service.register()).resolves.toBeUndefined();
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [message, 'danger'],
    ]);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(service.registerForm.getRawValue()).toEqual({
      email: 'ana@mail.com',
      password: 'Secreta123',
    });
  });

  it.each([
    ['an empty form', '', ''],
    ['a malformed address', 'ana@', 'Secreta123'],
    ['a weak password', 'ana@mail.com', 'secreta'],
  ])('sends nothing for %s', async (_, email, password) => {
    fill(email, password);
    await service.register();
    expect(register).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });
});
