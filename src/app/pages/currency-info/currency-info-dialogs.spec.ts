import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { currency } from '../../../testing/currency-fixtures';
import { FakeModals, settle } from '../../../testing/modal-fakes';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { AdjustService } from '../../services/adjust.service';
import { Currency } from '../../services/currency.model';
import { EarnService } from '../../services/earn.service';
import { CurrencyInfoModule } from './currency-info.module';
import {
  SUBSCRIBE_FAILED,
  SubscribeEarnDialog,
} from './subscribe-earn-dialog/subscribe-earn-dialog.component';
import {
  TRANSFER_UNAVAILABLE,
  WithdrawDestinationDialog,
} from './withdraw-destination-dialog/withdraw-destination-dialog.component';

describe('currency detail dialogs', () => {
  let modals: FakeModals;
  let overlays: FakeOverlays;
  const events: string[] = [];
  const order: string[] = [];
  const subscribe = vi.fn<() => Promise<void>>();
  const nav = {
    navigateForward: vi.fn(async (path: string) => {
      order.push(`navigate ${path}`);
      return true;
    }),
  };

  beforeEach(() => {
    modals = new FakeModals();
    overlays = new FakeOverlays();
    events.length = 0;
    order.length = 0;
    nav.navigateForward.mockClear();
    subscribe.mockReset();
    TestBed.configureTestingModule({
      imports: [CurrencyInfoModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...overlays.providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        { provide: AdjustService, useValue: { trackEvent: (name: string) => events.push(name) } },
        { provide: EarnService, useValue: { subscribe } },
      ],
    });
  });

  describe('WithdrawDestinationDialog', () => {
    function open(entry: Currency) {
      const { fixture, modal } = modals.renderDialog(WithdrawDestinationDialog, {
        currency: entry,
      });
      const originalDismiss = modal.dismiss.bind(modal);
      modal.dismiss = async (data?: unknown, role?: string) => {
        order.push('close');
        return originalDismiss(data, role);
      };
      const items = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
      return { fixture, modal, items };
    }

    it.each([
      [currency('BTC'), 'Billetera externa', 'withdraw_crypto_init', 'withdraw/crypto/BTC'],
      [
        currency('ARS', { type: 'fiat' }),
        'Cuenta bancaria',
        'withdraw_fiat_init',
        'withdraw/fiat/ARS',
      ],
    ])('%o: "%s" closes the sheet, then leads on', async (entry, label, event, path) => {
      const { fixture, items } = open(entry);
      expect(fixture.nativeElement.textContent).toContain('Seleccioná adonde querés enviar');
      expect(items[0].textContent).toContain(label);
      items[0].click();
      await settle();
      expect(events).toEqual([event]);
      expect(order).toEqual(['close', `navigate ${path}`]);
    });

    it('sends to another user only when the currency allows transfers', async () => {
      const blocked = open(currency('BTC', { actions: ['VIEW'] }));
      expect(blocked.items[1].classList).toContain('unavailable');
      blocked.items[1].click();
      await settle();
      expect(modals.last!.props).toEqual(TRANSFER_UNAVAILABLE);
      expect(events).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();

      const allowed = open(currency('USDT', { actions: ['VIEW', 'TRANSFER'] }));
      allowed.items[1].click();
      await settle();
      expect(events).toEqual(['transfer_init']);
      expect(order).toEqual(['close', 'navigate transfer/USDT/user']);
    });
  });

  describe('SubscribeEarnDialog', () => {
    it('subscribes once however often it is tapped and hands back the success', async () => {
      let finish!: () => void;
      subscribe.mockReturnValue(new Promise<void>((r) => (finish = r)));
      const { fixture, modal } = modals.renderDialog(SubscribeEarnDialog);
      const button = fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLElement;
      button.click();
      button.click();
      fixture.detectChanges();
      expect(button.textContent).toContain('Activando...');
      finish();
      await settle();
      expect(subscribe).toHaveBeenCalledTimes(1);
      expect(modal.detail).toEqual({ data: { subscribed: true }, role: 'confirm' });
    });

    it('reports a failure with the server message and stays open', async () => {
      subscribe.mockRejectedValueOnce({ error: { viewMessage: 'No disponible.' } });
      subscribe.mockRejectedValueOnce(new Error('offline'));
      const { fixture, modal } = modals.renderDialog(SubscribeEarnDialog);
      const button = fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLElement;
      button.click();
      await settle();
      button.click();
      await settle();
      expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        ['No disponible.', 'danger'],
        [SUBSCRIBE_FAILED, 'danger'],
      ]);
      expect(modal.dismissed).toBe(false);
    });
  });
});
