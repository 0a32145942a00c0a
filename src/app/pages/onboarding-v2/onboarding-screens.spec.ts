/*
 * Renders the start, pending, rejected and success pages from the real OnboardingModule with faked
 * services around them, and checks their words, footer buttons, tracked events and navigation. A
 * test first sets the query, the account kind or a one-time answer, then renders, presses and
 * compares. The service mocks are shared by the whole suite, so they are cleared before each test,
 * while the event list, query and modals are made anew. The last group checks the route table as
 * plain data.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModals, settle, tap } from '../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { AdjustService } from '../../services/tracking/adjust.service';
import { IntercomService } from '../../services/content/intercom.service';
import { OnboardingMetamapService } from '../../services/onboarding/onboarding-metamap.service';
import { OnboardingStatus } from '../../services/onboarding/onboarding.model';
import { OnboardingService } from '../../services/onboarding/onboarding.service';
import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingPendingPage } from './onboarding-pending/onboarding-pending.page';
import { OnboardingRejectedPage } from './onboarding-rejected/onboarding-rejected.page';
import { OnboardingSuccessPage } from './onboarding-success/onboarding-success.page';
import { OnboardingTypeDialog } from './onboarding-type-dialog/onboarding-type-dialog.component';
import { onboardingRoutes } from './onboarding-v2-routing.module';
import { OnboardingModule } from './onboarding-v2.module';
import { OnboardingPage } from './onboarding/onboarding.page';

/** A promise the test ends when it chooses. */
function deferred<T = void>() {
  // The `!` is sound because a Promise runs its executor at once: both functions are assigned
  // before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('onboarding screens', () => {
  let modals: FakeModals;
  let events: string[];
  let query: Record<string, string>;
  // One plain object for the whole suite: the start page writes `onboardingType` into it and the
  // tests read it back, or set it beforehand for the success page.
  const metamap = {
    onboardingType: undefined as string | undefined,
    startFlow: vi.fn(async (): Promise<void> => undefined),
  };
  const onboarding = {
    init: vi.fn(async (): Promise<void> => undefined),
    getOnboardingStatus: vi.fn(async (): Promise<OnboardingStatus> => ({ status: 'pending' })),
  };
  const nav = {
    navigateForward: vi.fn(async (..._a: unknown[]) => true),
    navigateRoot: vi.fn(async (_url: string) => true),
    back: vi.fn(),
  };
  const openChat = vi.fn(async (_text?: string) => undefined);

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementations, so the default answers
    // given above still hold in every test.
    [metamap.startFlow, onboarding.init, onboarding.getOnboardingStatus, openChat].forEach((f) =>
      f.mockClear(),
    );
    Object.values(nav).forEach((f) => f.mockClear());
    // A plain field, which mockClear does not touch; without this line the kind chosen in one test
    // would leak into the next.
    metamap.onboardingType = undefined;
    events = [];
    query = {};
    modals = new FakeModals();
    TestBed.configureTestingModule({
      imports: [OnboardingModule],
      providers: [
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        { provide: OnboardingMetamapService, useValue: metamap },
        { provide: OnboardingService, useValue: onboarding },
        { provide: IntercomService, useValue: { openChat } },
        { provide: AdjustService, useValue: { trackEvent: (name: string) => events.push(name) } },
        {
          provide: ActivatedRoute,
          // A factory, not a value: `query` is read when the route is first injected, so a test
          // can still assign it after this setup, as long as it does so before rendering.
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }),
        },
      ],
    });
  });

  // The first detectChanges runs the page's start-up and draws it, settle lets pending promises
  // finish, and the second detectChanges draws what they brought.
  async function render<T>(page: Type<T>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  /** The screen's words in reading order, one blank between text pieces. */
  const text = (fixture: ComponentFixture<unknown>) => {
    // Walks the text nodes one by one, because textContent of the whole element would glue
    // neighbouring pieces together, such as a title and the paragraph under it.
    const walker = document.createTreeWalker(fixture.nativeElement as Node, NodeFilter.SHOW_TEXT);
    const pieces: string[] = [];
    while (walker.nextNode()) pieces.push(walker.currentNode.textContent ?? '');
    return pieces.join(' ').replace(/\s+/g, ' ').trim();
  };
  // Looks in the footer alone, so buttons of the top bar are not counted and index 0 is the
  // screen's first action.
  const buttons = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button')].map(
      (b) => b as HTMLIonButtonElement,
    );

  describe('start screen', () => {
    /** Presses "Empezar" and answers the account-kind sheet as the user does. */
    async function choose(fixture: ComponentFixture<OnboardingPage>, row?: string) {
      // The promise is taken before the click and awaited after it, since the sheet opens in
      // answer to that click.
      const opened = modals.nextModal();
      buttons(fixture)[0].click();
      const modal = await opened;
      expect(modal.options['component']).toBe(OnboardingTypeDialog);
      // In Ionic a sheet breakpoint of 0 is closed and 1 is fully open, so the sheet has no
      // halfway stop and can be swiped away.
      expect(modal.options['breakpoints']).toEqual([0, 1]);
      const sheet = modals.render<OnboardingTypeDialog>(modal);
      // No row means the user dismisses the sheet, which leaves `start` without a type.
      if (row === undefined) await modal.swipeDown();
      else {
        const rows = [...(sheet.nativeElement as HTMLElement).querySelectorAll('ion-item')];
        await tap(rows.find((r) => r.textContent?.includes(row)));
      }
      // `start` goes on after the sheet closes, so its promises must finish before the page is
      // drawn again.
      await settle();
      fixture.detectChanges();
    }

    it('shows the start and what the user needs', async () => {
      const fixture = await render(OnboardingPage);
      expect(text(fixture)).toContain(
        '¡Empecemos! Vas a necesitar tener tu DNI físico a mano para poder verificar tu cuenta.',
      );
      expect(buttons(fixture).map((b) => b.textContent?.trim())).toEqual(['Empezar']);
    });

    it('a sheet closed without a choice changes nothing', async () => {
      // A kind is set beforehand to show that a dismissed sheet does not overwrite it with
      // undefined.
      metamap.onboardingType = 'juridica';
      const fixture = await render(OnboardingPage);
      await choose(fixture);
      expect(metamap.onboardingType).toBe('juridica');
      expect(metamap.startFlow).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(buttons(fixture)[0].disabled).toBe(false);
    });

    it('"Persona física" runs the SDK with a busy "Cargando" until it ends, then "Empezar"', async () => {
      // Holds the SDK run open, so the busy state can be looked at before the run ends.
      const run = deferred();
      metamap.startFlow.mockReturnValueOnce(run.promise);
      const fixture = await render(OnboardingPage);
      await choose(fixture, 'Persona física');
      expect(metamap.onboardingType).toBe('fisica');
      expect(metamap.startFlow).toHaveBeenCalledTimes(1);
      expect(buttons(fixture)[0].textContent?.trim()).toBe('Cargando');
      expect(buttons(fixture)[0].disabled).toBe(true);
      // An ordinary error, not a KycSdkUnavailableError: `start` swallows it without a notice, and
      // its finally block brings the button back.
      run.reject(new Error('config failed'));
      await settle();
      fixture.detectChanges();
      expect(buttons(fixture)[0].textContent?.trim()).toBe('Empezar');
      expect(buttons(fixture)[0].disabled).toBe(false);
    });

    it('"Persona Jurídica" opens the company tax id at once, without a busy state', async () => {
      // Starts from the other kind, so the check below proves that the choice replaced it.
      metamap.onboardingType = 'fisica';
      const fixture = await render(OnboardingPage);
      await choose(fixture, 'Persona Jurídica');
      expect(metamap.onboardingType).toBe('juridica');
      // Comparing the whole call list also proves there was a single navigation. `start` returns
      // right after it and so does not reach the busy flag.
      expect(nav.navigateForward.mock.calls).toEqual([
        ['onboarding-v2/business-cuit', { queryParams: { action: 'metamap' } }],
      ]);
      expect(metamap.startFlow).not.toHaveBeenCalled();
      expect(buttons(fixture)[0].textContent?.trim()).toBe('Empezar');
    });
  });

  describe('pending screen', () => {
    // Columns are the status, the words shown and the one footer button. Of these five, 'pending'
    // alone offers to verify; the rest show the check in progress and lead home.
    it.each<[OnboardingStatus['status'], string, string]>([
      [
        'pending',
        'Debemos verificar tu cuenta Para comenzar a operar deberás completar la verificación de tu cuenta.',
        'Verificar ahora',
      ],
      ['inReview', 'Verificación en curso Estamos verificando tu cuenta.', 'Volver al inicio'],
      ['rejectedRetry', 'Verificación en curso', 'Volver al inicio'],
      ['rejectedFinal', 'Verificación en curso', 'Volver al inicio'],
      ['authorizationMinor', 'Verificación en curso', 'Volver al inicio'],
    ])('status %s shows "%s" and "%s"', async (status, shown, action) => {
      // Must come before render, because the page asks for the status as it starts; otherwise the
      // default 'pending' would answer.
      onboarding.getOnboardingStatus.mockResolvedValueOnce({ status });
      const fixture = await render(OnboardingPendingPage);
      // A partial match, since the last three rows give only the title and leave out the sentence
      // under it.
      expect(text(fixture)).toContain(shown);
      expect(buttons(fixture).map((b) => b.textContent?.trim())).toEqual([action]);
    });

    it('until the status arrives, and when it fails, only the top bar shows', async () => {
      const status = deferred<OnboardingStatus>();
      onboarding.getOnboardingStatus.mockReturnValueOnce(status.promise);
      const fixture = await render(OnboardingPendingPage);
      // The top bar carries no words here, so an empty string means neither a message nor a title
      // is drawn.
      expect(text(fixture)).toBe('');
      expect(buttons(fixture)).toEqual([]);
      status.reject(new Error('500'));
      await settle();
      fixture.detectChanges();
      expect(text(fixture)).toBe('');
      // Still one call after the failure: the page does not ask again by itself.
      expect(onboarding.getOnboardingStatus).toHaveBeenCalledTimes(1);
    });

    it('"Verificar ahora" starts the verification without waiting; a failure says nothing', async () => {
      // The rejection has to be caught by the page, as Vitest reports an unhandled one as an
      // error. The status is left at its default, so the first button is "Verificar ahora".
      onboarding.init.mockRejectedValueOnce(new Error('step failed'));
      const fixture = await render(OnboardingPendingPage);
      await tap(buttons(fixture)[0]);
      expect(onboarding.init).toHaveBeenCalledTimes(1);
      expect(buttons(fixture)[0].disabled).toBe(false);
    });

    it('"Volver al inicio" makes home the only screen', async () => {
      onboarding.getOnboardingStatus.mockResolvedValueOnce({ status: 'inReview' });
      const fixture = await render(OnboardingPendingPage);
      await tap(buttons(fixture)[0]);
      // Navigating as root clears the stack, so the back button cannot return to this screen.
      expect(nav.navigateRoot.mock.calls).toEqual([['']]);
    });
  });

  describe('rejected screen', () => {
    it.each([
      ['a comment', { comment: '<b>Tu DNI</b> venció', canRetry: 'true' }, '<b>Tu DNI</b> venció'],
      [
        'no comment',
        { canRetry: 'false' },
        'No se ha podido verificar tu identidad. Por favor, revisá los datos y volvé a intentarlo.',
      ],
      [
        'an empty comment',
        { comment: '' },
        'No se ha podido verificar tu identidad. Por favor, revisá los datos y volvé a intentarlo.',
      ],
    ])('with %s shows it as text', async (_name, given, shown) => {
      // The page reads its parameters in field initialisers, so assigning them after render would
      // have no effect.
      query = given;
      const fixture = await render(OnboardingRejectedPage);
      // Equality, not containment: title, remark and button are all the screen says. The label is
      // taken from the page because it differs by row, a retry for `canRetry: 'true'` and the
      // support chat for the other two.
      expect(text(fixture)).toBe(
        `Verificación fallida ${shown} ${buttons(fixture)[0].textContent?.trim()}`,
      );
      // The remark comes from the URL, so its `<b>` has to appear as characters and must not
      // become an element.
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-content b')).toBeNull();
    });

    it('"Verificar nuevamente": one event and one start while busy, enabled again when it ends', async () => {
      query = { canRetry: 'true' };
      const run = deferred();
      onboarding.init.mockReturnValueOnce(run.promise);
      const fixture = await render(OnboardingRejectedPage);
      const [retry] = buttons(fixture);
      expect(retry.textContent?.trim()).toBe('Verificar nuevamente');
      await tap(retry);
      fixture.detectChanges();
      expect(retry.disabled).toBe(true);
      // Called directly, past the disabled button, to test the page's own guard: the second call
      // returns before the event and the request.
      await fixture.componentInstance.initOnboarding();
      expect(events).toEqual(['onboarding_rejected_retry']);
      expect(onboarding.init).toHaveBeenCalledTimes(1);
      // Ends the run with a failure, the harder case: the error is swallowed and the button still
      // comes back.
      run.reject(new Error('failed'));
      await settle();
      fixture.detectChanges();
      expect(retry.disabled).toBe(false);
    });

    it('without a retry: "Chat con soporte" reports, then opens the chat with its text', async () => {
      // `query` stays empty, so `canRetry` is null, which is not 'true', and the footer offers the
      // chat.
      const fixture = await render(OnboardingRejectedPage);
      const [chat] = buttons(fixture);
      expect(buttons(fixture).map((b) => b.textContent?.trim())).toEqual(['Chat con soporte']);
      await tap(chat);
      expect(events).toEqual(['onboarding_rejected_support']);
      expect(openChat).toHaveBeenCalledWith('Hola, necesito ayuda para verificar mi cuenta.');
    });
  });

  describe('success screen', () => {
    // An unset kind gets the person's line, since only 'juridica' selects the company's.
    it.each([
      [
        'juridica',
        'Nuestro equipo se pondrá en contacto por correo para solicitar la documentación faltante.',
      ],
      ['fisica', 'La misma quedará en revisión. Este proceso suele demorar unos pocos minutos.'],
      [undefined, 'La misma quedará en revisión. Este proceso suele demorar unos pocos minutos.'],
    ])(
      'for %s ends with its line; "Finalizar" reports and makes home the only screen',
      async (type, line) => {
        // Set before render, as the page picks its line once, while it is being built.
        metamap.onboardingType = type;
        const fixture = await render(OnboardingSuccessPage);
        expect(text(fixture)).toBe(
          `¡Felicitaciones! Completaste la verificación ${line} Finalizar`,
        );
        await tap(buttons(fixture)[0]);
        expect(events).toEqual(['onboarding_manual_data_end']);
        expect(nav.navigateRoot.mock.calls).toEqual([['']]);
      },
    );
  });

  describe('routes', () => {
    const paths = (routes: Routes) => routes.map((r) => r.path);

    it('sixteen whole-path screens, each behind AuthGuard, and no catch-all', () => {
      // An exact list, so a route added, removed or moved fails here until the list is brought in
      // step.
      expect(paths(onboardingRoutes)).toEqual([
        '',
        'manual-data',
        'phone',
        'phone/validation',
        'marital-status',
        'address-search',
        'address',
        'fiscal-condition',
        'commercial-activity',
        'pep',
        'business-cuit',
        'business-name',
        'business-role',
        'pending',
        'rejected',
        'success',
      ]);
      // Checks the finished objects, because the guard and the match mode are added to the table
      // by a map, not written in its entries.
      for (const route of onboardingRoutes) {
        expect(route.canActivate).toEqual([AuthGuard]);
        expect(route.pathMatch).toBe('full');
      }
      // Sixteen different components for sixteen paths: no screen is listed twice.
      expect(new Set(onboardingRoutes.map((r) => r.component)).size).toBe(16);
    });
  });
});
