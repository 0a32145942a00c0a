/*
 * Drives the phone capture page and the code page with in-memory fakes for the phone, profile,
 * flag, toast and navigation services. The fakes log each request in `calls`, so a test compares
 * what was sent and in which order; events and toasts have lists of their own. Tests steer the
 * answers by assigning the shared variables before acting, since the fakes read them when called.
 * The capture group covers the wizard, profile and card sources; the code group runs on fake
 * timers to step through the resend countdown.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModals } from '../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { AdjustService } from '../../services/tracking/adjust.service';
import { FeatureFlagService } from '../../services/core/feature-flag.service';
import { IntercomService } from '../../services/content/intercom.service';
import { OnboardingMetamapService } from '../../services/onboarding/onboarding-metamap.service';
import { PhoneLookupResult } from '../../services/onboarding/phone.model';
import { PhoneService } from '../../services/onboarding/phone.service';
import { UserProfileService } from '../../services/profile/user-profile.service';
import { HapticsService } from '../../services/ui/haptics.service';
import { ToastService } from '../../services/ui/toast.service';
import { InfoDialogService } from '../../shared/info-dialog/info-dialog.service';
import { OnboardingPhoneValidationPage } from './onboarding-phone-validation/onboarding-phone-validation.page';
import { OnboardingPhonePage } from './onboarding-phone/onboarding-phone.page';
import { OnboardingModule } from './onboarding-v2.module';
import { ResendCodeDialogComponent } from './resend-code-dialog/resend-code-dialog.component';

/**
 * Shapes a failure like a server answer: `apiError('X')` gives `{ error: { viewMessage: 'X' } }`,
 * and no argument gives `{ error: {} }`, for which the page has to use its own words.
 */
const apiError = (viewMessage?: string) => ({ error: viewMessage ? { viewMessage } : {} });

