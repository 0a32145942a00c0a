/*
 * Drives the first-steps card through its rendered DOM, with fakes in place of the services that a
 * tap reaches. Each test calls create once, which resets the fakes, renders a status and returns
 * small readers for the text, button, progress and dot. Taps are real DOM clicks, and their
 * effects are read from the mocks or from the shared events list, which also keeps their order.
 * The tables cover what each status shows and where it leads; one longer test holds the
 * verification start open to check the busy state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { OnboardingStatusName } from '../../../services/onboarding/onboarding.model';
import { OnboardingService } from '../../../services/onboarding/onboarding.service';
import { FirstStepStatus } from '../dashboard-blocks';
import { DashboardPartsModule } from '../dashboard-parts.module';
import { FirstStepsComponent } from './first-steps.component';

describe('FirstStepsComponent', () => {
  let fixture: ComponentFixture<FirstStepsComponent>;
  // One log for tracking and navigation together, so a test can assert which came first. Articles
  // are not logged here; openArticle has its own mock.
  let events: string[];
  const navigate = vi.fn(async (_url: string, _extras?: unknown) => true);
  const openArticle = vi.fn(async (_id: string) => undefined);
  let init: ReturnType<typeof vi.fn>;

  // Call it once per test: TestBed refuses new configuration after a component has been created,
  // and Angular resets it between tests.
  function create(status: FirstStepStatus) {
    events = [];
    navigate.mockClear();
    openArticle.mockClear();
    // A fresh mock has to exist before the provider below captures it. A test that needs another
    // behaviour changes this same mock after create and before the tap.
    init = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [DashboardPartsModule],
      providers: [
        { provide: OnboardingService, useValue: { init } },
        {
          provide: AdjustService,
          useValue: { trackEvent: (name: string) => events.push(`event ${name}`) },
        },
        { provide: IntercomService, useValue: { openArticle } },
        {
          provide: NavController,
          useValue: {
            // Logs the route first, then forwards both arguments, so a call without extras reaches
            // the mock with an explicit undefined.
            navigateForward: (url: string, extras?: unknown) => {
              events.push(`navigate ${url}`);
              return navigate(url, extras);
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(FirstStepsComponent);
    // The status must be set before the first change detection, because the view is computed from
    // it and would fail on undefined. Going through setInput also marks the OnPush component for
    // checking.
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      // Collapses the template's line breaks and indentation, so title and text compare as one
      // line with single spaces.
      text: () => el.textContent!.replace(/\s+/g, ' ').trim(),
      // Null when the state has no action, since the card is then not rendered as a button.
      button: () => el.querySelector('button.first-steps') as HTMLButtonElement | null,
      progress: () => (el.querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value,
      dot: () => el.querySelector('.first-steps__dot')?.className ?? null,
    };
  }

  const verification = (status: OnboardingStatusName, comment = ''): FirstStepStatus => ({
    onboardingStatus: { status, comment },
  });

  // Columns: case name, status, title, text, progress, dot colour or null for no dot, and whether
  // the card can be tapped.
  it.each<[string, FirstStepStatus, string, string, number, string | null, boolean]>([
    [
      'pending',
      verification('pending'),
      'Necesitás verificar tu cuenta',
      'Para comenzar a operar deberás completar la verificación de tu cuenta.',
      0.3,
      null,
      true,
    ],
    [
      'a minor',
      verification('authorizationMinor'),
      'Autorización faltante',
      'Al ser menor de edad necesitamos que nos envíes una autorización de tu padre, madre o tutor.',
      0.5,
      'primary',
      true,
    ],
    [
      'in review',
      verification('inReview'),
      'Cuenta en revisión',
      'Gracias por completar tu información, nuestro equipo está revisando tu perfil.',
      0.5,
      'primary',
      false,
    ],
    [
      'rejected, may retry',
      verification('rejectedRetry'),
      'Verificación fallida',
      'No pudimos verificar tu cuenta. Por favor revisá tu información e intentá nuevamente.',
      0.5,
      'danger',
      true,
    ],
    [
      'rejected for good',
      verification('rejectedFinal'),
      'Verificación fallida',
      'No pudimos verificar tu cuenta. Por favor revisá tu información e intentá nuevamente.',
      0.5,
      'danger',
      true,
    ],
    [
      'first deposit',
      { pendingDeposit: true },
      'Hacé tu primer depósito',
      'Ingresá tus primeros fondos para comenzar a operar.',
      0.7,
      null,
      true,
    ],
    [
      'first conversion',
      { pendingConversion: true },
      'Hacé tu primera conversión',
      'Comprá o vendé tus criptomonedas al instante y sin comisiones.',
      0.9,
      null,
      true,
    ],
  ])('%s', (_case, status, title, text, progress, dot, tappable) => {
    const card = create(status);
    // Exact equality, so any further visible text in the card would fail the case as well.
    expect(card.text()).toBe(`${title} ${text}`);
    expect(Number(card.progress())).toBe(progress);
    // With 'danger' the class must contain "--danger", giving true. With no dot element the chain
    // gives undefined, then null. An unexpected dot on a null row gives false, which is not null,
    // so the case fails.
    expect(card.dot()?.includes(`--${dot}`) ?? null).toBe(dot === null ? null : true);
    expect(!!card.button()).toBe(tappable);
    expect(!!card.el.querySelector('ion-icon[name="chevron-forward-outline"]')).toBe(tappable);
  });

  it('two quick taps start the verification once; a failure lets the user tap again', async () => {
    const card = create(verification('pending'));
    let finish!: (err?: unknown) => void;
    // Keeps the start pending until the test calls finish: without an argument it resolves, with
    // an error it rejects. The variable is assigned only when init runs, so a tap must come first.
    init.mockImplementation(
      () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
    );
    card.button()!.click();
    // This tap comes before any rendering, so it is the component's own loading flag that has to
    // stop it, not a changed button.
    card.button()!.click();
    fixture.detectChanges();
    expect(init).toHaveBeenCalledTimes(1);
    expect(card.el.querySelector('ion-spinner')).not.toBeNull();
    expect(card.button()!.classList).toContain('first-steps--busy');
    finish(new Error('step failed'));
    // Lets the rejection travel through the component's catch and finally before the card is
    // rendered again.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(card.el.querySelector('ion-spinner')).toBeNull();
    card.button()!.click();
    // The count is cumulative: one call from the first pair of taps and one from this retry.
    expect(init).toHaveBeenCalledTimes(2);
  });

  // Query values are text, as the router hands them to the page.
  it.each<[OnboardingStatusName, string, string]>([
    ['rejectedRetry', 'Falta el dorso del documento', 'true'],
    ['rejectedFinal', '', 'false'],
  ])(
    '%s records the event, then opens the rejection with the remark',
    (status, comment, canRetry) => {
      const card = create(verification(status, comment));
      card.button()!.click();
      // No waiting is needed: tracking and the navigation call both happen synchronously within
      // the click.
      expect(events).toEqual(['event onboarding_rejected', 'navigate onboarding-v2/rejected']);
      expect(navigate).toHaveBeenCalledWith('onboarding-v2/rejected', {
        queryParams: { comment, canRetry },
      });
    },
  );

  it('a minor is sent to the authorisation article after the event', () => {
    const card = create(verification('authorizationMinor'));
    card.button()!.click();
    // Equality on the whole log also proves that this tap does not navigate.
    expect(events).toEqual(['event onboarding_minor_help']);
    expect(openArticle).toHaveBeenCalledWith('minor-authorization');
  });

  it.each<[FirstStepStatus, string]>([
    [{ pendingDeposit: true }, 'deposit'],
    [{ pendingConversion: true }, 'converter'],
  ])('the next step opens its screen', (status, route) => {
    const card = create(status);
    card.button()!.click();
    // The undefined is the missing extras argument, passed on by the fake; these routes carry no
    // query.
    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });
});
