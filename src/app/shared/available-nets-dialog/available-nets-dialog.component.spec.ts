import { TestBed } from '@angular/core/testing';

import { CurrencyNet } from '../../services/prices/currency-net.model';
import { setUpCurrencySheets } from '../../../testing/currency-dialog-testing';
import { currency } from '../../../testing/currency-fixtures';
import { FakeModal, FakeModals, settle, tap } from '../../../testing/modal-fakes';
import { AvailableNetsDialogComponent } from './available-nets-dialog.component';
import { AvailableNetsDialogModule } from './available-nets-dialog.module';
import { AvailableNetsDialogService } from './available-nets-dialog.service';

const USDT = currency('USDT', { decimals: 2 });
const ARS = currency('ARS', { type: 'fiat', isBase: true });

function net(name: string, fields: Partial<CurrencyNet> = {}): CurrencyNet {
  return {
    name,
    labelLong: `Red ${name}`,
    icon: `assets/nets/${name}.svg`,
    disabled: false,
    min: 10,
    fee: 1.5,
    feeBase: 950.25,
    ...fields,
  };
}

describe('Network picker', () => {
  let modals: FakeModals;

  beforeEach(() => {
    modals = setUpCurrencySheets([AvailableNetsDialogModule]);
  });

  function render(props: Record<string, unknown>) {
    const { fixture, modal } = modals.renderDialog<AvailableNetsDialogComponent>(
      AvailableNetsDialogComponent,
      {
        currency: USDT,
        baseCurrency: ARS,
        ...props,
      },
    );
    const el: HTMLElement = fixture.nativeElement;
    const rows = () => [...el.querySelectorAll<HTMLIonItemElement>('ion-item')];
    const text = (node: Element | null | undefined) =>
      node?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, modal, el, rows, text };
  }

  it.each<[string, Partial<CurrencyNet>, string, typeof USDT]>([
    ['a fee with its value in the base', {}, 'Costo de red: 1,50 USDT (≈950,25 ARS)', USDT],
    [
      'a free network, whatever its base value',
      { fee: 0, feeBase: 100 },
      'Costo de red: Bonificado',
      USDT,
    ],
    ['a free network given as text', { fee: '0.00' }, 'Costo de red: Bonificado', USDT],
    ['a base value of zero', { feeBase: 0 }, 'Costo de red: 1,50 USDT', USDT],
    ['no base value', { feeBase: undefined }, 'Costo de red: 1,50 USDT', USDT],
    ['a fee already in the base currency', { fee: 150 }, 'Costo de red: 150,00 ARS', ARS],
  ])('fee line: %s', (_case, fields, expected, sent) => {
    const { el, text } = render({ nets: [net('TRX', fields)], currency: sent });
    expect(text(el.querySelector('.net-fee'))).toBe(expected);
  });

  it('writes "Bonificado" in bold', () => {
    const { el } = render({ nets: [net('TRX', { fee: 0 })] });
    expect(el.querySelector('.net-fee strong')?.textContent).toBe('Bonificado');
  });

  it('view-only: heading without warning, rows without chevrons, taps hand back nothing', async () => {
    const nets = [net('TRX'), net('ETH')];
    const { el, rows, modal, text } = render({ nets });
    expect(text(el.querySelector('h2'))).toBe('Redes disponibles');
    expect(el.querySelector('.dialog-warning')).toBeNull();
    expect(el.querySelector('ion-icon')).toBeNull();
    expect(text(el.querySelector('.net-min'))).toBe('Mínimo de retiro: 10,00 USDT');
    await tap(rows()[0]);
    expect(modal.dismissed).toBe(false);
  });

  describe('choose mode with one suspended network among three', () => {
    const nets = [
      net('TRX'),
      net('ETH', { disabled: true, disabledMessage: 'En mantenimiento' }),
      net('BSC', { min: '0.5' }),
    ];

    it('shows all three in order, the suspended one dimmed, labelled and untappable', async () => {
      const { el, rows, modal, text } = render({ nets, viewOnly: false });
      expect(text(el.querySelector('h2'))).toBe('¿Qué red querés utilizar?');
      expect(text(el.querySelector('.dialog-warning'))).toBe(
        'Asegurate de que la red coincida con el tipo de dirección ingresada. De no ser así, podrías perder tus fondos.',
      );
      expect(rows().map((r) => text(r.querySelector('.net-label')))).toEqual([
        'Red TRX',
        'Red ETH',
        'Red BSC',
      ]);
      expect(rows().map((r) => r.disabled)).toEqual([false, true, false]);
      expect(rows().map((r) => !!r.querySelector('.net-suspended'))).toEqual([false, true, false]);
      expect(text(rows()[1].querySelector('.net-suspended'))).toBe('SUSPENDIDA');
      expect(rows().map((r) => !!r.querySelector('ion-icon'))).toEqual([true, true, true]);
      expect(text(rows()[2].querySelector('.net-min'))).toBe('Mínimo de retiro: 0,50 USDT');

      await fixtureSelect(modal, nets[1]);
      expect(modal.dismissed).toBe(false);
    });

    it.each([0, 2])('a tap on enabled row %i hands back that very record', async (index) => {
      const { rows, modal } = render({ nets, viewOnly: false });
      await tap(rows()[index]);
      expect(modal.detail?.role).toBe('confirm');
      expect((modal.detail?.data as { selectedNet: CurrencyNet }).selectedNet).toBe(nets[index]);
    });

    async function fixtureSelect(modal: FakeModal, target: CurrencyNet) {
      const instance = modals.render<AvailableNetsDialogComponent>(modal).componentInstance;
      await instance.select(target);
      await settle();
    }
  });

  it.each([true, false])('an empty list shows only the heading (view-only %s)', (viewOnly) => {
    const { el, rows } = render({ nets: [], viewOnly });
    expect(rows()).toHaveLength(0);
    expect(el.querySelector('h2')).not.toBeNull();
    expect(!!el.querySelector('.dialog-warning')).toBe(!viewOnly);
  });

  describe('service', () => {
    async function open(viewOnly?: boolean) {
      const nets = [net('TRX'), net('ETH')];
      const created = modals.nextModal();
      const result = TestBed.inject(AvailableNetsDialogService).open({
        nets,
        currency: USDT,
        baseCurrency: ARS,
        viewOnly,
      });
      return { nets, result, modal: await created };
    }

    it('opens the app sheet, view-only unless told otherwise', async () => {
      const { modal } = await open();
      expect(modal.options).toMatchObject({
        component: AvailableNetsDialogComponent,
        mode: 'ios',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'responsive-dialog',
      });
      expect(modal.props['viewOnly']).toBe(true);
    });

    it.each<[string, (m: FakeModal) => Promise<unknown>]>([
      ['a tap outside', (m) => m.tapBackdrop()],
      ['dragging it down', (m) => m.swipeDown()],
      ['the back button', (m) => m.pressBack()],
    ])('in choose mode, closed by %s hands back nothing', async (_how, close) => {
      const { result, modal } = await open(false);
      await close(modal);
      await expect(result).resolves.toBeUndefined();
    });

    it('in choose mode hands the chosen record to the opener', async () => {
      const { nets, result, modal } = await open(false);
      const fixture = modals.render<AvailableNetsDialogComponent>(modal);
      await tap(fixture.nativeElement.querySelectorAll('ion-item')[1]);
      expect((await result)?.selectedNet).toBe(nets[1]);
    });
  });
});
