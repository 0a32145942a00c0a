import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../../../testing/http-testing';
import { FakeOverlays } from '../../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../../testing/platform-fakes';
import { AdjustService } from '../../../../services/tracking/adjust.service';
import { AuthService } from '../../../../services/session/auth.service';
import { SecurityCodeInputComponent } from '../../../../shared/security-code-input/security-code-input.component';
import { TfaDeactivateModule } from '../tfa-deactivate.module';
import { TfaDeactivateCodePage, WRONG_CODE } from './tfa-deactivate-code.page';

describe('TfaDeactivateCodePage', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  const deactivateTfa = vi.fn(async (_token: string) => undefined);
  const trackEvent = vi.fn();
  const navigateForward = vi.fn(async (_url: string) => true);

  beforeEach(() => {
    [deactivateTfa, trackEvent, navigateForward].forEach((f) => f.mockClear());
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [TfaDeactivateModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: AuthService, useValue: { deactivateTfa } },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: NavController, useValue: { navigateForward, pop: vi.fn() } },
      ],
    });
  });

  const render = () => {
    const fixture = TestBed.createComponent(TfaDeactivateCodePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cells = () =>
      Array.from(el.querySelectorAll<HTMLInputElement>('app-security-code-input input'));
    const typeDigits = (digits: string) =>
      digits.split('').forEach((d, i) => {
        cells()[i].value = d;
        cells()[i].dispatchEvent(new InputEvent('input', { data: d, inputType: 'insertText' }));
      });
    const input = fixture.debugElement.query(
      (d) => d.componentInstance instanceof SecurityCodeInputComponent,
    ).componentInstance as SecurityCodeInputComponent;
    return { fixture, page: fixture.componentInstance, cells, typeDigits, input };
  };

  it('five digits send nothing; the sixth sends the code at once, then the event and the success screen', async () => {
    const { page, typeDigits } = render();
    typeDigits('12345');
    await settle();
    expect(deactivateTfa).not.toHaveBeenCalled();
    expect(page.codeCompleted).toBe(false);
    typeDigits('123456');
    await settle();
    expect(deactivateTfa.mock.calls).toEqual([['123456']]);
    expect(trackEvent.mock.calls).toEqual([['2fa_disable']]);
    expect(navigateForward).toHaveBeenCalledWith('/security/tfa-deactivate/success');
  });

  it('a pasted six-digit text fills the boxes and sends one request, however many reports it makes', async () => {
    fakes.clipboard.text = '65432199';
    const { input } = render();
    await input.paste();
    await settle();
    expect(deactivateTfa.mock.calls).toEqual([['654321']]);
  });

  it.each([
    ['a wrong code', new HttpErrorResponse({ status: 400, error: { viewMessage: 'Otro texto' } })],
    ['no connection', new HttpErrorResponse({ status: 0 })],
  ])(
    '%s: the boxes are emptied with the error haptic and one toast; no event',
    async (_name, err) => {
      deactivateTfa.mockRejectedValueOnce(err);
      const { fixture, page, cells, typeDigits } = render();
      typeDigits('000000');
      await settle();
      fixture.detectChanges();
      expect(cells().map((c) => c.value)).toEqual(['', '', '', '', '', '']);
      expect(document.activeElement).toBe(cells()[0]);
      expect(fakes.haptics.played).toEqual(['error']);
      expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        [WRONG_CODE, 'danger'],
      ]);
      expect(trackEvent).not.toHaveBeenCalled();
      expect([page.deactivating, page.codeCompleted]).toEqual([false, false]);
    },
  );

  it('a press of "Confirmar" while the request runs sends nothing more', async () => {
    let done!: () => void;
    deactivateTfa.mockReturnValueOnce(new Promise((r) => (done = () => r(undefined))));
    const { page, typeDigits } = render();
    typeDigits('123456');
    await page.deactivate();
    done();
    await settle();
    expect(deactivateTfa).toHaveBeenCalledTimes(1);
  });
});
