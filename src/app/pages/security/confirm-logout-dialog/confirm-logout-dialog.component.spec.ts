import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../services/core/modal-controller';

import { AuthService } from '../../../services/session/auth.service';
import { LogoutOptions } from '../../../services/session/auth.model';
import { ConfirmLogoutDialog } from './confirm-logout-dialog.component';
import { ConfirmLogoutDialogModule } from './confirm-logout-dialog.module';

describe('ConfirmLogoutDialog', () => {
  let fixture: ComponentFixture<ConfirmLogoutDialog>;
  let logout: ReturnType<typeof vi.fn<(o: LogoutOptions) => Promise<void>>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let dismissTop: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logout = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => true);
    dismissTop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ConfirmLogoutDialogModule],
      providers: [
        { provide: AuthService, useValue: { logout } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ModalController, useValue: { dismiss: dismissTop } },
      ],
    });
    fixture = TestBed.createComponent(ConfirmLogoutDialog);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    (Array.from(el().querySelectorAll('ion-button')) as HTMLIonButtonElement[]).find(
      (b) => b.textContent?.trim() === text,
    );
  const checkbox = () => el().querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  const flip = () => {
    checkbox().dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: !checkbox().checked } }),
    );
    fixture.detectChanges();
  };
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };

  it('opens with the all-devices choice off', () => {
    expect(fixture.componentInstance.all).toBe(false);
    expect(checkbox().checked).toBe(false);
    expect(checkbox().textContent?.trim()).toBe('Cerrar sesión en todos los dispositivos.');
    expect(el().querySelector('h2')?.textContent).toBe(
      '¿Estás seguro de que querés cerrar sesión?',
    );
  });

  it.each([
    { flips: 0, all: false },
    { flips: 1, all: true },
    { flips: 2, all: false },
  ])(
    'after $flips taps on the row, confirming logs out with all = $all',
    async ({ flips, all }) => {
      for (let i = 0; i < flips; i++) flip();
      expect(checkbox().classList.contains('logout__all--on')).toBe(all);
      button('Confirmar')!.click();
      await settle();
      expect(logout.mock.calls).toEqual([[{ all }]]);
      expect(dismiss).toHaveBeenCalledWith({ loggedOut: true }, 'confirm');
    },
  );

  it('reads "Cerrando sesión" and is disabled while the logout runs', async () => {
    let finish!: () => void;
    logout.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    button('Confirmar')!.click();
    fixture.detectChanges();
    expect(button('Cerrando sesión')?.disabled).toBe(true);
    await fixture.componentInstance.confirm();
    expect(logout).toHaveBeenCalledTimes(1);
    finish();
    await settle();
  });

  it('a failed logout (the phone store failing) keeps the sheet open, silently, ready to confirm again', async () => {
    logout.mockRejectedValueOnce(new Error('keystore locked'));
    button('Confirmar')!.click();
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    expect(button('Confirmar')?.disabled).toBe(false);
  });

  it('"Cancelar" closes with loggedOut false, also while the logout runs', async () => {
    let finish!: () => void;
    logout.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    button('Confirmar')!.click();
    fixture.detectChanges();
    button('Cancelar')!.click();
    await settle();
    expect(dismiss.mock.calls).toEqual([[{ loggedOut: false }, 'cancel']]);

    // Once the sheet is gone, the finished logout closes no other dialog.
    fixture.destroy();
    finish();
    await new Promise((r) => setTimeout(r, 0));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismissTop).not.toHaveBeenCalled();
  });
});
