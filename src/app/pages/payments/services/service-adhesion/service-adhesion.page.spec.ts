/*
 * Covers the two screens of an adhered service, its detail with the unlink and its rename, over
 * the real `ServicesPageModule` with faked services. `setUp` builds new fakes for each render and
 * hands the adhesion over through a mocked router navigation; each `render` calls it before
 * creating its page. The fakes write toasts, events, sheets and success dialogs to shared arrays,
 * which the tests read after acting. A test that wants another answer or a failure sets it after
 * `render`, since `setUp` would overwrite it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../../testing/locale';
import { settle } from '../../../../../testing/modal-fakes';
import {
  createPlatformFakes,
  provideFakePlatformLayers,
} from '../../../../../testing/platform-fakes';
import { AdjustService } from '../../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../../services/prices/currencies.service';
import { ServiceAdhesion } from '../../../../services/payments/service-payment.model';
import { ServicePaymentService } from '../../../../services/payments/service-payment.service';
import { ToastService } from '../../../../services/ui/toast.service';
import {
  ConfirmDialogOptions,
  ConfirmDialogService,
} from '../../../../shared/confirm-dialog/confirm-dialog.service';
import { SuccessDialogService } from '../../../../shared/success-dialog/success-dialog.service';
import { ServiceAdhesionAliasPage } from '../service-adhesion-alias/service-adhesion-alias.page';
import { ServicesPageModule } from '../services.module';
import { ServiceAdhesionPage } from './service-adhesion.page';
import { handOver } from '../../../../routing/hand-overs';

/**
 * The record is chosen for its edges: the empty alias forces the company name, the slash in the id
 * would show up any encoding done before the service call, and the expiry date lies in the past.
 */
const ADHESION: ServiceAdhesion = {
  id: 'adh/1',
  alias: '',
  companyName: 'Edesur',
  companyLogo: 'edesur.png',
  serviceIdentifier: '00123456',
  notifications: [
    {
      id: 'n-2',
      type: 'PAY_AGAIN',
      companyCode: 'edesur',
      companyName: 'Edesur',
      companyLogo: 'edesur.png',
      amount: 10,
    },
    {
      id: 'n-1',
      type: 'EXPIRATION',
      companyCode: 'edesur',
      companyName: 'Edesur',
      companyLogo: 'edesur.png',
      amount: 20,
      expirationDate: '2020-01-01',
    },
  ],
};

