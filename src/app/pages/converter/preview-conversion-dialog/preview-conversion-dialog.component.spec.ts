import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { limitSellPreview } from '../../../../testing/confirm-fixtures';
import { currency } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { settle } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { ConversionQuote } from '../../../services/conversion/converter.model';
import { ConverterService } from '../../../services/conversion/converter.service';
import { ModalController } from '../../../services/core/modal-controller';
import { SecurityCallback, SecurityTypes } from '../../../services/core/security-check.model';
import { SecurityCheckService } from '../../../services/core/security-check.service';
import { MovementsService } from '../../../services/movements/movements.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { ConversionPreview } from '../conversion-preview.model';
import { ConverterPageModule } from '../converter.module';
import {
  LIMIT_ERROR,
  PreviewConversionDialogComponent,
} from './preview-conversion-dialog.component';

const ARS = currency('ARS', { type: 'fiat', decimals: 2, icon: 'assets/ars.svg' });
const USDT = currency('USDT', { decimals: 2, icon: 'assets/usdt.svg' });
const BTC = currency('BTC', { decimals: 8, icon: 'assets/btc.svg' });
const CATALOGUE = [ARS, USDT, BTC];

/** 12.100 pesos for 10 USDT at 1.210, with nothing but the amounts and the rate. */
const QUOTE: ConversionQuote = {
  id: 'q1',
  validSeconds: 30,
  fromCurrency: 'ARS',
  toCurrency: 'USDT',
  fromAmount: '12100',
  toAmount: '10',
  rate: '0.00082644',
  rateInverse: '1210',
};
const VAT = { description: 'IVA', amount: '2100', currency: 'ARS' };
const WITHHOLDING = { description: 'Percepción', amount: '0.5', currency: 'USDT' };

const marketPreview = (quote: Partial<ConversionQuote>, available = '50000'): ConversionPreview =>
  ({
    fromCurrency: ARS,
    toCurrency: USDT,
    fromAmount: '12100',
    toAmount: '10',
    fromCurrencyAvailable: available,
    direction: 'from',
    operation: 'market',
    quote: { ...QUOTE, ...quote },
  }) as ConversionPreview;

