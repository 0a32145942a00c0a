import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../services/core/modal-controller';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AppLauncherService } from '../../services/ui/app-launcher.service';
import { SecurityOptions } from '../../services/core/security-check.model';
import { TfaDialog } from './tfa-dialog.component';
import { TfaDialogModule } from './tfa-dialog.module';

describe('TfaDialog', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<TfaDialog>;
  let callback: ReturnType<typeof vi.fn<(o: SecurityOptions) => Promise<unknown>>>;
  let canOpen: () => Promise<boolean>;
  const dismiss = vi.fn(async () => true);
  const dismissTop = vi.fn(async () => true);

  beforeEach(() => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    callback = vi.fn(async () => undefined);
    canOpen = async () => true;
    dismiss.mockClear();
    dismissTop.mockClear();
    TestBed.configureTestingModule({
      imports: [TfaDialogModule],
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ModalController, useValue: { dismiss: dismissTop } },
        {
          provide: AppLauncherService,
          useValue: { canOpen: () => canOpen(), open: vi.fn(async () => undefined) },
        },
      ],
    });
  });

  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  const open = async () => {
    fixture = TestBed.createComponent(TfaDialog);
    fixture.componentInstance.callback = callback;
    fixture.detectChanges();
    await settle();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    (Array.from(el().querySelectorAll('ion-button')) as HTMLIonButtonElement[]).find((b) =>
      b.textContent?.trim().startsWith(text),
    );
  const cells = () => Array.from(el().querySelectorAll('input')) as HTMLInputElement[];
  const typeCode = async (code: string) => {
    for (const [i, d] of code.split('').entries()) {
      cells()[i].value = d;
      cells()[i].dispatchEvent(new InputEvent('input', { data: d, inputType: 'insertText' }));
    }
    await settle();
  };

  it('typing six digits confirms once with "2FA"; the button never enables', async () => {
    await open();
    await typeCode('314159');
    expect(callback.mock.calls).toEqual([[{ type: '2FA', token: '314159' }]]);
    expect(button('Confirmar')!.disabled).toBe(true);
  });

  it('a pasted code confirms once', async () => {
    await open();
    fakes.clipboard.text = '271828';
    button('Pegar')!.click();
    await settle();
    expect(callback.mock.calls).toEqual([[{ type: '2FA', token: '271828' }]]);
  });

  it('reads "Confirmando" while the confirm step runs', async () => {
    let finish!: () => void;
    callback.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await open();
    await typeCode('123123');
    expect(button('Confirmando')?.disabled).toBe(true);
    finish();
    await settle();
    expect(button('Confirmar')?.textContent?.trim()).toBe('Confirmar');
    expect(button('Confirmar')?.disabled).toBe(true);
  });

  it('a refused code empties the cells and shows exactly the message', async () => {
    callback.mockRejectedValueOnce(new Error('Código de autenticación inválido.'));
    await open();
    await typeCode('000000');
    expect(cells().every((c) => c.value === '')).toBe(true);
    expect(fakes.haptics.played).toEqual(['error']);
    expect(overlays.toasts.map((t) => t.options)).toEqual([
      expect.objectContaining({
        message: 'Código de autenticación inválido.',
        color: 'danger',
        duration: 2000,
        position: 'bottom',
      }),
    ]);
  });

  it('a confirmation that does not close it keeps the digits, dimmed, until retyped', async () => {
    await open();
    await typeCode('555555');
    expect(
      cells()
        .map((c) => c.value)
        .join(''),
    ).toBe('555555');
    expect(el().querySelector('.code--loading')).not.toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    { can: true, shown: true },
    { can: false, shown: false },
  ])('"Abrir autenticador" hidden until the launcher answers $can', async ({ can, shown }) => {
    let answer!: (v: boolean) => void;
    canOpen = () => new Promise((r) => (answer = r));
    await open();
    expect(button('Abrir autenticador')).toBeUndefined();
    answer(can);
    await settle();
    expect(!!button('Abrir autenticador')).toBe(shown);
  });

  it('the back arrow closes without confirming', async () => {
    await open();
    (el().querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
    expect(dismissTop).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