describe('phone pages', () => {
  let modals: FakeModals;
  let calls: string[];
  let events: string[];
  // Message, colour, duration and position; the last two are present only when the page passed a
  // duration.
  let toasts: [string, string, number?, string?][];
  let query: Record<string, string>;
  // An Error placed here is thrown by the fake and anything else is returned; `flagOn` works the
  // same way.
  let lookupAnswer: PhoneLookupResult | Error;
  let flagOn: boolean | Error;
  let codeFails: Error | undefined;
  let checkFails: Error | undefined;
  let saveFails: Error | undefined;
  // The answer for any feature flag asked about, whatever its name.
  let whatsapp: boolean;
  // What the faked info dialog returns: `{ button: true }` for a press of its button, undefined
  // for a plain close.
  let infoAnswer: { button: true } | undefined;
  const metamap = {
    onboardingType: undefined as string | undefined,
    phoneControl: {
      value: null as string | null,
      // Imitates a form control just far enough to show which number the page stored.
      setValue: (v: string) => (metamap.phoneControl.value = v),
    },
    openIntercomChat: vi.fn(async () => undefined),
  };
  const nav = {
    navigateForward: vi.fn(async (..._a: unknown[]) => true),
    navigateBack: vi.fn(async (..._a: unknown[]) => true),
    back: vi.fn(),
  };
  const openChat = vi.fn(async (_t?: string) => undefined);

  beforeEach(() => {
    // The mocks live as long as the suite, so calls from the previous test are dropped here while
    // their implementations stay.
    Object.values(nav).forEach((f) => f.mockClear());
    [metamap.openIntercomChat, openChat].forEach((f) => f.mockClear());
    // Plain fields are outside mockClear's reach and are reset by hand.
    metamap.onboardingType = undefined;
    metamap.phoneControl.value = null;
    calls = [];
    events = [];
    toasts = [];
    query = {};
    // The defaults lead to the code page: the number is valid but not yet validated, and with the
    // flag on it must be.
    lookupAnswer = { valid: true, phone: '+5493515551234', validated: false };
    flagOn = true;
    codeFails = checkFails = saveFails = undefined;
    whatsapp = false;
    infoAnswer = undefined;
    modals = new FakeModals();
    const phones = {
      lookup: async (phone: string) => {
        // Logged before the failure is decided, here and in the other fakes, so a request that
        // fails still shows in `calls`.
        calls.push(`lookup ${phone}`);
        if (lookupAnswer instanceof Error) throw lookupAnswer;
        return lookupAnswer;
      },
      mustValidate: async () => {
        calls.push('flags');
        if (flagOn instanceof Error) throw flagOn;
        return flagOn;
      },
      generateCode: async (phone: string, channel: string, type?: string) => {
        // A missing type is written as '-', which makes its absence visible: 'code +5493515551234
        // sms -'.
        calls.push(`code ${phone} ${channel} ${type ?? '-'}`);
        if (codeFails) throw codeFails;
      },
      validateCode: async (phone: string, code: string) => {
        calls.push(`check ${phone} ${code}`);
        if (checkFails) throw checkFails;
      },
    };
    TestBed.configureTestingModule({
      imports: [OnboardingModule],
      providers: [
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        { provide: PhoneService, useValue: phones },
        { provide: OnboardingMetamapService, useValue: metamap },
        {
          provide: UserProfileService,
          useValue: {
            // Logs the changes as JSON, so a test also notices a field that should not have been
            // sent.
            update: async (changes: unknown) => {
              calls.push(`save ${JSON.stringify(changes)}`);
              if (saveFails) throw saveFails;
            },
          },
        },
        { provide: FeatureFlagService, useValue: { isEnabled: () => whatsapp } },
        { provide: IntercomService, useValue: { openChat } },
        { provide: InfoDialogService, useValue: { open: async () => infoAnswer } },
        { provide: AdjustService, useValue: { trackEvent: (name: string) => events.push(name) } },
        {
          provide: ToastService,
          useValue: {
            // Keeps short calls short: `show('x', 'danger')` becomes a pair, while one with 3000
            // and 'top' becomes four items.
            show: async (m: string, c: string, d?: number, p?: string) =>
              toasts.push(d === undefined ? [m, c] : [m, c, d, p]),
          },
        },
        { provide: HapticsService, useValue: { error: async () => undefined } },
        {
          provide: ActivatedRoute,
          // Built on first injection, so a test's later assignment to `query` still counts if made
          // before render.
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }),
        },
      ],
    });
  });

  // Draws once without waiting; the tests await the page methods they call.
  function render<T>(page: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }
  const forwards = () => nav.navigateForward.mock.calls;

  describe('phone capture: next', () => {
    // The typed number is looked up as '+543515551234', stripped of blanks, brackets and dash. The
    // fake answers '+5493515551234', and this second form is what the page must use from then on.
    async function press(typed = '+54 (351) 555-1234') {
      const fixture = render(OnboardingPhonePage);
      fixture.componentInstance.phoneControl.setValue(typed);
      await fixture.componentInstance.next();
      return fixture;
    }
    const VALID = { valid: true, phone: '+5493515551234', validated: false };

    // In these rows a code is requested only where the flag is on and the number is not validated.
    // Otherwise the code page is skipped: the wizard goes on by account kind, while profile and
    // card save the number first.
    it.each([
      // source, kind, flag, validated → requests after the look-up and the flags, where it goes
      [
        'onboarding',
        'fisica',
        true,
        false,
        ['code +5493515551234 sms fisica'],
        'onboarding-v2/phone/validation',
      ],
      [
        'onboarding',
        'juridica',
        true,
        false,
        ['code +5493515551234 sms juridica'],
        'onboarding-v2/phone/validation',
      ],
      [
        undefined,
        undefined,
        true,
        false,
        ['code +5493515551234 sms -'],
        'onboarding-v2/phone/validation',
      ],
      ['onboarding', 'fisica', false, false, [], 'onboarding-v2/address-search'],
      ['onboarding', 'juridica', true, true, [], 'onboarding-v2/marital-status'],
      [undefined, 'otra', false, false, [], 'onboarding-v2/address-search'],
      [
        'profile',
        undefined,
        true,
        false,
        ['code +5493515551234 sms -'],
        'onboarding-v2/phone/validation',
      ],
      ['profile', undefined, false, false, ['save {"phone":"+5493515551234"}'], undefined],
      ['card', 'fisica', true, true, ['save {"phone":"+5493515551234"}'], 'card/request/currency'],
      [
        'card',
        undefined,
        false,
        false,
        ['save {"phone":"+5493515551234"}'],
        'card/request/currency',
      ],
    ])(
      'source %s, kind %s, flag %s, validated %s → %j then %s',
      async (source, type, flag, validated, after, target) => {
        // Without a source the query stays empty, and the page has to behave as for 'onboarding'.
        if (source) query = { source };
        metamap.onboardingType = type;
        flagOn = flag;
        lookupAnswer = { ...VALID, validated };
        await press();
        // The look-up and the flags come first in every row; `after` holds what may follow them.
        expect(calls).toEqual(['lookup +543515551234', 'flags', ...after]);
        // The service keeps the number from the look-up's answer, not the typed one.
        expect(metamap.phoneControl.value).toBe('+5493515551234');
        // An undefined target stands for no forward navigation, the case of a profile number saved
        // at once.
        expect(forwards().map((c) => c[0])).toEqual(target ? [target] : []);
        if (target === 'onboarding-v2/phone/validation') {
          // The code page receives the number and the source by URL, with 'onboarding' filled in
          // when the source was missing.
          expect(forwards()[0][1]).toEqual({
            queryParams: { phone: '+5493515551234', source: source ?? 'onboarding' },
          });
        }
        // The event belongs to the wizard; profile and card report nothing at this step.
        expect(events).toEqual(
          (source ?? 'onboarding') === 'onboarding' ? ['onboarding_manual_data_phone'] : [],
        );
        // True for the one row that finishes here: the profile number is saved without a code, so
        // the page thanks the user and goes back.
        if (source === 'profile' && !flag) {
          expect(toasts).toEqual([['Tu teléfono se actualizó correctamente', 'primary']]);
          expect(nav.back).toHaveBeenCalledTimes(1);
        } else {
          expect(toasts).toEqual([]);
        }
      },
    );

    it.each([
      ['with its error', 'Ese número no existe.', 'Ese número no existe.'],
      ['without an error', undefined, 'El teléfono ingresado no es válido.'],
    ])(
      'a refused number %s: top toast, nothing stored, no event, no code',
      async (_n, error, shown) => {
        // The answer still carries a phone, '+54', which must not be stored when `valid` is false.
        lookupAnswer = { valid: false, error, phone: '+54', validated: false };
        await press();
        expect(toasts).toEqual([[shown, 'danger', 3000, 'top']]);
        expect(metamap.phoneControl.value).toBeNull();
        expect(events).toEqual([]);
        // The flags are asked for even though the number is refused, but no code request follows.
        expect(calls).toEqual(['lookup +543515551234', 'flags']);
      },
    );

    // The failures are functions so that they run inside the test, after beforeEach has restored
    // the defaults. The look-up error is a real Error with a server body attached: the fake throws
    // it because of its type, and the page shows its message.
    it.each([
      [
        'the flag refresh',
        () => (flagOn = new Error('500')),
        'Error inesperado. Intentá nuevamente.',
      ],
      [
        'the look-up',
        () => (lookupAnswer = Object.assign(new Error(), apiError('Servicio no disponible.'))),
        'Servicio no disponible.',
      ],
      [
        'the code request',
        () => (codeFails = new Error('500')),
        'Error inesperado. Intentá nuevamente.',
      ],
    ])(
      'a failure of %s: the generic or server toast at the top, the page stays',
      async (_n, fail, shown) => {
        fail();
        await press();
        expect(toasts).toEqual([[shown, 'danger', 3000, 'top']]);
        // The user remains on the page after any of the three failures.
        expect(forwards()).toEqual([]);
      },
    );

    it.each([
      ['profile', 'Error al actualizar tu teléfono. Intentá nuevamente.'],
      ['card', 'Error al guardar tu teléfono. Intentá nuevamente.'],
    ])('a failed save for %s shows its toast and stays', async (source, shown) => {
      query = { source };
      // With the flag off no code is needed, so the page goes straight to the save that fails.
      flagOn = false;
      saveFails = new Error('500');
      const fixture = await press();
      // A plain pair: unlike the look-up failures, this toast is given no duration or position.
      expect(toasts).toEqual([[shown, 'danger']]);
      expect(forwards()).toEqual([]);
      expect(nav.back).not.toHaveBeenCalled();
      // What the user typed is still in the field, ready for another press.
      expect(fixture.componentInstance.phoneControl.value).toBe('+54 (351) 555-1234');
    });

    it('an empty field sends nothing; the help reports and opens the onboarding chat', async () => {
      query = { source: 'card' };
      const fixture = render(OnboardingPhonePage);
      await fixture.componentInstance.next();
      // Not even the look-up is sent for an empty field.
      expect(calls).toEqual([]);
      fixture.componentInstance.openIntercom();
      // The source is 'card' here, yet the help reports the onboarding event and opens the
      // onboarding chat.
      expect(events).toEqual(['onboarding_manual_data_phone_help']);
      expect(metamap.openIntercomChat).toHaveBeenCalledTimes(1);
    });
  });

  describe('code validation', () => {
    // Installed before a page opens, so its countdown runs on the fake clock and a minute passes
    // at once.
    beforeEach(() => vi.useFakeTimers());
    // Gives the real clock back, or later tests that wait on timers would hang.
    afterEach(() => vi.useRealTimers());

    function open(source?: string) {
      query = { phone: '+5493515551234', ...(source ? { source } : {}) };
      const fixture = render(OnboardingPhoneValidationPage);
      // Ionic's router outlet calls this hook in the app; TestBed does not, so the test calls it
      // itself.
      fixture.componentInstance.ionViewWillEnter();
      return fixture;
    }
    const link = (fixture: ComponentFixture<OnboardingPhoneValidationPage>) => {
      // The clock moves without redrawing the page, so the link is drawn afresh before it is read.
      fixture.detectChanges();
      const el = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.includes('Reenviar código'),
      ) as HTMLIonButtonElement;
      return { text: el.textContent?.replace(/\s+/g, ' ').trim(), color: el.color };
    };
    const typeCode = async (
      fixture: ComponentFixture<OnboardingPhoneValidationPage>,
      code = '123456',
    ) => {
      // Reports the code as the input boxes would: six characters count as completed, which makes
      // the page check it.
      fixture.componentInstance.updateCode({ code, completed: code.length === 6 });
      await vi.advanceTimersByTimeAsync(0);
      await settle0();
    };
    const settle0 = async () => {
      // Waits on promises alone, so it works while the timers are faked; ten turns cover the
      // chained awaits of a check and a save.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    /** Presses the link and answers the resend sheet with `choice` (a button text, or none). */
    async function resendWith(
      fixture: ComponentFixture<OnboardingPhoneValidationPage>,
      choice?: string,
    ) {
      const opened = modals.nextModal();
      // Not awaited yet: `resend` ends only after the sheet is answered, so waiting here would
      // block the test for good.
      const done = fixture.componentInstance.resend();
      const modal = await opened;
      const sheet = modals.render<ResendCodeDialogComponent>(modal);
      const buttons = [...(sheet.nativeElement as HTMLElement).querySelectorAll('ion-button')];
      const texts = buttons.map((b) => b.textContent?.trim());
      if (choice) (buttons.find((b) => b.textContent?.trim() === choice) as HTMLElement).click();
      else await modal.swipeDown();
      await done;
      // Returns the labels on the sheet, so a test can also check which channels were offered and
      // in what order.
      return texts;
    }

    it('counts down from 60 to 1 once a second, then the link turns primary', async () => {
      const fixture = open();
      expect(link(fixture)).toEqual({ text: 'Reenviar código (60)', color: 'medium' });
      // Fifty-nine ticks take 60 down to 1; the sixtieth, below, removes the number and enables
      // the colour.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(link(fixture)).toEqual({ text: 'Reenviar código (1)', color: 'medium' });
      await vi.advanceTimersByTimeAsync(1000);
      expect(link(fixture)).toEqual({ text: 'Reenviar código', color: 'primary' });
    });

    it('a press during the countdown opens, sends and reports nothing', async () => {
      const fixture = open();
      // The page has just opened, so the countdown still stands at 60.
      await fixture.componentInstance.resend();
      expect(modals.created).toEqual([]);
      expect(calls).toEqual([]);
      expect(events).toEqual([]);
    });

    it('two resends, each restarting the wait; then the support sheet and its chat', async () => {
      metamap.onboardingType = 'fisica';
      const fixture = open();
      for (const round of [1, 2]) {
        // Lets the whole wait pass; the previous round started it again, so one minute is needed
        // per round.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(await resendWith(fixture, 'Reenviar código')).toEqual(['Reenviar código']);
        // A successful resend counts, and the link shows 60 again straight after.
        expect(fixture.componentInstance.resendAttempts).toBe(round);
        expect(link(fixture).text).toBe('Reenviar código (60)');
      }
      expect(calls).toEqual(Array(2).fill('code +5493515551234 sms fisica'));
      expect(toasts).toEqual(Array(2).fill(['Código reenviado.', 'primary']));
      await vi.advanceTimersByTimeAsync(60_000);
      infoAnswer = { button: true };
      await fixture.componentInstance.resend();
      // Still two sheets: the third press goes to the info dialog, whose fake does not pass
      // through `modals`.
      expect(modals.created).toHaveLength(2);
      expect(openChat).toHaveBeenCalledWith(
        'Hola, necesito ayuda para validar mi teléfono (+5493515551234).',
      );
    });

    it('WhatsApp first when its flag is on; a failed resend neither counts nor restarts', async () => {
      whatsapp = true;
      // The request fails, so the count and the countdown must be left alone.
      codeFails = new Error('500');
      const fixture = open('profile');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await resendWith(fixture, 'Enviar por Whatsapp')).toEqual([
        'Enviar por Whatsapp',
        'Enviar por SMS',
      ]);
      expect(calls).toEqual(['code +5493515551234 whatsapp -']);
      // The choice is reported although the request behind it failed.
      expect(events).toEqual(['onboarding_manual_data_phone_resend_whatsapp']);
      expect(toasts).toEqual([['Error al reenviar. Intentá nuevamente.', 'danger']]);
      expect(fixture.componentInstance.resendAttempts).toBe(0);
      // No number after the text: the link can be pressed again without a new wait.
      expect(link(fixture).text).toBe('Reenviar código');
    });

    it('a sheet closed without a choice sends and reports nothing', async () => {
      const fixture = open();
      await vi.advanceTimersByTimeAsync(60_000);
      await resendWith(fixture);
      expect(calls).toEqual([]);
      expect(events).toEqual([]);
      expect(toasts).toEqual([]);
    });

    it('a wrong code empties the boxes with the toast and the event; countdown and count unchanged', async () => {
      // No server message, so the page's own wording is expected in the toast.
      checkFails = Object.assign(new Error(), apiError());
      const fixture = open('card');
      await vi.advanceTimersByTimeAsync(10_000);
      await typeCode(fixture);
      expect(calls).toEqual(['check +5493515551234 123456']);
      expect(toasts).toEqual([['Código de verificación incorrecto.', 'danger']]);
      expect(events).toEqual(['onboarding_manual_data_phone_validate_error']);
      expect(fixture.componentInstance.input?.code).toBe('');
      // Sixty minus the ten seconds passed; the failed check neither stops nor restarts the
      // countdown.
      expect(link(fixture).text).toBe('Reenviar código (50)');
      expect(fixture.componentInstance.resendAttempts).toBe(0);
      expect(forwards()).toEqual([]);
    });

    it.each([
      ['fisica', 'onboarding-v2/address-search'],
      ['juridica', 'onboarding-v2/marital-status'],
    ])(
      'a right code in the wizard (%s) goes on in the code page’s place, saving nothing',
      async (type, next) => {
        metamap.onboardingType = type;
        const fixture = open();
        await typeCode(fixture);
        // The wizard sends the check and no save, unlike profile and card.
        expect(calls).toEqual(['check +5493515551234 123456']);
        expect(events).toEqual(['onboarding_manual_data_phone_validate_success']);
        // `replaceUrl` puts the next step in place of the code page, so going back does not lead
        // to a used code.
        expect(forwards()).toEqual([[next, { replaceUrl: true }]]);
      },
    );

    it('profile: saves, then back to the account with both phone pages gone', async () => {
      const fixture = open('profile');
      await typeCode(fixture);
      // The save comes after the check, so an unverified number does not reach the profile.
      expect(calls).toEqual(['check +5493515551234 123456', 'save {"phone":"+5493515551234"}']);
      expect(toasts).toEqual([['Tu teléfono se actualizó correctamente', 'primary']]);
      // Names its destination, since a single step back would land on the phone capture page.
      expect(nav.navigateBack.mock.calls).toEqual([['profile/account']]);
      expect(events).toEqual([]);
    });

    it('card: a failed save, then the button repeats only the save and opens the currency step', async () => {
      // The code is accepted and only the save fails, which separates the two steps.
      saveFails = new Error('500');
      const fixture = open('card');
      await typeCode(fixture);
      expect(toasts).toEqual([['Error al guardar tu teléfono. Intentá nuevamente.', 'danger']]);
      fixture.detectChanges();
      const verify = (fixture.nativeElement as HTMLElement).querySelector(
        'ion-footer ion-button',
      ) as HTMLIonButtonElement;
      // The button must stay usable, being the way to repeat the save.
      expect(verify.disabled).toBe(false);
      saveFails = undefined;
      verify.click();
      await settle0();
      // One check and two saves: the page remembers that the code was accepted and does not send
      // it again.
      expect(calls).toEqual([
        'check +5493515551234 123456',
        'save {"phone":"+5493515551234"}',
        'save {"phone":"+5493515551234"}',
      ]);
      expect(forwards().map((c) => c[0])).toEqual(['card/request/currency']);
    });
  });
});