describe('adhered services', () => {
  let service: {
    deleteAdhesion: ReturnType<typeof vi.fn>;
    updateAdhesionAlias: ReturnType<typeof vi.fn>;
  };
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let toasts: [string, string][];
  let events: string[];
  let sheets: ConfirmDialogOptions[];
  // How the faked confirm sheet ends: by its button, by cancelling, or by being dragged away.
  let confirmAnswer: 'confirm' | 'cancel' | 'drag';
  let successes: unknown[];

  // Must run before the page is created: the providers and the mocked navigation are read while
  // the page is being built.
  function setUp(adhesion: ServiceAdhesion = ADHESION) {
    service = {
      deleteAdhesion: vi.fn(async () => undefined),
      updateAdhesionAlias: vi.fn(async () => ({})),
    };
    nav = {
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      back: vi.fn(),
    };
    toasts = [];
    events = [];
    sheets = [];
    successes = [];
    confirmAnswer = 'confirm';
    TestBed.configureTestingModule({
      imports: [ServicesPageModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: NavController, useValue: nav },
        { provide: ServicePaymentService, useValue: service },
        { provide: AdjustService, useValue: { trackEvent: (e: string) => events.push(e) } },
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
        {
          provide: ToastService,
          useValue: { show: async (m: string, c: string) => void toasts.push([m, c]) },
        },
        {
          provide: ConfirmDialogService,
          useValue: {
            // Stands in for the sheet without drawing it. On "confirm" it runs the caller's action
            // and waits for it before answering true; cancel gives false and a drag undefined, and
            // neither runs the action.
            open: async (o: ConfirmDialogOptions) => {
              sheets.push(o);
              if (confirmAnswer === 'drag') return undefined;
              if (confirmAnswer === 'cancel') return false;
              await o.confirmAction?.();
              return true;
            },
          },
        },
        {
          provide: SuccessDialogService,
          useValue: { open: async (o: unknown) => (successes.push(o), { button: 'main' }) },
        },
      ],
    });
    // Both pages read `adhesion` from the state of the current navigation, so this one hand-over
    // serves the alias page as well.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: handOver('payments/services/adhesion', { adhesion }),
    } as never);
  }

  describe('ServiceAdhesionPage', () => {
    function render(adhesion?: ServiceAdhesion) {
      setUp(adhesion);
      const fixture = TestBed.createComponent(ServiceAdhesionPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Looks only in the footer and compares the trimmed label whole, so a similar text elsewhere
      // on the page cannot match.
      const button = (text: string) =>
        Array.from(el.querySelectorAll('ion-footer ion-button')).find(
          (b) => b.textContent?.trim() === text,
        ) as HTMLElement;
      return { fixture, el, button };
    }

    it('shows the company without an alias and the reminders in the server order', () => {
      const { el } = render();
      expect(el.querySelector('.adhesion__name')?.textContent?.trim()).toBe('Edesur');
      const lines = Array.from(el.querySelectorAll('app-service-notification-item')).map((i) =>
        i.textContent!.replace(/\s+/g, ' ').trim(),
      );
      // The payment reminder stays ahead of the expired bill, as in the record: the page does not
      // sort by type or date.
      expect(lines[0]).toContain('Pagar');
      expect(lines[1]).toContain('Venció el 01/01/2020');
    });

    it('unlinks once confirmed: event, toast and back to the home', async () => {
      const { button } = render();
      button('Desadherirme').click();
      // The click handler's promise is out of reach from here, so the test lets the pending work
      // finish before checking.
      await settle();
      expect(sheets[0].title).toBe('Desadherir servicio');
      // The id arrives with its slash untouched.
      expect(service.deleteAdhesion).toHaveBeenCalledWith('adh/1');
      expect(events).toEqual(['payment_service_adhesion_delete']);
      expect(toasts).toEqual([['Servicio desadherido correctamente', 'primary']]);
      expect(nav.back).toHaveBeenCalled();
    });

    it('stays with the danger toast when the unlink fails', async () => {
      const { button } = render();
      // Fails only the next call, and has to follow `render`, which replaced the mock.
      service.deleteAdhesion.mockRejectedValueOnce(new Error('500'));
      button('Desadherirme').click();
      await settle();
      // The event belongs to a completed unlink, so a failed one leaves none.
      expect(events).toEqual([]);
      expect(toasts).toEqual([['Error al desadherir servicio. Intentá nuevamente.', 'danger']]);
      expect(nav.back).not.toHaveBeenCalled();
    });

    it.each(['cancel', 'drag'] as const)(
      'sends nothing when the sheet is closed by %s',
      async (answer) => {
        const { button } = render();
        // The sheet reads this when it opens, so setting it after `render` and before the click is
        // in time.
        confirmAnswer = answer;
        button('Desadherirme').click();
        await settle();
        expect(service.deleteAdhesion).not.toHaveBeenCalled();
        expect(toasts).toEqual([]);
      },
    );

    it('renames with the same record', () => {
      const { button } = render();
      button('Renombrar').click();
      // The rename screen gets the whole record, which is how it can fill its field without a
      // request of its own.
      expect(nav.navigateForward).toHaveBeenCalledWith('payments/services/adhesion/alias', {
        state: { adhesion: ADHESION },
      });
    });
  });

  describe('ServiceAdhesionAliasPage', () => {
    function render(adhesion?: ServiceAdhesion) {
      setUp(adhesion);
      const fixture = TestBed.createComponent(ServiceAdhesionAliasPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // The control and `confirm` are protected in the page; the cast opens them to the test.
      const page = fixture.componentInstance as unknown as {
        aliasControl: { setValue(v: string): void; value: string };
        confirm(): Promise<void>;
      };
      const confirmButton = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
      // Sets the control directly instead of typing in the Ionic input, then redraws so that the
      // button follows the new validity.
      const type = (value: string) => {
        page.aliasControl.setValue(value);
        fixture.detectChanges();
      };
      return { fixture, el, page, confirmButton, type };
    }

    it('starts empty without an alias, enabling "Confirmar" only with text, spaces included', () => {
      const t = render();
      expect(t.page.aliasControl.value).toBe('');
      expect(t.confirmButton().disabled).toBe(true);
      // Two spaces count as text, because the control's only rule is that it is not empty.
      t.type('  ');
      expect(t.confirmButton().disabled).toBe(false);
    });

    it('sends the alias as typed and names it in the success dialog, then back to the home', async () => {
      const t = render({ ...ADHESION, alias: 'Casa' });
      expect(t.page.aliasControl.value).toBe('Casa');
      t.type(' Casa  ');
      await t.page.confirm();
      expect(service.updateAdhesionAlias).toHaveBeenCalledWith('adh/1', ' Casa  ');
      expect(events).toEqual(['payment_service_adhesion_rename']);
      // The doubled space is the untrimmed alias: "a " is followed by " Casa  " and then the full
      // stop.
      expect(successes).toEqual([
        {
          title: '¡Listo!',
          description: 'Tu servicio de Edesur fue renombrado a  Casa  .',
          mainButton: 'Continuar',
        },
      ]);
      expect(nav.navigateBack).toHaveBeenCalledWith('payments/services');
    });

    // There is no comparison with the old alias, so confirming "Casa" over "Casa" still makes a
    // request.
    it('sends an unchanged alias too', async () => {
      const t = render({ ...ADHESION, alias: 'Casa' });
      await t.page.confirm();
      expect(service.updateAdhesionAlias).toHaveBeenCalledWith('adh/1', 'Casa');
    });

    it('keeps the typed alias with the danger toast when the rename fails, and sends once', async () => {
      const t = render();
      t.type('Depto');
      let fail!: (e: unknown) => void;
      // Holds the rename open and keeps its reject function. `confirm` reaches the service before
      // its first wait, so `fail` is already set when the call below returns.
      service.updateAdhesionAlias.mockImplementationOnce(() => new Promise((_, r) => (fail = r)));
      void t.page.confirm();
      // The first call has raised `saving` and not yet finished, so this one returns at once. A
      // second request would have met the default mock and raised the count to 2.
      void t.page.confirm();
      t.fixture.detectChanges();
      expect(t.confirmButton().textContent).toContain('Confirmando');
      fail(new Error('500'));
      await settle();
      t.fixture.detectChanges();
      expect(service.updateAdhesionAlias).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([['Error al renombrar el servicio. Intentá nuevamente.', 'danger']]);
      // The failure path never touches the control, so the user can try again with the same text;
      // the button is enabled since `saving` was lowered.
      expect(t.page.aliasControl.value).toBe('Depto');
      expect(t.confirmButton().disabled).toBe(false);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });
  });
});
