import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../../testing/http-testing';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { AuthService } from '../../../services/session/auth.service';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { SecurityModule } from '../security.module';
import { CHANGE_FAILED, ChangePasswordPage, PASSWORD_CHANGED } from './change-password.page';

describe('ChangePasswordPage', () => {
  let overlays: FakeOverlays;
  const calls: string[] = [];
  const changePassword = vi.fn(async (..._args: string[]) => void calls.push('change'));
  const show = vi.fn(async (_options: unknown) => void calls.push('dialog shown'));
  const navigateBack = vi.fn(async (url: string) => !!calls.push(`back to ${url}`));

  beforeEach(() => {
    calls.length = 0;
    [changePassword, show, navigateBack].forEach((f) => f.mockClear());
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [SecurityModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...overlays.providers(),
        { provide: AuthService, useValue: { changePassword } },
        { provide: SuccessDialogService, useValue: { show } },
        { provide: NavController, useValue: { navigateBack, pop: vi.fn() } },
      ],
    });
  });

  const render = () => {
    const fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const fill = (oldPassword: string, password: string) => {
      // As typing does: the field is marked edited, then takes the text.
      page.changePasswordForm.controls.password.markAsDirty();
      page.changePasswordForm.setValue({ oldPassword, password });
      fixture.detectChanges();
    };
    const button = () => {
      fixture.detectChanges();
      return el.querySelector<HTMLElement & { disabled: boolean }>('ion-footer ion-button')!;
    };
    const marks = () =>
      Array.from(el.querySelectorAll('app-password-requirements ion-icon')).map((i) =>
        i.getAttribute('name'),
      );
    return { fixture, page, el, fill, button, marks };
  };

  const MET = 'checkmark-circle';
  const FAILED = 'close-circle';

  it.each([
    ['an empty current password', '', 'Segura123', true, [MET, MET, MET]],
    ['eight lower-case letters', 'actual', 'abcdefgh', true, [FAILED, FAILED, MET]],
    ['seven characters with a capital and a digit', 'actual', 'Abcdef1', true, [MET, MET, FAILED]],
    ['"Ñ" as the only capital', 'actual', 'ñandú1234Ñ', true, [MET, FAILED, MET]],
    ['an accented capital as the only capital', 'actual', 'Ábcdefg1', true, [MET, FAILED, MET]],
    ['eight characters with a capital and a digit', 'actual', 'abcdefG1', false, [MET, MET, MET]],
  ])('%s: button disabled %s', (_name, oldPassword, password, disabled, rules) => {
    const { fill, button, marks } = render();
    fill(oldPassword, password);
    expect(button().disabled).toBe(disabled);
    expect(marks()).toEqual(rules);
  });

  it('sends the new password twice; the success page shows, then the menu beneath it', async () => {
    const { page, fill } = render();
    fill('Vieja123', 'Nueva123');
    await page.changePassword();
    expect(changePassword).toHaveBeenCalledWith('Vieja123', 'Nueva123', 'Nueva123');
    expect(show).toHaveBeenCalledWith({
      title: PASSWORD_CHANGED,
      mainButton: 'Volver a seguridad',
    });
    expect(calls).toEqual(['change', 'dialog shown', 'back to security']);
  });

  it('while the request runs the button is busy and a second press sends nothing', async () => {
    let done!: () => void;
    changePassword.mockReturnValueOnce(new Promise((r) => (done = () => r(undefined))));
    const { page, fill, button } = render();
    fill('Vieja123', 'Nueva123');
    const first = page.changePassword();
    expect(button().textContent?.trim()).toBe('Cambiando contraseña');
    expect(button().disabled).toBe(true);
    await page.changePassword();
    done();
    await first;
    expect(changePassword).toHaveBeenCalledTimes(1);
    expect(button().textContent?.trim()).toBe('Cambiar contraseña');
  });

  it.each([
    [
      new HttpErrorResponse({
        status: 400,
        error: { viewMessage: 'La contraseña actual es incorrecta.', message: 'INVALID' },
      }),
      'La contraseña actual es incorrecta.',
    ],
    [new HttpErrorResponse({ status: 400, error: { message: 'INVALID_PASSWORD' } }), CHANGE_FAILED],
    [new HttpErrorResponse({ status: 0 }), CHANGE_FAILED],
  ])('a refusal shows one danger toast and keeps both fields', async (err, message) => {
    changePassword.mockRejectedValueOnce(err);
    const { page, fill, button } = render();
    fill('Vieja123', 'Nueva123');
    await page.changePassword();
    await settle();
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [message, 'danger'],
    ]);
    expect(page.changePasswordForm.getRawValue()).toEqual({
      oldPassword: 'Vieja123',
      password: 'Nueva123',
    });
    expect(show).not.toHaveBeenCalled();
    expect(button().disabled).toBe(false);
  });

  it('the two eye buttons work apart', () => {
    const { el, fixture } = render();
    const eyes = () => Array.from(el.querySelectorAll<HTMLElement>('ion-input ion-button'));
    const types = () =>
      Array.from(el.querySelectorAll('ion-input')).map(
        (i) => (i as unknown as { type: string }).type,
      );
    eyes()[0].click();
    fixture.detectChanges();
    expect(types()).toEqual(['text', 'password']);
    eyes()[1].click();
    eyes()[0].click();
    fixture.detectChanges();
    expect(types()).toEqual(['password', 'text']);
  });
});
