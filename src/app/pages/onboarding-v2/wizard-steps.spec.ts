/*
 * Exercises the onboarding data wizard's pages in TestBed against a fake onboarding service, a
 * fake navigator and a recorded event list. A test usually puts state on the fake service first,
 * renders the page, acts on it through its buttons or methods, and then compares the exact events
 * and navigation calls. The fake service's form controls are the shared state: the tests write to
 * them, and the pages' buttons and answers are expected to follow. Setting that state before
 * rendering matters wherever a page decides something on entry, such as whether to load a list.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModals, settle } from '../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { AdjustService } from '../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../services/onboarding/onboarding-metamap.service';
import { cuitValidator } from '../../utils/validators/cuit.validator';
import { OnboardingFiscalConditionPage } from './onboarding-fiscal-condition/onboarding-fiscal-condition.page';
import { OnboardingManualDataPage } from './onboarding-manual-data/onboarding-manual-data.page';
import { OnboardingMaritalStatusPage } from './onboarding-marital-status/onboarding-marital-status.page';
import { OnboardingPepPage } from './onboarding-pep/onboarding-pep.page';
import { OnboardingModule } from './onboarding-v2.module';

describe('data wizard steps', () => {
  let events: string[];
  let metamap: ReturnType<typeof fakeMetamap>;
  // Built once for the whole suite, unlike the events and the fake service, so its recorded calls
  // must be cleared before each test.
  const nav = {
    navigateForward: vi.fn(async (..._a: unknown[]) => true),
    navigateRoot: vi.fn(async (_u: string) => true),
    back: vi.fn(),
  };

  // Builds a fresh service for each test. The controls are real ones with real validators, so a
  // button that depends on validity reacts as it would to user input. Both lists start undefined,
  // which stands for "not loaded yet".
  function fakeMetamap() {
    const m = {
      onboardingType: undefined as string | undefined,
      maritalStatusControl: new FormControl<string | null>('', Validators.required),
      fiscalConditionControl: new FormControl<string | number | null>('', Validators.required),
      pepReasonControl: new FormControl<string | number | null>(''),
      businessCuitControl: new FormControl<string | null>('', [
        Validators.required,
        cuitValidator('juridica'),
      ]),
      fiscalConditions: undefined as { id: number; name: string }[] | undefined,
      pepReasons: undefined as { id: number; value: string }[] | undefined,
      refreshFiscalConditions: vi.fn(async () => {
        // The list is stored on the same object the page holds, not returned, so a page sees the
        // options only by reading this property after the call.
        m.fiscalConditions = [
          { id: 1, name: 'Consumidor final' },
          { id: 2, name: 'Monotributista' },
        ];
      }),
      refreshPepReasons: vi.fn(async () => {
        m.pepReasons = [{ id: 7, value: 'Funcionario público' }];
      }),
      saveManualData: vi.fn(async () => {
        expect(events).toEqual([]);
      }),
      openIntercomChat: vi.fn(async () => undefined),
    };
    return m;
  }

  beforeEach(() => {
    // mockClear forgets recorded calls but keeps the implementations, so navigateForward still
    // resolves to true afterwards.
    Object.values(nav).forEach((f) => f.mockClear());
    events = [];
    metamap = fakeMetamap();
    // The service factory and the event tracker read the outer variables when they run, not when
    // they are registered, so each test's page gets that test's own object and array.
    TestBed.configureTestingModule({
      imports: [OnboardingModule],
      providers: [
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...new FakeModals().providers(),
        { provide: NavController, useValue: nav },
        { provide: OnboardingMetamapService, useFactory: () => metamap },
        { provide: AdjustService, useValue: { trackEvent: (name: string) => events.push(name) } },
      ],
    });
  });

  // Creates the page and plays its entry by hand: no Ionic outlet takes part here, so nothing else
  // would fire ionViewWillEnter. The first change detection runs Angular's init hooks, and the
  // last one draws what the entry hook changed.
  async function render<T extends object>(page: Type<T>) {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const entry = (fixture.componentInstance as { ionViewWillEnter?: () => Promise<void> })
      .ionViewWillEnter;
    // The hook was read off its instance, so call() has to restore "this". Awaiting it means a
    // rejection that escapes the hook fails the test.
    if (entry) await entry.call(fixture.componentInstance);
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  // Runs of whitespace become one space, so template line breaks cannot break a text match.
  const text = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Redraws first, because tests set control values directly and the disabled state would
  // otherwise be stale.
  const footer = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(
      'ion-footer ion-button',
    ) as HTMLIonButtonElement;
  };
  // Gives one argument list per call, so a single navigation with a single argument reads
  // [['onboarding-v2/phone']]. Comparing the whole array also rules out extra navigations.
  const targets = () => nav.navigateForward.mock.calls;

  it('the intro reports and opens the phone step; its close icon makes home the root', async () => {
    const fixture = await render(OnboardingManualDataPage);
    expect(text(fixture)).toContain('Solo necesitamos algunos datos más');
    await fixture.componentInstance.next();
    expect(events).toEqual(['onboarding_manual_data_init']);
    expect(targets()).toEqual([['onboarding-v2/phone']]);
    await fixture.componentInstance.exit();
    expect(nav.navigateRoot.mock.calls).toEqual([['']]);
  });

  describe('marital status', () => {
    // The undefined row fixes the default: without a type the page behaves as for "fisica", and
    // only "juridica" changes the prompt and the next step.
    it.each([
      ['fisica', 'Seleccioná tu estado civil', 'onboarding-v2/commercial-activity'],
      [undefined, 'Seleccioná tu estado civil', 'onboarding-v2/commercial-activity'],
      [
        'juridica',
        'Seleccioná el estado civil del responsable legal:',
        'onboarding-v2/business-role',
      ],
    ])('for %s asks "%s" and goes on to %s', async (type, prompt, next) => {
      metamap.onboardingType = type;
      const fixture = await render(OnboardingMaritalStatusPage);
      expect(text(fixture)).toContain(prompt);
      const radios = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')];
      expect(radios.map((r) => r.textContent?.trim())).toEqual([
        'Soltero/a',
        'Casado/a',
        'Viudo/a',
        'Divorciado/a',
        'Concubino/a',
      ]);
      // The control starts as an empty string, which the required validator rejects.
      expect(footer(fixture).disabled).toBe(true);
      metamap.maritalStatusControl.setValue('Viudo/a');
      expect(footer(fixture).disabled).toBe(false);
      await fixture.componentInstance.next();
      expect(events).toEqual(['onboarding_manual_data_marital_status']);
      expect(targets()).toEqual([[next]]);
    });
  });

  describe('fiscal condition', () => {
    // Undefined and an empty array both count as not loaded; a single held entry is enough to skip
    // the request.
    it.each([
      ['missing', undefined, 1],
      ['empty', [], 1],
      ['held', [{ id: 9, name: 'Exento' }], 0],
    ])('a %s list is loaded %i times', async (_n, held, loads) => {
      metamap.fiscalConditions = held;
      const fixture = await render(OnboardingFiscalConditionPage);
      expect(metamap.refreshFiscalConditions).toHaveBeenCalledTimes(loads);
      const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')].map(
        (r) => r.textContent?.trim(),
      );
      // The count doubles as a flag: 1 expects the two names the fake load stores, 0 expects the
      // held "Exento" untouched.
      expect(labels).toEqual(loads ? ['Consumidor final', 'Monotributista'] : ['Exento']);
    });

    it('a failed load leaves no options and "Siguiente" disabled', async () => {
      // The rejection replaces the implementation for one call, so the list stays undefined. The
      // page has to absorb the error for render to finish.
      metamap.refreshFiscalConditions.mockRejectedValueOnce(new Error('500'));
      const fixture = await render(OnboardingFiscalConditionPage);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')).toHaveLength(0);
      expect(footer(fixture).disabled).toBe(true);
    });

    it.each([
      ['fisica', 'onboarding-v2/pep'],
      ['juridica', 'onboarding-v2/address-search'],
    ])('for %s goes on to %s', async (type, next) => {
      metamap.onboardingType = type;
      const fixture = await render(OnboardingFiscalConditionPage);
      metamap.fiscalConditionControl.setValue(2);
      await fixture.componentInstance.next();
      expect(events).toEqual(['onboarding_manual_data_commercial_fiscal_condition']);
      expect(targets()).toEqual([[next]]);
    });
  });

  describe('PEP', () => {
    const answer = async (fixture: ComponentFixture<OnboardingPepPage>, label: string) => {
      const buttons = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll(
          '.onboarding-step__answers ion-button',
        ),
      ] as HTMLElement[];
      // Matches the whole trimmed label; a label that is not found makes the click throw and fails
      // the test.
      buttons.find((b) => b.textContent?.trim() === label)!.click();
      fixture.detectChanges();
    };
    // Reads the answer from aria-pressed, so an empty result means neither button is marked.
    const pressed = (fixture: ComponentFixture<OnboardingPepPage>) =>
      [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll(
          '.onboarding-step__answers ion-button',
        ),
      ]
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent?.trim());

    it('a first visit marks no answer; "Sí, lo soy" needs a reason; "No lo soy" clears it', async () => {
      const fixture = await render(OnboardingPepPage);
      expect(pressed(fixture)).toEqual([]);
      expect(footer(fixture).disabled).toBe(true);
      await answer(fixture, 'Sí, lo soy');
      expect(text(fixture)).toContain('Tipo de PEP');
      expect(footer(fixture).disabled).toBe(true);
      metamap.pepReasonControl.setValue(7);
      expect(footer(fixture).disabled).toBe(false);
      await answer(fixture, 'No lo soy');
      // Null records a given "no", distinct from the initial empty string that means unanswered.
      expect(metamap.pepReasonControl.value).toBeNull();
      expect(pressed(fixture)).toEqual(['No lo soy']);
      expect(text(fixture)).not.toContain('Tipo de PEP');
      expect(footer(fixture).disabled).toBe(false);
    });

    // The control alone carries the earlier answer: 7 marks yes, null marks no, and an empty
    // string marks neither.
    it.each([
      ['a held reason', 7, ['Sí, lo soy']],
      ['nothing (after "No lo soy" or a save)', null, ['No lo soy']],
      ['the empty text of a new run', '', []],
    ])('coming back with %s marks %j', async (_n, held, marked) => {
      metamap.onboardingType = 'juridica';
      metamap.pepReasonControl.setValue(held);
      const fixture = await render(OnboardingPepPage);
      expect(pressed(fixture)).toEqual(marked);
    });

    it('a failed list load skips the rest of the visit; "No lo soy" still works', async () => {
      metamap.refreshPepReasons.mockRejectedValueOnce(new Error('500'));
      metamap.pepReasonControl.setValue(7);
      const fixture = await render(OnboardingPepPage);
      // The control holds 7, which would mark "Sí, lo soy" after a successful load. Nothing is
      // marked here, so the marking depends on the list having loaded.
      expect(pressed(fixture)).toEqual([]);
      await answer(fixture, 'No lo soy');
      expect(footer(fixture).disabled).toBe(false);
    });

    it('a person saves with the button busy, then reports the event whatever the outcome', async () => {
      let finish!: () => void;
      // Keeps the save pending until finish() is called, which opens a window to inspect the busy
      // state.
      metamap.saveManualData.mockImplementationOnce(
        () => new Promise<void>((resolve) => (finish = resolve)),
      );
      const fixture = await render(OnboardingPepPage);
      await answer(fixture, 'No lo soy');
      // Not awaited: this promise cannot settle before finish() runs, so waiting here would hang
      // the test.
      const done = fixture.componentInstance.next();
      expect(footer(fixture).disabled).toBe(true);
      // A second call during the save must return at once without saving again; if it waited for
      // the first save, the test would never reach finish().
      await fixture.componentInstance.next();
      expect(metamap.saveManualData).toHaveBeenCalledTimes(1);
      finish();
      await done;
      expect(events).toEqual(['onboarding_manual_data_pep']);
      expect(footer(fixture).disabled).toBe(false);
    });

    // The first number passes the usual CUIT check: the weighted sum of 3012345678 is 153, 153 mod
    // 11 is 10, and 11 minus 10 gives the final digit 1. The empty value fails the required
    // validator, so the company is sent to enter its CUIT.
    it.each([
      [
        'a valid CUIT',
        '30-12345678-1',
        ['onboarding-v2/business-name', { queryParams: { action: 'manual' } }],
      ],
      ['no valid CUIT', '', ['onboarding-v2/business-cuit']],
    ])('a company with %s goes on without saving or reporting', async (_n, cuit, target) => {
      metamap.onboardingType = 'juridica';
      metamap.businessCuitControl.setValue(cuit);
      const fixture = await render(OnboardingPepPage);
      await answer(fixture, 'No lo soy');
      await fixture.componentInstance.next();
      // Compares complete argument lists, so the valid case must also pass the query parameters,
      // and the other case must pass the route alone.
      expect(targets()).toEqual([target]);
      expect(metamap.saveManualData).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });
  });
});
