import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  attributionEventName,
  loadAttributionTable,
} from '../../../../testing/attribution-testing';
import { settle } from '../../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { WithdrawModule } from '../withdraw.module';
import { WithdrawMethodPage } from './withdraw-method.page';

describe('WithdrawMethodPage', () => {
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };

  beforeEach(() => loadAttributionTable());

  function render() {
    const fakes = createPlatformFakes();
    fakes.platform.use('android');
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [WithdrawModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(WithdrawMethodPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const rows = () => [...host.querySelectorAll<HTMLElement>('.method-row')];
    return { host, rows, events: () => fakes.attribution.events.map(attributionEventName) };
  }

  it('shows its header and the three ways of sending, always, in order', () => {
    const { host, rows, events } = render();
    expect(host.querySelector('h1')!.textContent).toBe('Enviar');
    expect(host.querySelector('.screen-subtitle')!.textContent!.trim()).toBe(
      'Elegí qué tipo de envío querés realizar.',
    );
    expect(
      rows().map((row) => [
        row.querySelector('.method-title')!.textContent,
        row.querySelector('.method-description')!.textContent,
        row.querySelector('img')!.getAttribute('src'),
      ]),
    ).toEqual([
      ['Transferencia bancaria', 'Pesos argentinos y dólares americanos', 'assets/fiat.svg'],
      ['Criptomonedas', 'BTC, ETH, USDT, USDC, y más.', 'assets/crypto.svg'],
      ['Usuario de Zavelo', 'Al instante y sin costo.', 'assets/zv_logo.svg'],
    ]);
    expect(events()).toEqual([]);
  });

  it.each([
    [0, '/withdraw/fiat/currencies'],
    [1, '/withdraw/crypto/currencies'],
    [2, '/transfer/currencies'],
  ])('row %i leads forward to %s, reporting nothing', async (index, target) => {
    const { rows, events } = render();
    rows()[index].click();
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([[target]]);
    expect(events()).toEqual([]);
  });

  it('the back arrow goes back one screen', () => {
    const { host } = render();
    host.querySelector<HTMLElement>('ion-button[aria-label="Volver"]')!.click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