async function render(previewData: ConversionPreview, timeLeft: number | null = 30) {
  const overlays = new FakeOverlays();
  const errors: string[] = [];
  const converter = {
    onQuoteTimeLeftChanged: new BehaviorSubject<number | null>(timeLeft),
    createQuote: vi.fn(async (): Promise<ConversionQuote> => QUOTE),
    confirmQuote: vi.fn(async () => ({})),
    createOrder: vi.fn(async () => ({})),
    clearTimeLeftInterval: vi.fn(),
    getPendingOrders: vi.fn(async () => []),
  };
  TestBed.configureTestingModule({
    imports: [ConverterPageModule],
    providers: [
      provideRouter([]),
      ...provideAppLocale(),
      ...provideFakePlatformLayers(createPlatformFakes()),
      ...overlays.providers(),
      { provide: ConverterService, useValue: converter },
      {
        provide: CurrenciesService,
        useValue: {
          getCurrency: (s: string) => CATALOGUE.find((c) => c.symbol === s),
          getDecimals: (s: string) => CATALOGUE.find((c) => c.symbol === s)?.decimals ?? 2,
        },
      },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: MovementsService, useValue: { get: async () => [] } },
      {
        provide: SecurityCheckService,
        useValue: {
          check: async (callback: SecurityCallback) =>
            callback({ type: SecurityTypes.NONE }).catch(() => undefined),
          closeCodeDialog: async () => undefined,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PreviewConversionDialogComponent);
  fixture.componentInstance.previewData = previewData;
  fixture.componentInstance.showError = async (error) => void errors.push(error);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const text = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();
  const view = () => {
    fixture.detectChanges();
    return {
      rows: [...host.querySelectorAll('.row')].map(
        (row) => `${text(row.querySelector('dt')!)}: ${text(row.querySelector('dd')!)}`,
      ),
      note: [...host.querySelectorAll('.note > *')].map(text),
      notices: [...host.querySelectorAll('.notice')].map(text),
      buttons: [...host.querySelectorAll('ion-button')].map(text),
    };
  };
  return { fixture, converter, overlays, errors, view };
}

describe('PreviewConversionDialogComponent', () => {
  const SPENT = 'Monto a gastar: 12.100,00 ARS';
  const RATE = 'Tipo de cambio: 1 USDT = 1.210,00 ARS';

  it.each<[string, Partial<ConversionQuote>, string[], string[]]>([
    ['a quote with nothing more', {}, [SPENT, RATE], []],
    [
      'spend-side taxes with the net amount',
      { fromTaxes: [VAT], fromNetAmount: '10000' },
      [SPENT, 'IVA: - 2.100,00 ARS', 'Monto a gastar (neto): 10.000,00 ARS', RATE],
      [],
    ],
    [
      'spend-side taxes with a net amount of 0: no net row',
      { fromTaxes: [VAT], fromNetAmount: '0' },
      [SPENT, 'IVA: - 2.100,00 ARS', RATE],
      [],
    ],
    [
      'a net amount without taxes: no row',
      { fromTaxes: [], fromNetAmount: '10000' },
      [SPENT, RATE],
      [],
    ],
    [
      'receive-side taxes with the gross amount',
      { toTaxes: [WITHHOLDING], toGrossAmount: '10.5' },
      [
        SPENT,
        'Monto a recibir (bruto): 10,50 USDT',
        'Percepción: - 0,50 USDT',
        'Monto a recibir (neto): 10,00 USDT',
        RATE,
      ],
      [],
    ],
    [
      'receive-side taxes without the gross amount: the net amount still',
      { toTaxes: [WITHHOLDING] },
      [SPENT, 'Percepción: - 0,50 USDT', 'Monto a recibir (neto): 10,00 USDT', RATE],
      [],
    ],
    [
      'a route and a note',
      { route: ['ARS', 'USDT', 'BTC'], disclaimer: 'Se hace en dos pasos.' },
      [SPENT, RATE, 'Ruta: ARS > USDT > BTC'],
      ['Importante', 'Se hace en dos pasos.'],
    ],
    ['an empty note: no "Importante"', { route: [], disclaimer: '' }, [SPENT, RATE], []],
  ])('%s', async (_case, quote, rows, note) => {
    const { view } = await render(marketPreview(quote));
    expect(view()).toEqual({ rows, note, notices: [], buttons: ['Confirmar (30)'] });
  });

  it('short of funds: the notice and only "Cancelar"; no countdown followed', async () => {
    const { view, converter } = await render(marketPreview({}, '12099.99'));
    expect(view()).toMatchObject({
      notices: ['Saldo insuficiente para realizar la operación.'],
      buttons: ['Cancelar'],
    });
    expect(converter.onQuoteTimeLeftChanged.observed).toBe(false);
  });

  it('a failed refresh of an expired quote: the toast on top for 4 s, "Actualizar" again', async () => {
    const { fixture, view, converter, overlays } = await render(marketPreview({}), 0);
    expect(view().buttons).toEqual(['Actualizar']);
    converter.createQuote.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await fixture.componentInstance.confirmOrRefresh();
    await settle();
    expect(overlays.toasts.map((t) => t.options)).toEqual([
      expect.objectContaining({
        message: 'No se pudo obtener la cotización. Intentá nuevamente.',
        color: 'danger',
        duration: 4000,
        position: 'top',
      }),
    ]);
    expect(view().buttons).toEqual(['Actualizar']);
    expect(fixture.componentInstance.previewData.quote).toEqual(QUOTE);
  });

  it('a refused limit order without a message shows the limit text, with no final full stop', async () => {
    const { fixture, converter, errors } = await render(
      limitSellPreview(USDT, ARS) as ConversionPreview,
    );
    converter.createOrder.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 400, error: { code: 'ORDER_REFUSED' } }),
    );
    await fixture.componentInstance.confirmOrRefresh();
    await settle();
    expect(errors).toEqual([LIMIT_ERROR]);
    expect(LIMIT_ERROR).toBe('No se pudo programar la conversión. Intentá nuevamente');
  });
});
