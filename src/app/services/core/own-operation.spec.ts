import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModals } from '../../../testing/modal-fakes';
import { cardInUse } from '../../pages/card/card-request-end';
import { marketConversionMatch } from '../../pages/converter/preview-conversion-dialog/preview-conversion-dialog.component';
import { placedOrder } from '../../pages/converter/limit-order-resume';
import { accountAsked } from '../../pages/deposit/deposit-global-fee-preview/global-account-opening';
import { earnStatusFinder } from '../../pages/earn/earn-status-finder';
import { dustMatch } from '../../pages/dust/preview-dust-dialog/preview-dust-dialog.component';
import {
  paymentMatch,
  PaymentConfirmation,
} from '../../pages/payments/preview-payment/payment-confirmation.service';
import { transferMatch } from '../../pages/users-transfer/preview-transfer-dialog/preview-transfer-dialog.component';
import { bankWithdrawalMatch, cryptoSendMatch } from '../../pages/withdraw/withdraw-preview';
import type { Card } from '../card/card.model';
import type { ConversionOrder, ConversionQuote } from '../conversion/converter.model';
import type { EarnService } from '../earn/earn.service';
import type { CardPaymentService } from '../payments/card-payment.service';
import type { GlobalTransferService } from '../transfers/global-transfer.service';
import { GlobalAccountStatus } from '../transfers/global-transfer.model';
import { Movement } from '../movements/movement.model';
import { MovementsService } from '../movements/movements.service';
import type { CryptoWithdrawPreview, FiatWithdrawPreview } from '../transfers/withdraws.model';
import type { TransferPreview } from '../transfers/transfers.model';
import { MovementMatch, OperationOutcomeService } from './operation-outcome.service';

const TAP = new Date('2026-12-29T15:45:00.000Z');
const KEY = '6f1c2b1e-3c55-4d8e-9a41-0b7f3e2d9c10';
const OTHER_KEY = '0d4e8a77-1f2b-4c3d-8e5f-6a7b8c9d0e1f';

/** One kind of money operation: what its flow looks for, and the movement it leaves. */
interface Kind {
  match: MovementMatch;
  /** The movement the operation leaves, every identifying field as the operation names it. */
  own: Movement;
  /** That movement with one identifying field otherwise: another operation. */
  others: [field: string, over: Partial<Movement>][];
}

const movement = (over: Partial<Movement>): Movement => ({
  id: 'm-new',
  type: 'transfer',
  side: 'W',
  date: TAP.toISOString(),
  amount: '7.25',
  currency: 'USDT',
  label: '',
  ...over,
});

/** `own` with some of its data otherwise. */
const withData = (own: Movement, data: Record<string, unknown>): Partial<Movement> => ({
  data: { ...own.data, ...data },
});

function kind(match: MovementMatch, own: Movement, fields: Record<string, unknown>): Kind {
  const others: Kind['others'] = [
    ['amount', match.amountField ? withData(own, { [match.amountField]: '1' }) : { amount: '1' }],
    ['side', { side: own.side === 'W' ? 'D' : 'W' }],
    ...Object.entries(fields).map(([field, value]): [string, Partial<Movement>] => [
      field,
      withData(own, { [field]: value }),
    ]),
  ];
  return { match, own, others };
}

