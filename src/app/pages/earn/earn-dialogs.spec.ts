import { TestBed } from '@angular/core/testing';

import { FakeModals, settle } from '../../../testing/modal-fakes';
import { provideAppLocale } from '../../../testing/locale';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  PlatformFakes,
  createPlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { EarnService } from '../../services/earn/earn.service';
import {
  ConfirmUnsubscribeEarnDialog,
  UNSUBSCRIBED,
  UNSUBSCRIBE_FAILED,
} from './confirm-unsubscribe-earn-dialog/confirm-unsubscribe-earn-dialog.component';
import { EarnModule } from './earn.module';
import { deferred } from '../../../testing/deferred';
import { trackedEvents } from '../../../testing/earn-testing';
import {
  SUBSCRIBED,
  SUBSCRIBE_FAILED,
  SubscribeEarnDialog,
} from './subscribe-earn-dialog/subscribe-earn-dialog.component';
import { loadAdjustEventTable } from '../../services/tracking/adjust.service';
import { eventually } from '../../../testing/eventually';

describe('earn dialogs', () => {
  // The app loads the attribution table when attribution starts.
  beforeAll(() => loadAdjustEventTable());

  let modals: FakeModals;
  let overlays: FakeOverlays;
  let fakes: PlatformFakes;
  const order: string[] = [];
  const earn = {
    subscribe: vi.fn<() => Promise<void>>(),
    unsubscribe: vi.fn<() => Promise<void>>(),
  };

  beforeEach(() => {
    modals = new FakeModals();
    overlays = new FakeOverlays();
    fakes = createPlatformFakes();
    fakes.platform.use('ios');
    order.length = 0;
    earn.subscribe.mockReset();
    earn.unsubscribe.mockReset();
    TestBed.configureTestingModule({
      imports: [EarnModule],
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        ...modals.providers(),
        provideAppLocale(),
        { provide: EarnService, useValue: earn },
      ],
    });
  });

  const toasts = () => overlays.toasts.map((t) => [t.options['message'], t.options['color']]);
  const buttonNamed = (root: HTMLElement, text: string) =>
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;

  /** Records when the dialog closes and when a toast is created, to check their order. */
  function watchOrder(modal: { dismiss: (d?: unknown, r?: string) => Promise<boolean> }) {
    const dismiss = modal.dismiss.bind(modal);
    modal.dismiss = async (data?: unknown, role?: string) => {
      order.push('close');
      return dismiss(data, role);
    };
    const created = overlays.toasts.push.bind(overlays.toasts);
    overlays.toasts.push = (...items) => {
      items.forEach((t) => order.push(`toast ${t.options['message']}`));
      return created(...items);
    };
  }

  describe('SubscribeEarnDialog', () => {
    function open() {
      const { fixture, modal } = modals.renderDialog(SubscribeEarnDialog);
      const root = fixture.nativeElement as HTMLElement;
      const checkbox = root.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
      const confirm = () => root.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
      const tick = (checked: boolean) => {
        checkbox.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
        fixture.detectChanges();
      };
      return { fixture, modal, root, confirm, tick };
    }

    it('explains earn, and confirms only while the terms are ticked', () => {
      const { root, confirm, tick } = open();
      expect(root.querySelector('h1')?.textContent).toBe('Activar inversiones');
      expect([...root.querySelectorAll('li')].map((l) => l.textContent?.trim())).toEqual([
        'Poné a trabajar tus monedas y generá rendimientos de forma automática.',
        'Se activarán las inversiones para todas las criptomonedas.',
        'Podés seguir usando tus monedas mientras están invertidas, no quedan bloqueadas.',
        'Tus ganancias se acreditan todos los días.',
      ]);
      const states = [confirm().disabled];
      for (const checked of [true, false, true]) {
        tick(checked);
        states.push(confirm().disabled);
      }
      expect(states).toEqual([true, false, true, false]);
      expect(trackedEvents(fakes.attribution)).toEqual(['earn_enable_preview']);
    });

    it('opens the terms in the in-app browser without ticking the box', async () => {
      const { root, fixture, confirm } = open();
      (root.querySelector('.app-terms-line .app-link') as HTMLElement).click();
      await settle();
      fixture.detectChanges();
      expect(fakes.browser.opened).toEqual(['https://zavelo.com/terms/earn']);
      expect(confirm().disabled).toBe(true);
    });

    it('subscribes once, closes itself, then confirms', async () => {
      const request = deferred<void>();
      earn.subscribe.mockReturnValue(request.promise);
      const { fixture, modal, confirm, tick } = open();
      watchOrder(modal);
      tick(true);
      confirm().click();
      confirm().click();
      fixture.detectChanges();
      expect(confirm().textContent?.trim()).toBe('Confirmando');
      expect(confirm().disabled).toBe(true);
      request.resolve();
      await settle();
      expect(earn.subscribe).toHaveBeenCalledTimes(1);
      expect(modal.detail).toEqual({ data: { subscribed: true }, role: 'confirm' });
      expect(order).toEqual(['close', `toast ${SUBSCRIBED}`]);
      expect(toasts()).toEqual([[SUBSCRIBED, 'primary']]);
      expect(trackedEvents(fakes.attribution)).toEqual(['earn_enable_preview', 'earn_enable']);
    });

    it('stays open and ticked after a failure, so a second tap tries again', async () => {
      earn.subscribe.mockRejectedValueOnce({ error: { viewMessage: 'Servidor caído' } });
      earn.subscribe.mockResolvedValueOnce();
      const { fixture, modal, confirm, tick } = open();
      tick(true);
      confirm().click();
      await settle();
      fixture.detectChanges();
      expect(toasts()).toEqual([[SUBSCRIBE_FAILED, 'danger']]);
      expect(modal.dismissed).toBe(false);
      expect(confirm().disabled).toBe(false);
      confirm().click();
      await settle();
      expect(modal.detail?.data).toEqual({ subscribed: true });
    });

    it('held while subscribing: its cross, the backdrop and back leave it up, and it confirms once', async () => {
      const request = deferred<void>();
      earn.subscribe.mockReturnValue(request.promise);
      const { root, modal, confirm, tick } = open();
      tick(true);
      confirm().click();
      (root.querySelector('ion-header ion-button') as HTMLElement).click();
      await modal.tapBackdrop();
      await modal.pressBack();
      await settle();
      expect(modal.dismissed).toBe(false);
      request.resolve();
      await settle();
      expect(modal.detail).toEqual({ data: { subscribed: true }, role: 'confirm' });
      expect(toasts()).toEqual([[SUBSCRIBED, 'primary']]);
    });
  });

  describe('ConfirmUnsubscribeEarnDialog', () => {
    function open() {
      const { fixture, modal } = modals.renderDialog(ConfirmUnsubscribeEarnDialog);
      const root = fixture.nativeElement as HTMLElement;
      return { fixture, modal, root };
    }

    it('asks, closes, then confirms with its toast, once', async () => {
      const request = deferred<void>();
      earn.unsubscribe.mockReturnValue(request.promise);
      const { fixture, modal, root } = open();
      watchOrder(modal);
      expect(root.querySelector('h2')?.textContent).toBe('¿Querés dejar de invertir?');
      expect(root.querySelector('p')?.textContent).toBe(
        'Dejarás de generar rendimientos en todas tus criptomonedas.',
      );
      buttonNamed(root, 'Confirmar')!.click();
      buttonNamed(root, 'Confirmar')?.click();
      fixture.detectChanges();
      expect(buttonNamed(root, 'Desactivando')).toBeDefined();
      request.resolve();
      await eventually(() => expect(order).toHaveLength(2));
      expect(earn.unsubscribe).toHaveBeenCalledTimes(1);
      expect(order).toEqual(['close', `toast ${UNSUBSCRIBED}`]);
      expect(modal.detail).toEqual({ data: { unsubscribed: true }, role: 'confirm' });
      expect(trackedEvents(fakes.attribution)).toEqual(['earn_disable_preview', 'earn_disable']);
    });

    it('keeps the sheet open after a failure', async () => {
      earn.unsubscribe.mockRejectedValue(new Error('offline'));
      const { fixture, modal, root } = open();
      buttonNamed(root, 'Confirmar')!.click();
      await settle();
      fixture.detectChanges();
      expect(toasts()).toEqual([[UNSUBSCRIBE_FAILED, 'danger']]);
      expect(modal.dismissed).toBe(false);
      expect(buttonNamed(root, 'Confirmar')).toBeDefined();
    });

    it('"Cancelar" hands back unsubscribed false without a request', async () => {
      const { modal, root } = open();
      buttonNamed(root, 'Cancelar')!.click();
      await settle();
      expect(modal.detail).toEqual({ data: { unsubscribed: false }, role: 'cancel' });
      expect(earn.unsubscribe).not.toHaveBeenCalled();
      expect(trackedEvents(fakes.attribution)).toEqual(['earn_disable_preview']);
    });
  });
});
