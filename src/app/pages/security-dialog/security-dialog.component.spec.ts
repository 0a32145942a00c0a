/*
 * Checks how the biometric lock dialog behaves from opening to closing, with fakes in place of the
 * device, the modal and the router. A test first sets how the fake prompt answers, then calls
 * `open`, which hands the component the service's own lock and waits for the check that starts by
 * itself. Results are read from the service's flag, the fake store and `events`, a shared log
 * whose order shows that the dismissed event comes before the closing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../services/core/modal-controller';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AuthService } from '../../services/session/auth.service';
import { BiometricService, type SecurityLock } from '../../services/session/biometric.service';
import { BIOMETRIC_KEYS } from '../../services/core/storage-keys';
import { formatStoredTime } from '../../utils/stored-time';
import { SecurityDialogComponent } from './security-dialog.component';
import { SecurityDialogModule } from './security-dialog.module';

/**
 * Months count from zero here, so 11 is December; the parts are read as local time.
 */
const NOW = new Date(2026, 11, 28, 9, 30, 0).getTime();
/**
 * Waits five timer turns, because `ngOnInit` starts the check without returning its promise.
 * Promise callbacks already due run before the next turn.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('SecurityDialogComponent', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let biometric: BiometricService;
  let fixture: ComponentFixture<SecurityDialogComponent>;
  let events: string[];

  beforeEach(() => {
    // Only `Date` is faked: `settle` relies on a real `setTimeout` and would hang with that faked
    // too. The fixed clock makes the stored time predictable.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    events = [];
    TestBed.configureTestingModule({
      imports: [SecurityDialogModule],
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        {
          provide: IonModalToken,
          useValue: { dismiss: vi.fn(async () => events.push('closed')) },
        },
        {
          provide: ModalController,
          useValue: { dismiss: vi.fn(async () => events.push('top modal closed')) },
        },
        { provide: Router, useValue: { url: '/dashboard' } },
        { provide: AuthService, useValue: { isLoggedIn: async () => true } },
      ],
    });
    biometric = TestBed.inject(BiometricService);
    // The flag is read at the moment of the event, so "flag false" proves it was lowered before
    // the emit, not merely by the end of the test.
    biometric.onSecurityDialogDismissed.subscribe(() =>
      events.push(`dismissed event, flag ${biometric.securityDialogOpened}`),
    );
  });

  afterEach(() => vi.useRealTimers());

  const open = async () => {
    fixture = TestBed.createComponent(SecurityDialogComponent);
    // The cast gets past the type's access check on `lock`. The input must be set before the first
    // `detectChanges`, since `ngOnInit` calls `lock.shown()` straight away.
    fixture.componentRef.setInput('lock', (biometric as unknown as { lock: SecurityLock }).lock);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;

  // Holding the prompt keeps the check pending, so the test sees the dialog before any result. The
  // button stays enabled because only `onButtonClick` sets `validating`.
  it('on start raises the flag, holds back at 999999 and prompts without a title', async () => {
    fakes.biometric.hold = true;
    await open();
    expect(biometric.securityDialogOpened).toBe(true);
    expect(fakes.backButton.priorities).toContain(999999);
    expect(fakes.biometric.prompts.map((p) => p.title)).toEqual(['Verificación biométrica']);
    // The automatic check does not disable the button.
    expect(button().disabled).toBe(false);
  });

  // With no answer queued the fake prompt passes. Comparing the whole list also proves that the
  // dialog closed through its own modal token: a call to the modal controller would have added
  // "top modal closed".
  it('a pass writes the last time, lowers the flag and emits before closing', async () => {
    await open();
    expect(fakes.store.data.get(BIOMETRIC_KEYS.LAST_TIME)).toBe(formatStoredTime(new Date(NOW)));
    expect(events).toEqual(['dismissed event, flag false', 'closed']);
  });

  // A row with `toast: undefined` expects no message: `toasts[0]?.` gives undefined when the list
  // is empty.
  it.each([
    { name: 'dismissed prompt', answer: 'promptDismissed' as const, toast: undefined },
    {
      name: 'lock-out',
      answer: 'lockedOut' as const,
      toast: 'Datos biométricos bloqueados. Intentá más tarde.',
    },
  ])('after a $name the lock stays, and back does nothing', async ({ answer, toast }) => {
    fakes.biometric.answerNext(answer);
    await open();
    expect(biometric.securityDialogOpened).toBe(true);
    expect(events).toEqual([]);
    expect(overlays.toasts[0]?.options['message']).toBe(toast);

    overlays.topModal = undefined;
    await fakes.backButton.press();
    expect(events).toEqual([]);
    expect(fakes.app.exits).toBe(0);
  });

  // The prompt itself passes here, but the failing store makes `lock.check()` reject, so
  // `validate` skips `close`.
  it('a failed write of the last time counts as a failed check', async () => {
    fakes.store.failNext = new Error('keystore');
    await open();
    expect(biometric.securityDialogOpened).toBe(true);
    expect(events).toEqual([]);
  });

  it('"Ingresar" prompts again, disabled until that prompt ends, and closes on a pass', async () => {
    fakes.biometric.answerNext('promptDismissed');
    await open();
    // Set after `open`, so the automatic prompt has already ended as dismissed and only the one
    // from the button stays pending. That makes two prompts in total.
    fakes.biometric.hold = true;
    button().click();
    fixture.detectChanges();
    expect(fakes.biometric.prompts).toHaveLength(2);
    expect(button().disabled).toBe(true);

    fakes.biometric.release();
    await settle();
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    expect(events).toEqual(['dismissed event, flag false', 'closed']);
  });

  // The faked `dismiss` only logs, so the component outlives the passed check and the back button
  // is let go by `ngOnDestroy`.
  it('releases the back button when it ends', async () => {
    await open();
    fixture.destroy();
    expect(fakes.backButton.priorities).not.toContain(999999);
  });

  it.each([
    { platform: 'ios' as const, face: true },
    { platform: 'android' as const, face: false },
    { platform: 'web' as const, face: false },
  ])('on $platform shows the face image: $face', async ({ platform, face }) => {
    // The platform has to be chosen before `open`, because the component reads `isiOS` once, while
    // it is being created.
    fakes.platform.use(platform);
    fakes.biometric.hold = true;
    await open();
    const el = fixture.nativeElement as HTMLElement;
    expect(!!el.querySelector('img[src="assets/face_id.svg"]')).toBe(face);
    expect(!!el.querySelector('ion-icon[name="finger-print-outline"]')).toBe(!face);
    expect(el.querySelector('h1')?.textContent).toBe('Verificación de seguridad');
    expect(el.textContent).toContain(
      'Para ingresar a la app necesitás validar tus datos biométricos.',
    );
  });
});
