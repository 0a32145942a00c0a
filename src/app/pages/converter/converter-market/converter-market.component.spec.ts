import { HttpErrorResponse } from '@angular/common/http';
import {
  ARS,
  BTC,
  USD,
  USDT,
  setUpConversionForm,
} from '../../../../testing/conversion-form-testing';
import { ConverterMarketComponent, QUOTE_ERROR } from './converter-market.component';

const setUp = () => setUpConversionForm(ConverterMarketComponent);

describe('ConverterMarketComponent quotes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the entries the catalogue publishes, and keeps the quote asked for that pair', async () => {
    const { view, pending, type, answer, publish } = await setUp();
    type('from', '5');
    await vi.advanceTimersByTimeAsync(300);
    const fresh = { ...ARS, available: '7' };
    publish((entry) => (entry?.symbol === 'ARS' ? fresh : entry));
    expect(view.fromCurrency).toBe(fresh);
    expect(view.toCurrency).toBe(USDT);
    answer(pending[0], '0.005');
    await vi.advanceTimersByTimeAsync(0);
    expect(view.quote?.id).toBe('q-5');
  });

  it('asks one quote 300 ms after the last change, for the last amount', async () => {
    const { view, pending, type } = await setUp();
    type('from', '5');
    await vi.advanceTimersByTimeAsync(200);
    type('from', '50');
    await vi.advanceTimersByTimeAsync(299);
    expect(pending).toHaveLength(0);
    expect(view.canPreview).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => p.request)).toEqual([
      { fromCurrency: 'ARS', toCurrency: 'USDT', fromAmount: '50', toAmount: null },
    ]);
  });

  it('drops an answer for an amount or a pair no longer shown', async () => {
    const { view, values, pending, type, answer } = await setUp();
    type('from', '50');
    await vi.advanceTimersByTimeAsync(300);
    type('from', '500');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[1], '0.50');
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);
    expect(values().toAmount).toBe('0.50');
    expect(view.canPreview).toBe(true);

    type('from', '700');
    await vi.advanceTimersByTimeAsync(300);
    view.fromCurrency = BTC;
    answer(pending[2], '0.70');
    await vi.advanceTimersByTimeAsync(0);
    expect(values().toAmount).toBe('');
    expect(view.canPreview).toBe(false);
  });

  it('re-quotes at 0 only while the preview is closed, and after the preview closes', async () => {
    const { component, view, pending, type, answer, timeLeft, openPreview } = await setUp();
    type('from', '50');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);

    timeLeft.next(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(2);
    answer(pending[1], '0.05');
    await vi.advanceTimersByTimeAsync(0);

    let closePreview!: (value: undefined) => void;
    openPreview.mockReturnValue(new Promise((resolve) => (closePreview = resolve)));
    const previewing = component.previewConversion();
    expect(view.isOnPreview).toBe(true);
    timeLeft.next(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(2);

    closePreview(undefined);
    await previewing;
    expect(pending).toHaveLength(3);
  });

  it.each([
    [
      'no answer',
      new Error('502'),
      'Ha ocurrido un error al obtener el precio. Intentá nuevamente.',
    ],
    [
      'a refusal without a message',
      new HttpErrorResponse({ status: 400, error: { code: 'INVALID_AMOUNT', viewMessage: ' ' } }),
      'Ha ocurrido un error al obtener el precio. Intentá nuevamente.',
    ],
    [
      'a refusal with its message',
      new HttpErrorResponse({
        status: 400,
        error: {
          code: 'INSUFFICIENT_BALANCE',
          viewMessage: 'No tenés saldo suficiente para esta conversión.',
        },
      }),
      'No tenés saldo suficiente para esta conversión.',
    ],
  ])(
    'a failed quote (%s) leaves the other side empty and its failure in place',
    async (_case, err, text) => {
      const { view, values, pending, type, showToast } = await setUp();
      type('from', '50');
      await vi.advanceTimersByTimeAsync(300);
      pending[0].reject(err);
      await vi.advanceTimersByTimeAsync(0);
      expect(values().toAmount).toBe('');
      expect(view.canPreview).toBe(false);
      expect(view.loadFailure).toBe(text);
      // The failure stays on screen: no toast that goes and leaves nothing behind.
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('"Reintentar" asks the same quote again, keeps the failure while it runs and clears it on an answer', async () => {
    const { view, values, pending, type, answer } = await setUp();
    type('from', '50');
    await vi.advanceTimersByTimeAsync(300);
    pending[0].reject(new Error('500'));
    await vi.advanceTimersByTimeAsync(0);

    const retrying = view.retryLoad();
    void view.retryLoad();
    expect(pending.map((p) => p.request)).toEqual([pending[0].request, pending[0].request]);
    expect(view.failureRetry.running).toBe(true);
    expect(view.loadFailure).toBe(QUOTE_ERROR);

    pending[1].reject(new Error('500'));
    await retrying;
    expect(view.loadFailure).toBe(QUOTE_ERROR);
    expect(view.failureRetry.running).toBe(false);

    void view.retryLoad();
    answer(pending[2], '0.05');
    await vi.advanceTimersByTimeAsync(0);
    expect(view.loadFailure).toBeUndefined();
    expect(values().toAmount).toBe('0.05');
    expect(view.canPreview).toBe(true);
  });

  it('a new amount drops the failure of the last one, and a late failure of an old amount says nothing', async () => {
    const { view, pending, type, answer } = await setUp();
    type('from', '50');
    await vi.advanceTimersByTimeAsync(300);
    pending[0].reject(new Error('500'));
    await vi.advanceTimersByTimeAsync(0);
    type('from', '500');
    await vi.advanceTimersByTimeAsync(300);
    expect(view.loadFailure).toBeUndefined();

    type('from', '700');
    await vi.advanceTimersByTimeAsync(300);
    pending[1].reject(new Error('500'));
    answer(pending[2], '0.70');
    await vi.advanceTimersByTimeAsync(0);
    expect(view.loadFailure).toBeUndefined();
  });
});

describe('ConverterMarketComponent pair, amounts sent and a spent quote', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('quotes a newly picked pair at once, for the typed amount', async () => {
    const { component, pending, pick, type, answer } = await setUp();
    type('from', '50');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);

    pick.mockResolvedValue({ selectedCurrency: BTC });
    await component.openCurrenciesDialog('to');
    expect(pending[1].request).toEqual({
      fromCurrency: 'ARS',
      toCurrency: 'BTC',
      fromAmount: '50',
      toAmount: null,
    });
  });

  it('refuses a fiat pair with the sheet and keeps the pair', async () => {
    const { component, view, pending, pick, info } = await setUp();
    pick.mockResolvedValue({ selectedCurrency: USD });
    await component.openCurrenciesDialog('to');
    expect(info.open).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'No es posible convertir ARS a USD' }),
    );
    expect([view.fromCurrency, view.toCurrency]).toEqual([ARS, USDT]);
    expect(pending).toHaveLength(0);
  });

  it('a switch keeps the typed amount with its currency and quotes it from the other side', async () => {
    const { component, view, values, pending, type, answer } = await setUp();
    type('from', '100');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[0], '0.10');
    await vi.advanceTimersByTimeAsync(0);
    component.switchCurrencies();
    expect(values()).toEqual({ fromAmount: '0.10', toAmount: '100.00' });
    expect([view.focusedInput, view.lastWrittenInput]).toEqual(['to', 'to']);
    await vi.advanceTimersByTimeAsync(300);
    expect(pending[1].request).toEqual({
      fromCurrency: 'USDT',
      toCurrency: 'ARS',
      fromAmount: null,
      toAmount: '100',
    });
  });

  it.each([['99999999999999.99'], ['123456789012345678901234567890'], ['0.00000001']])(
    'sends the typed %s digit for digit',
    async (typed) => {
      const { pending, type } = await setUp();
      type('from', typed);
      await vi.advanceTimersByTimeAsync(300);
      expect(pending[0].request.fromAmount).toBe(typed);
    },
  );

  it('starts afresh after a confirmed conversion: no spent quote to preview, nothing asked', async () => {
    const { component, view, values, pending, type, answer, openPreview, reloadBalance } =
      await setUp();
    type('from', '50');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);
    expect(view.canPreview).toBe(true);

    openPreview.mockResolvedValue({ conversionSuccess: true, quote: view.quote });
    await component.previewConversion();
    await vi.advanceTimersByTimeAsync(1000);
    expect(values()).toEqual({ fromAmount: '', toAmount: '' });
    expect(view.quote).toBeUndefined();
    expect(view.canPreview).toBe(false);
    expect(pending).toHaveLength(1);
    expect(reloadBalance).toHaveBeenCalledTimes(1);
  });

  it('shows the confirmed quote on the result sheet and leads to sending what was received', async () => {
    const { component, view, pending, type, answer, openPreview, openResult, navigateForward } =
      await setUp();
    type('from', '50');
    await vi.advanceTimersByTimeAsync(300);
    answer(pending[0], '0.05');
    await vi.advanceTimersByTimeAsync(0);
    // The sheet refreshed the expired quote before it was confirmed.
    const confirmed = { ...view.quote!, toAmount: '0.04', rateInverse: 1250 };
    openPreview.mockResolvedValue({ conversionSuccess: true, quote: confirmed });
    openResult.mockResolvedValue({ buttonClicked: 'main' });
    await component.previewConversion();
    await vi.advanceTimersByTimeAsync(0);
    const options = openResult.mock.calls[0][0] as { detail: unknown; status: string };
    expect(options.status).toBe('APPROVED');
    expect(options.detail).toEqual([
      { name: 'Operación', value: 'Conversión' },
      { name: 'Monto pagado', value: '50,00 ARS' },
      { name: 'Monto recibido', value: '0,04 USDT' },
      { name: 'Tipo de cambio', value: '1 USDT = 1.250,00 ARS' },
    ]);
    expect(navigateForward).toHaveBeenCalledWith('withdraw/crypto/USDT', { replaceUrl: true });
  });
});
