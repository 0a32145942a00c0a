/*
 * Checks that `dispatchQr` picks one flow per class of code and passes it the right arguments.
 * `recordingFlows` builds flows that note their name and arguments in a shared `calls` list, so a
 * test can compare the whole list with the single call it expects.
 */
import type { QrClassification } from '../../../services/payments/scanner.model';
import { QrFlows, dispatchQr } from './qr-dispatch';

/** Flows that record the one call they get. */
function recordingFlows(fail?: Error) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded before the throw, so a failing flow still leaves its call in the list.
      calls.push([name, ...args]);
      if (fail) throw fail;
    };
  const flows: QrFlows = {
    payment: record('payment'),
    cryptoAddress: record('cryptoAddress'),
    lnInvoice: record('lnInvoice'),
    bankAccount: record('bankAccount'),
    pix: record('pix'),
    email: record('email'),
    unsupported: record('unsupported'),
  };
  return { flows, calls };
}

const entries = [{ currency: 'USDT', nets: ['TRC20', 'ERC20'] }];

describe('dispatchQr', () => {
  // Each row gives the classification and the exact call it must cause. Arguments are compared in
  // full: PAYMENT expects just 'CODE', so passing its `data` along would fail. Missing or null
  // data must become an empty list, and names such as `constructor` must not be found through the
  // table's prototype.
  it.each<[string, QrClassification, unknown[]]>([
    ['PAYMENT', { type: 'PAYMENT', data: { ignored: 1 } }, ['payment', 'CODE']],
    [
      'CRYPTO_ADDRESS',
      { type: 'CRYPTO_ADDRESS', data: { currencies: entries } },
      ['cryptoAddress', 'CODE', entries],
    ],
    ['CRYPTO_ADDRESS without data', { type: 'CRYPTO_ADDRESS' }, ['cryptoAddress', 'CODE', []]],
    ['LN_INVOICE', { type: 'LN_INVOICE' }, ['lnInvoice', 'CODE']],
    [
      'CBU',
      { type: 'CBU', data: { currencies: ['ARS', 'USD'] } },
      ['bankAccount', 'CODE', 'CBU', ['ARS', 'USD']],
    ],
    ['CVU with null data', { type: 'CVU', data: null }, ['bankAccount', 'CODE', 'CVU', []]],
    ['PIX', { type: 'PIX' }, ['pix', 'CODE']],
    ['EMAIL', { type: 'EMAIL' }, ['email', 'CODE']],
    ['UNSUPPORTED', { type: 'UNSUPPORTED' }, ['unsupported']],
    ['a class this build does not know', { type: 'BOLETO' as never }, ['unsupported']],
    ['a class named like a built-in', { type: 'constructor' as never }, ['unsupported']],
    ['a class named like the prototype', { type: '__proto__' as never }, ['unsupported']],
    ['no class at all', { type: undefined as never }, ['unsupported']],
  ])('%s → its flow, with the scanned text unchanged', async (_case, classification, call) => {
    const { flows, calls } = recordingFlows();
    await dispatchQr(flows, 'CODE', classification);
    expect(calls).toEqual([call]);
  });

  // The promise of the flow must be returned, not dropped; otherwise the dispatch would resolve
  // and the error would never reach the caller.
  it.each<[string, QrClassification]>([
    ['PAYMENT', { type: 'PAYMENT' }],
    ['CBU', { type: 'CBU', data: { currencies: ['ARS'] } }],
    ['an unknown class', { type: 'BOLETO' as never }],
  ])('a failing %s flow fails the dispatch, for the reader to report', async (_case, c) => {
    const { flows } = recordingFlows(new Error('down'));
    await expect(dispatchQr(flows, 'CODE', c)).rejects.toThrow('down');
  });
});
