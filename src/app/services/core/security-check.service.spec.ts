import { HttpClient, HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from './modal-controller';
import { firstValueFrom } from 'rxjs';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { OtpDialog } from '../../shared/otp-dialog/otp-dialog.component';
import { TfaDialog } from '../../shared/tfa-dialog/tfa-dialog.component';
import { AuthService } from '../session/auth.service';
import { SecurityCallback, SecurityOptions, SecurityTypes } from './security-check.model';
import { SecurityCheckService } from './security-check.service';
import { BIOMETRIC_KEYS } from './storage-keys';
import { eventually } from '../../../testing/eventually';

interface FakeDialog {
  options: Record<string, unknown>;
  presented: boolean;
  close(): void;
}

describe('SecurityCheckService', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let service: SecurityCheckService;
  let dialogs: FakeDialog[];
  /** Resolves once the first dialog is presented. */
  let firstDialog: Promise<void>;
  const dismiss = vi.fn(async (..._args: unknown[]): Promise<boolean> => true);

  beforeEach(() => {
    dismiss.mockClear();
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    dialogs = [];
    let presented!: () => void;
    firstDialog = new Promise((resolve) => (presented = resolve));
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              let close!: () => void;
              const willDismiss = new Promise<void>((r) => (close = r));
              const dialog: FakeDialog = { options, presented: false, close };
              dialogs.push(dialog);
              return {
                present: async () => {
                  dialog.presented = true;
                  presented();
                },
                onWillDismiss: () => willDismiss,
              };
            },
            dismiss,
          },
        },
        { provide: Router, useValue: { url: '/withdraw' } },
        { provide: AuthService, useValue: { isLoggedIn: async () => true } },
      ],
    });
    service = TestBed.inject(SecurityCheckService);
  });

  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };

  describe('code requirements open their dialog', () => {
    it.each([
      { method: '2FA', component: TfaDialog, cssClass: 'withdraw-crypto-tfa-dialog' },
      { method: 'OTP', component: OtpDialog, cssClass: 'withdraw-crypto-otp-dialog' },
    ])('$method', async ({ method, component, cssClass }) => {
      const callback = vi.fn(async () => undefined);
      let done = false;
      const checking = service.check(callback, method).then(() => (done = true));
      // The service loads the dialog's code first.
      await firstDialog;
      expect(dialogs).toHaveLength(1);

      expect(dialogs[0].options).toEqual({
        component,
        id: 'security-dialog',
        cssClass,
        mode: 'ios',
        componentProps: { callback },
        htmlAttributes: { 'aria-label': 'Verificación de seguridad' },
      });
      expect(dialogs[0].presented).toBe(true);
      expect(fakes.biometric.prompts).toEqual([]);
      expect(done).toBe(false);

      dialogs[0].close();
      await checking;
      expect(callback).not.toHaveBeenCalled();
    });
  });

  it('closes the code dialog by its own id, and a dialog already gone is no failure', async () => {
    await service.closeCodeDialog();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'confirm', 'security-dialog');

    dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await expect(service.closeCodeDialog()).resolves.toBeUndefined();
  });

  describe('any other requirement is decided on the device', () => {
    const others = ['BIOMETRIC', 'NONE', 'PIN', '', undefined];

    it.each(others)(
      '%s with biometrics on: the prompt, then "BIOMETRIC" without a code',
      async (method) => {
        const callback = vi.fn<SecurityCallback>(async () => undefined);
        await service.check(callback, method);
        expect(fakes.biometric.prompts.map((p) => p.title)).toEqual([
          'Verificá tu identidad para continuar con la operación',
        ]);
        expect(callback.mock.calls).toEqual([[{ type: 'BIOMETRIC' }]]);
        expect(dialogs).toEqual([]);
      },
    );

    it.each([
      ...others.map((method) => ({ method, available: false, interval: null })),
      { method: 'BIOMETRIC', available: true, interval: '-1' },
    ])('$method, available $available, interval $interval: "NONE" at once', async (c) => {
      fakes.biometric.available = c.available;
      if (c.interval) fakes.store.data.set(BIOMETRIC_KEYS.INTERVAL, c.interval);
      const callback = vi.fn<SecurityCallback>(async () => undefined);
      await service.check(callback, c.method);
      expect(fakes.biometric.prompts).toEqual([]);
      expect(callback.mock.calls).toEqual([[{ type: 'NONE' }]]);
    });

    it('a dismissed prompt confirms nothing and shows nothing', async () => {
      fakes.biometric.answerNext('promptDismissed');
      const callback = vi.fn(async () => undefined);
      await expect(service.check(callback, 'NONE')).resolves.toBeUndefined();
      expect(callback).not.toHaveBeenCalled();
      expect(overlays.toasts).toEqual([]);
    });

    it.each([true, false])(
      'a failing confirm step is absorbed (biometrics %s)',
      async (available) => {
        fakes.biometric.available = available;
        const callback = vi.fn(async () => {
          throw new Error('Saldo insuficiente');
        });
        await expect(service.check(callback, 'BIOMETRIC')).resolves.toBeUndefined();
        expect(callback).toHaveBeenCalledTimes(1);
        expect(overlays.toasts).toEqual([]);
      },
    );
  });

  describe('securityHeaders', () => {
    it.each<[SecurityOptions | undefined, Record<string, string> | undefined]>([
      [
        { type: SecurityTypes.TFA, token: '012345' },
        { 'x-auth-type': '2FA', 'x-auth-token': '012345' },
      ],
      [
        { type: SecurityTypes.OTP, token: '998877' },
        { 'x-auth-type': 'OTP', 'x-auth-token': '998877' },
      ],
      [{ type: SecurityTypes.BIOMETRIC }, undefined],
      [{ type: SecurityTypes.NONE }, undefined],
      [{ type: SecurityTypes.TFA, token: '' }, undefined],
      [undefined, undefined],
    ])('%o → %o', (options, headers) => {
      expect(SecurityCheckService.securityHeaders(options)).toEqual(headers);
    });

    it('a confirm request carries the two headers only when a code was entered', async () => {
      const http = TestBed.inject(HttpClient);
      const backend = TestBed.inject(HttpTestingController);
      const confirm: SecurityCallback = (options) =>
        firstValueFrom(
          http.post('/v1.0/withdraw/confirm/abc', null, {
            headers: new HttpHeaders(SecurityCheckService.securityHeaders(options) ?? {}),
          }),
        );
      const sent = async (run: () => Promise<void>) => {
        const done = run();
        const req = await eventually(() => backend.expectOne('/v1.0/withdraw/confirm/abc'));
        req.flush({});
        await done;
        return req.request.headers;
      };

      const withCode = await sent(async () => {
        const checking = service.check(confirm, '2FA');
        await settle();
        const callback = (dialogs[0].options['componentProps'] as { callback: SecurityCallback })
          .callback;
        await callback({ type: SecurityTypes.TFA, token: '424242' });
        dialogs[0].close();
        await checking;
      });
      expect(withCode.get('x-auth-type')).toBe('2FA');
      expect(withCode.get('x-auth-token')).toBe('424242');

      const biometric = await sent(() => service.check(confirm, 'BIOMETRIC'));
      expect(biometric.keys()).not.toContain('x-auth-type');
      expect(biometric.keys()).not.toContain('x-auth-token');
      backend.verify();
    });
  });
});
