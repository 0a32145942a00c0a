import { HttpErrorResponse } from '@angular/common/http';

import { pending, ProfileScene } from '../../../../testing/profile-testing';
import { SecurityCallback } from '../../../services/core/security-check.model';
import { SecurityCheckService } from '../../../services/core/security-check.service';
import { CHANGE_EMAIL_FAILED, INVALID_TFA_CODE, ProfileAccountPage } from './profile-account.page';
import { eventually } from '../../../../testing/eventually';

const failure = (status: number, viewMessage?: string) =>
  new HttpErrorResponse({
    status,
    error: viewMessage ? { code: 'X', viewMessage } : { code: 'X' },
  });

describe('ProfileAccountPage', () => {
  let scene: ProfileScene;
  /** The code dialog: opened with the page's callback, open until `closeDialog`. */
  let dialog: { callback?: SecurityCallback; opened: number; closed: Pending };
  type Pending = ReturnType<typeof pending<void>>;
  const security = {
    check: vi.fn(async (callback: SecurityCallback, _method?: string) => {
      dialog.callback = callback;
      dialog.opened++;
      await dialog.closed.promise;
    }),
    closeCodeDialog: vi.fn(async () => dialog.closed.resolve()),
  };

  beforeEach(() => {
    scene = new ProfileScene();
    dialog = { opened: 0, closed: pending<void>() };
    security.check.mockClear();
    security.closeCodeDialog.mockClear();
    scene.configure([{ provide: SecurityCheckService, useValue: security }]);
  });

  const render = async () => {
    const fixture = await scene.show(ProfileAccountPage);
    return { fixture, page: fixture.componentInstance };
  };

  describe('the e-mail change', () => {
    it('without the second factor asks at once, with no code, and opens the e-mail page', async () => {
      scene.auth.currentUser = { email: 'ana@zavelo.test', tfaActive: false };
      const { page } = await render();
      await page.changeEmail();
      expect(scene.auth.changeEmail).toHaveBeenCalledExactlyOnceWith(undefined);
      expect(security.check).not.toHaveBeenCalled();
      expect(security.closeCodeDialog).not.toHaveBeenCalled();
      expect(scene.nav.navigateForward).toHaveBeenCalledWith('profile/account/email');
      expect(scene.toasts()).toEqual([]);
      expect(page.changingEmail).toBe(false);
    });

    it('with the second factor sends the code, closes its dialog by id, then opens the page', async () => {
      scene.auth.currentUser = { email: 'tomas@zavelo.test', tfaActive: false };
      const { page } = await render();
      // Read at the press, not from the copy the page took when it showed.
      scene.auth.currentUser = { email: 'tomas@zavelo.test', tfaActive: true };
      const changing = page.changeEmail();
      await eventually(() => expect(dialog.callback).toBeDefined());
      expect(security.check.mock.calls[0][1]).toBe('2FA');
      expect(scene.auth.changeEmail).not.toHaveBeenCalled();

      await dialog.callback!({ type: '2FA' as never, token: '123456' });
      await changing;
      expect(scene.auth.changeEmail).toHaveBeenCalledExactlyOnceWith('123456');
      expect(security.closeCodeDialog).toHaveBeenCalledOnce();
      expect(security.closeCodeDialog.mock.invocationCallOrder[0]).toBeLessThan(
        scene.nav.navigateForward.mock.invocationCallOrder[0],
      );
      expect(scene.nav.navigateForward).toHaveBeenCalledWith('profile/account/email');
    });

    it.each([
      ['401 without a message', failure(401), INVALID_TFA_CODE],
      ['403 without a message', failure(403), INVALID_TFA_CODE],
      ['401 with the server’s message', failure(401, 'Probá de nuevo.'), 'Probá de nuevo.'],
      [
        '400 with the server’s message',
        failure(400, 'Código de seguridad inválido.'),
        'Código de seguridad inválido.',
      ],
      ['500 without a message', failure(500), CHANGE_EMAIL_FAILED],
      ['no answer at all', failure(0), CHANGE_EMAIL_FAILED],
      ['a blank server message', failure(403, '  '), INVALID_TFA_CODE],
    ])(
      '%s: the error haptic and that toast; the dialog stays for a new code',
      async (_name, err, message) => {
        scene.auth.currentUser = { tfaActive: true };
        scene.auth.changeEmail.mockRejectedValueOnce(err);
        const { page } = await render();
        void page.changeEmail();
        await eventually(() => expect(dialog.callback).toBeDefined());

        await expect(
          dialog.callback!({ type: '2FA' as never, token: '111111' }),
        ).resolves.toBeUndefined();
        expect(scene.fakes.haptics.played).toEqual(['error']);
        expect(scene.toasts()).toEqual([[message, 'danger']]);
        expect(scene.overlays.toasts[0].options['duration']).toBe(2000);
        expect(security.closeCodeDialog).not.toHaveBeenCalled();
        expect(scene.nav.navigateForward).not.toHaveBeenCalled();
        expect(page.changingEmail).toBe(false);

        // A corrected code asks again from the same dialog.
        await dialog.callback!({ type: '2FA' as never, token: '123456' });
        expect(scene.auth.changeEmail).toHaveBeenLastCalledWith('123456');
        expect(scene.nav.navigateForward).toHaveBeenCalledWith('profile/account/email');
      },
    );

    it('a failure without the second factor shows the toast and leaves the button usable', async () => {
      scene.auth.currentUser = { tfaActive: false };
      scene.auth.changeEmail.mockRejectedValueOnce(failure(500));
      const { page } = await render();
      await page.changeEmail();
      expect(scene.toasts()).toEqual([[CHANGE_EMAIL_FAILED, 'danger']]);
      expect(page.changingEmail).toBe(false);
    });

    it('the dialog closed without a code sends nothing and changes nothing', async () => {
      scene.auth.currentUser = { tfaActive: true };
      const { page } = await render();
      const changing = page.changeEmail();
      await eventually(() => expect(dialog.opened).toBe(1));
      dialog.closed.resolve();
      await changing;
      expect(scene.auth.changeEmail).not.toHaveBeenCalled();
      expect(scene.toasts()).toEqual([]);
      expect(scene.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('one request at a time: the button is disabled and a second press sends nothing', async () => {
      scene.auth.currentUser = { tfaActive: false };
      const answer = pending<unknown>();
      scene.auth.changeEmail.mockReturnValueOnce(answer.promise);
      const { fixture, page } = await render();
      const first = page.changeEmail();
      await page.changeEmail();
      fixture.detectChanges();
      const button = (fixture.nativeElement as HTMLElement).querySelector<
        HTMLElement & { disabled: boolean }
      >('app-profile-field ion-button')!;
      expect(button.disabled).toBe(true);
      answer.resolve({});
      await first;
      expect(scene.auth.changeEmail).toHaveBeenCalledOnce();
    });

    it('a second press while the code dialog is open opens no second dialog', async () => {
      scene.auth.currentUser = { tfaActive: true };
      const { page } = await render();
      void page.changeEmail();
      void page.changeEmail();
      await eventually(() => expect(dialog.opened).toBe(1));
      expect(security.check).toHaveBeenCalledOnce();
    });
  });

  describe('the phone change', () => {
    it.each([
      [true, ['profile/account/phone/support']],
      [false, ['onboarding-v2/phone', { queryParams: { source: 'profile' } }]],
      [undefined, ['onboarding-v2/phone', { queryParams: { source: 'profile' } }]],
    ])('a phone verified %s leads to %j', async (phoneVerified, call) => {
      scene.profiles.get.mockResolvedValue({ phone: '+5491155501234', phoneVerified });
      const { page } = await render();
      await page.changePhone();
      expect(scene.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(...call);
    });

    it('before the profile has loaded a press does nothing; the e-mail change still works', async () => {
      scene.profiles.get.mockRejectedValue(failure(500));
      const { page } = await render();
      await page.changePhone();
      expect(scene.nav.navigateForward).not.toHaveBeenCalled();
      expect(scene.toasts()).toEqual([]);
      await page.changeEmail();
      expect(scene.nav.navigateForward).toHaveBeenCalledWith('profile/account/email');
    });
  });

  it('every showing takes the user anew and reloads the profile; until the first answer both fields wait', async () => {
    const first = pending<{ phone: string }>();
    scene.profiles.get.mockReturnValueOnce(first.promise);
    const { fixture, page } = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('app-profile-field textarea')).toHaveLength(0);
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(2);

    first.resolve({ phone: '+5491155501234' });
    await fixture.whenStable();
    fixture.detectChanges();
    const values = () =>
      Array.from(el.querySelectorAll<HTMLTextAreaElement>('app-profile-field textarea')).map(
        (i) => i.value,
      );
    expect(values()).toEqual(['ana@zavelo.test', '+5491155501234']);

    // Back from the phone screens with a new number.
    scene.auth.currentUser = { email: 'ana@zavelo.test' };
    scene.profiles.get.mockResolvedValueOnce({ phone: '+5493515550000' });
    page.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(values()).toEqual(['ana@zavelo.test', '+5493515550000']);
    expect(scene.profiles.get).toHaveBeenCalledTimes(2);
  });
});