const transfer = movement({
  type: 'transfer',
  data: { state: 'APPROVED', email: 'tfa@zavelo.test', fullname: 'Tomás Fernández' },
});
const btcSend = movement({
  type: 'withdrawal',
  amount: '0.0012',
  currency: 'BTC',
  data: { state: 'APPROVED', address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh', net: 'BTC' },
});
const invoice = 'lnbc10u1pjq8sandboxinvoice0000000000000000000000';
const lightningSend = movement({
  type: 'withdrawal',
  amount: '0.00001',
  currency: 'BTC',
  data: { state: 'APPROVED', address: invoice, net: 'LN' },
});
const bankWithdrawal = movement({
  type: 'withdrawal',
  amount: '25000',
  currency: 'ARS',
  data: { state: 'APPROVED', bankCbu: '0070999030004123456789', bankName: 'Banco Galicia' },
});
const conversion = movement({
  type: 'conversion',
  side: 'D',
  amount: '0.00012',
  currency: 'BTC',
  data: { state: 'APPROVED', currencyFrom: 'USDT', currencyTo: 'BTC', amountFrom: '10' },
});
const dust = movement({
  type: 'dust',
  side: 'D',
  amount: '812.4',
  currency: 'ARS',
  data: { state: 'APPROVED' },
});
const paid = (type: string, data: Record<string, unknown>) =>
  movement({ type, amount: '3.1', data: { state: 'APPROVED', amountArs: '4500', ...data } });

const payment = (p: Partial<PaymentConfirmation>) =>
  paymentMatch({ currency: 'USDT', amount: '4500', logo: null, ...p } as PaymentConfirmation);

const KINDS: Record<string, Kind> = {
  transfer: kind(
    transferMatch({
      currency: 'USDT',
      amount: '7.25',
      outputAmount: '7.25',
      receiverEmail: 'tfa@zavelo.test',
    } as TransferPreview),
    transfer,
    { email: 'bruno@zavelo.test' },
  ),
  'crypto send to an address': kind(
    cryptoSendMatch({
      currency: 'BTC',
      amount: '0.0012',
      address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
      net: 'BTC',
    } as CryptoWithdrawPreview),
    btcSend,
    { address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', net: 'LN' },
  ),
  'crypto send of a Lightning invoice': kind(
    cryptoSendMatch({
      currency: 'BTC',
      amount: '0.00001',
      address: invoice,
      net: 'LN',
    } as CryptoWithdrawPreview),
    lightningSend,
    { address: 'lnbc10u1pjq8anotherinvoice00000000000000000000000' },
  ),
  'bank withdrawal': kind(
    bankWithdrawalMatch({
      currency: 'ARS',
      amount: '25000',
      receiver: { cbu: '0070999030004123456789', name: 'Ana', bankName: 'Banco Galicia' },
    } as FiatWithdrawPreview),
    bankWithdrawal,
    { bankCbu: '0110599520000001234567' },
  ),
  'market conversion': kind(
    marketConversionMatch({
      fromCurrency: 'USDT',
      toCurrency: 'BTC',
      fromAmount: '10',
      toAmount: '0.00012',
    } as ConversionQuote),
    conversion,
    { currencyFrom: 'USDC' },
  ),
  'small balances': kind(dustMatch('ARS', '812.40'), dust, {}),
  'QR payment': kind(
    payment({ paymentType: 'qr', name: 'Kiosco 24', qrPayment: { paymentId: 'qr-1' } }),
    paid('payment', { receiverName: 'Kiosco 24' }),
    { receiverName: 'Farmacia Sur' },
  ),
  'bill payment': kind(
    payment({ paymentType: 'services', name: 'Luz del Sur', servicePayment: { debtId: 'd-1' } }),
    paid('service-payment', { company: 'Luz del Sur' }),
    { company: 'Aguas del Litoral' },
  ),
  recharge: kind(
    payment({
      paymentType: 'recharges',
      name: 'Movil Uno',
      rechargePayment: { identifierValue: '1155550000' },
    } as Partial<PaymentConfirmation>),
    paid('recharge-payment', { company: 'Movil Uno', identifier: '1155550000' }),
    { company: 'Movil Dos', identifier: '1155559999' },
  ),
  'Pix payment': kind(
    payment({ paymentType: 'pix', name: 'Maria', pixPayment: { pixKey: 'maria@pix.br' } }),
    movement({
      type: 'pix-payment',
      amount: '3.1',
      data: { state: 'APPROVED', amountBrl: '4500', pixKey: 'maria@pix.br' },
    }),
    { pixKey: 'joao@pix.br' },
  ),
};

describe('the check of an unanswered confirm takes only this action’s own record', () => {
  let history: Movement[];
  let service: OperationOutcomeService;

  beforeEach(() => {
    history = [];
    TestBed.configureTestingModule({
      providers: [
        ...new FakeModals().providers(),
        { provide: NavController, useValue: {} },
        { provide: MovementsService, useValue: { get: async () => history } },
      ],
    });
    service = TestBed.inject(OperationOutcomeService);
  });

  describe.each(Object.entries(KINDS))('%s', (_name, { match, own, others }) => {
    const found = async () => (await service.findMovement(TAP, match, ['m-old'], KEY))?.id;
    const keyed = (id: string, idempotencyKey: string, over: Partial<Movement> = {}) => ({
      ...own,
      ...over,
      id,
      idempotencyKey,
    });

    it('by its key: this action’s is taken, another action’s never, identical or not', async () => {
      history = [keyed('m-other', OTHER_KEY), keyed('m-own', KEY, others[0][1])];
      await expect(found()).resolves.toBe('m-own');
      history = [keyed('m-other', OTHER_KEY)];
      await expect(found()).resolves.toBeUndefined();
    });

    it('without keys: the only new record matching every field is taken; two are not', async () => {
      history = [{ ...own, id: 'm-old' }, own];
      await expect(found()).resolves.toBe('m-new');
      history = [own, { ...own, id: 'm-twin' }];
      await expect(found()).resolves.toBeUndefined();
    });

    it.each(others)('without keys: one with another %s is not it', async (_field, over) => {
      history = [{ ...own, ...over }];
      await expect(found()).resolves.toBeUndefined();
    });
  });

  describe('limit order', () => {
    const match = { from: 'USDT', to: 'BTC', amount: '100', price: '95000' };
    const order = (over: Partial<ConversionOrder>): ConversionOrder => ({
      id: 'o-new',
      type: 'LIMIT',
      status: 'PENDING',
      action: 'BID',
      currencyBase: 'BTC',
      currencyQuote: 'USDT',
      amountBase: '0.00105263',
      amountQuote: '100',
      price: '95000',
      date: TAP.toISOString(),
      ...over,
    });
    const found = (orders: ConversionOrder[]) =>
      placedOrder(orders, match, TAP, ['o-old'], KEY)?.id;

    it.each<[string, ConversionOrder[], string | undefined]>([
      [
        'this action’s key',
        [
          order({ idempotencyKey: OTHER_KEY }),
          order({ id: 'o-own', idempotencyKey: KEY, price: '1' }),
        ],
        'o-own',
      ],
      ['another action’s key only', [order({ idempotencyKey: OTHER_KEY })], undefined],
      ['no key, every field and alone', [order({ id: 'o-old' }), order({})], 'o-new'],
      ['no key, two candidates', [order({}), order({ id: 'o-twin' })], undefined],
      ['no key, another price', [order({ price: '94000' })], undefined],
      ['no key, another amount', [order({ amountQuote: '101' })], undefined],
      ['no key, the other side', [order({ action: 'ASK' })], undefined],
      ['no key, another pair', [order({ currencyBase: 'ETH' })], undefined],
    ])('%s', (_case, orders, expected) => expect(found(orders)).toBe(expected));
  });

  describe('a status the operation sets', () => {
    type Tag = { idempotencyKey?: string };
    /** Whether each status finder takes the status it reads, tagged as given. */
    const FINDERS: [string, (tag: Tag) => Promise<boolean>][] = [
      [
        'earn turned on',
        async (tag) => {
          const earn = { getStatusRecord: async () => ({ status: 'SUBSCRIBED', ...tag }) };
          const finder = earnStatusFinder(earn as unknown as EarnService, 'SUBSCRIBED');
          return (await finder.find(TAP, undefined, KEY)) === true;
        },
      ],
      [
        'the card asked for',
        async (tag) => {
          const card = { id: 'c-1', status: 'ACTIVE', currency: 'USDT', ...tag } as Card;
          const cards = { getCard: async () => card } as unknown as CardPaymentService;
          return (await cardInUse(cards, KEY)) !== undefined;
        },
      ],
      [
        'the account abroad asked for',
        async (tag) => {
          const account = { status: GlobalAccountStatus.PENDING, ...tag };
          const global = { getAccount: async () => account } as unknown as GlobalTransferService;
          return accountAsked(global, KEY);
        },
      ],
    ];

    it.each(FINDERS)(
      '%s: by this action’s key, never another’s; untagged, alone',
      async (_k, finds) => {
        await expect(finds({ idempotencyKey: KEY })).resolves.toBe(true);
        await expect(finds({ idempotencyKey: OTHER_KEY })).resolves.toBe(false);
        await expect(finds({})).resolves.toBe(true);
      },
    );
  });
});
