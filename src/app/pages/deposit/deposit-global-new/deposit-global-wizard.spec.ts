import { HttpErrorResponse } from '@angular/common/http';

import { environment } from '../../../../environments/environment';
import {
  GlobalAccountFee,
  GlobalAccountTerms,
} from '../../../services/transfers/global-transfer.model';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { provideSettings, testSettings } from '../../../../testing/app-settings';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositGlobalFeePage } from '../deposit-global-fee/deposit-global-fee.page';
import { DepositGlobalTycPage } from '../deposit-global-terms/deposit-global-terms.page';
import { DepositGlobalNewPage } from './deposit-global-new.page';
import { handOver } from '../../../routing/hand-overs';

const fee = (bonusThreshold?: number | null, amount = 25): GlobalAccountFee => ({
  depositMin: 50,
  depositPercentageFee: 1.5,
  maintenanceFee: { amount, ...(bonusThreshold === undefined ? {} : { bonusThreshold }) },
});

const TERMS_URL = 'https://terms.provider.test/tos?id=7';
const TERMS_ORIGIN = 'https://terms.provider.test';
const RESTART = { kind: 'forward', target: '/deposit/global', extras: { replaceUrl: true } };

/** A promise settled by the test, to decide when the server answers. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const points = (host: HTMLElement) =>
  [...host.querySelectorAll('.offer-points li')].map((li) =>
    li.textContent!.replace(/\s+/g, ' ').trim(),
  );

describe('DepositGlobalNewPage', () => {
  async function open(answer: () => Promise<GlobalAccountFee> = async () => fee(1000)) {
    const reads: string[] = [];
    const view = await renderDepositPage(DepositGlobalNewPage, {
      providers: [
        {
          provide: GlobalTransferService,
          useValue: {
            getFee: () => (reads.push('fee'), answer()),
            getTyCUrl: () => 'https://zavelo.com/terms/bridge',
          },
        },
      ],
    });
    const checkbox = () => view.host.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    const tick = async (checked: boolean) => {
      checkbox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await view.refresh();
    };
    const next = () => view.button('Siguiente') as HTMLIonButtonElement | undefined;
    return { ...view, reads, checkbox, tick, next };
  }

  it('shows the offer with the figures as the terms carry them, after one read', async () => {
    const view = await open();
    expect(view.reads).toEqual(['fee']);
    expect(view.text('h2')).toEqual(['Abrí tu cuenta en dólares en el exterior y recibí USDC']);
    expect(points(view.host)).toEqual([
      'Depositás USD y recibís USDC.',
      'Transferí saldo desde tu cuenta bancaria o plataformas como Payoneer, Wise, Deel, etc.',
      'Depósito mínimo 50 USD. Comisión 1,5%.',
      'Mantenimiento anual de 25 USD. Si depositás al menos 1.000 USD en el año, ¡te lo devolvemos!',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['0', 0],
  ])('a refund threshold %s leaves the fourth point as the fee alone', async (_c, bonus) => {
    const view = await open(async () => fee(bonus));
    expect(points(view.host)[3]).toBe('Mantenimiento anual de 25 USD.');
  });

  it('"Siguiente" follows the box, and hands the very fee record to the terms step', async () => {
    const terms = fee(1000);
    const view = await open(async () => terms);
    expect(view.next()!.disabled).toBe(true);
    await view.tick(true);
    expect(view.next()!.disabled).toBe(false);
    await view.tick(false);
    expect(view.next()!.disabled).toBe(true);
    view.next()!.click();
    expect(view.navigations).toEqual([]);
    await view.tick(true);
    await view.tapButton('Siguiente');
    await view.tapButton('Ver preguntas frecuentes');
    expect(view.navigations).toEqual([
      { kind: 'forward', target: '/deposit/global/new/tyc', extras: { state: { fee: terms } } },
      { kind: 'forward', target: '/deposit/global/faq', extras: undefined },
    ]);
    expect((view.navigations[0].extras!['state'] as { fee: unknown }).fee).toBe(terms);
    expect(view.reads).toEqual(['fee']);
  });

  it('"Términos y condiciones" opens the product page and leaves the box as it was', async () => {
    const view = await open();
    view.host.querySelector<HTMLElement>('.app-terms-line .app-link')!.click();
    await view.refresh();
    expect(view.fakes.browser.opened).toEqual(['https://zavelo.com/terms/bridge']);
    expect(view.checkbox().checked).toBe(false);
    expect(view.next()!.disabled).toBe(true);
  });

  it('a failed fee read keeps the spinner, offers no footer, says nothing; back still works', async () => {
    const view = await open(() => Promise.reject(new HttpErrorResponse({ status: 500 })));
    expect(view.host.querySelector('ion-spinner')).not.toBeNull();
    expect(view.host.querySelector('ion-footer')).toBeNull();
    expect(view.toasts).toHaveLength(0);
    view.host.querySelector<HTMLElement>('app-screen-header ion-button')!.click();
    expect(view.navigations).toEqual([{ kind: 'back' }]);
  });
});

describe('DepositGlobalTycPage', () => {
  async function open(
    terms: Promise<GlobalAccountTerms> = Promise.resolve({ url: TERMS_URL }),
    record: GlobalAccountFee | null = fee(1000),
    framedOrigins: string[] = [],
  ) {
    const view = await renderDepositPage(DepositGlobalTycPage, {
      state: record ? handOver('deposit/global/new/tyc', { fee: record }).state : undefined,
      providers: [
        { provide: GlobalTransferService, useValue: { getBridgeTyC: () => terms } },
        provideSettings(testSettings({ framedOrigins })),
      ],
    });
    const frame = () => view.host.querySelector('iframe');
    const post = async (data: unknown, origin = TERMS_ORIGIN, source?: Window | null) => {
      const from = source === undefined ? (frame()?.contentWindow ?? null) : source;
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: from }));
      await view.refresh();
    };
    const forwards = () => view.navigations.filter((n) => n.kind === 'forward');
    return { ...view, frame, post, forwards, record };
  }

  it('shows the provider page at the given address in a sandboxed frame, then the notice once', async () => {
    const view = await open();
    const frame = view.frame()!;
    expect(frame.getAttribute('src')).toBe(TERMS_URL);
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    expect(frame.getAttribute('title')).toBe('Términos y condiciones de Bridge');
    expect(view.modals.created.map((m) => m.props)).toEqual([
      {
        title: 'Términos y condiciones',
        description:
          'Necesitamos que aceptes los términos y condiciones y las políticas de privacidad de Bridge para continuar.',
        buttonText: 'Entendido',
      },
    ]);
  });

  it.each<[string, unknown, string, 'frame' | 'other window', boolean]>([
    [
      'a record from the terms page',
      { signedAgreementId: 'sa_1', extra: 1 },
      TERMS_ORIGIN,
      'frame',
      true,
    ],
    [
      'a record from another origin',
      { signedAgreementId: 'sa_1' },
      'https://evil.test',
      'frame',
      false,
    ],
    [
      'a record of the right origin from another window',
      { signedAgreementId: 'sa_1' },
      TERMS_ORIGIN,
      'other window',
      false,
    ],
    ['a text', 'sa_1', TERMS_ORIGIN, 'frame', false],
    ['an empty id', { signedAgreementId: '' }, TERMS_ORIGIN, 'frame', false],
    ['a blank id', { signedAgreementId: '  ' }, TERMS_ORIGIN, 'frame', false],
    ['an id that is not text', { signedAgreementId: 7 }, TERMS_ORIGIN, 'frame', false],
    ['a list', [{ signedAgreementId: 'sa_1' }], TERMS_ORIGIN, 'frame', false],
    ['nothing', null, TERMS_ORIGIN, 'frame', false],
  ])('%s → leads on: %s', async (_c, data, origin, source, leads) => {
    const view = await open();
    await view.post(data, origin, source === 'frame' ? undefined : window);
    expect(view.forwards()).toEqual(
      leads
        ? [
            {
              kind: 'forward',
              target: '/deposit/global/new/fee',
              extras: { queryParams: { signedAgreementId: 'sa_1' }, state: { fee: view.record } },
            },
          ]
        : [],
    );
  });

  it('the agreement is taken once: a second message leads nowhere', async () => {
    const view = await open();
    await view.post({ signedAgreementId: 'sa_1' });
    await view.post({ signedAgreementId: 'sa_2' });
    expect(view.forwards()).toHaveLength(1);
  });

  it('a message before the address arrived, or after the screen is gone, leads nowhere', async () => {
    const terms = deferred<GlobalAccountTerms>();
    const view = await open(terms.promise);
    await view.post({ signedAgreementId: 'sa_1' }, TERMS_ORIGIN, null);
    terms.resolve({ url: TERMS_URL });
    await view.refresh();
    expect(view.frame()).not.toBeNull();
    const frameWindow = view.frame()!.contentWindow;
    view.fixture.destroy();
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { signedAgreementId: 'sa_1' },
        origin: TERMS_ORIGIN,
        source: frameWindow,
      }),
    );
    expect(view.forwards()).toEqual([]);
  });

  it.each([
    ['plain HTTP', 'http://terms.provider.test/tos'],
    ['a script address', 'javascript:alert(1)'],
    ['the app’s own origin', `${location.origin}/tos`],
    ['no address', ''],
  ])(
    'an address that is %s is not shown: no frame, no notice, no message taken',
    async (_c, url) => {
      environment.localEmbeddedPages = false;
      const view = await open(Promise.resolve({ url }));
      expect(view.frame()).toBeNull();
      expect(view.modals.created).toHaveLength(0);
      await view.post(
        { signedAgreementId: 'sa_1' },
        new URL(url || 'https://x.test').origin,
        window,
      );
      expect(view.forwards()).toEqual([]);
      delete environment.localEmbeddedPages;
    },
  );

  // A release names the provider's origins; the other builds name none and frame any https page.
  it.each<[string, string[], boolean]>([
    [TERMS_URL, [], true],
    ['https://elsewhere.test/tos', [], true],
    [TERMS_URL, [TERMS_ORIGIN], true],
    [TERMS_URL, ['https://cards.processor.test', TERMS_ORIGIN], true],
    ['https://elsewhere.test/tos', [TERMS_ORIGIN], false],
    ['https://terms.provider.test:8443/tos', [TERMS_ORIGIN], false],
    ['https://terms.provider.test.elsewhere.test/tos', [TERMS_ORIGIN], false],
  ])('%s with framed origins %j is shown: %s', async (url, framedOrigins, shown) => {
    const view = await open(Promise.resolve({ url }), fee(1000), framedOrigins);
    expect(view.frame()?.getAttribute('src') ?? null).toBe(shown ? url : null);
    expect(view.modals.created).toHaveLength(shown ? 1 : 0);
    await view.post({ signedAgreementId: 'sa_1' }, new URL(url).origin);
    expect(view.forwards()).toHaveLength(shown ? 1 : 0);
  });

  it('a failed terms read keeps the spinner and the back arrow', async () => {
    const view = await open(Promise.reject(new HttpErrorResponse({ status: 500 })));
    expect(view.frame()).toBeNull();
    expect(view.host.querySelector('ion-spinner')).not.toBeNull();
    expect(view.toasts).toHaveLength(0);
  });

  it('reached without the fee record it gives its place to the account screen', async () => {
    const view = await open(undefined, null);
    expect(view.navigations).toEqual([RESTART]);
    expect(view.frame()).toBeNull();
  });
});

describe('DepositGlobalFeePage', () => {
  async function open(record: GlobalAccountFee | null, signedAgreementId?: string) {
    return renderDepositPage(DepositGlobalFeePage, {
      state: record ? handOver('deposit/global/new/fee', { fee: record }).state : undefined,
      query: signedAgreementId ? { signedAgreementId } : {},
    });
  }

  it.each<[string, number | undefined, string[]]>([
    [
      'with a refund threshold',
      1000,
      [
        'El costo es 25 USD y el pago es requerido para dar de alta tu cuenta.',
        'El pago es anual, te avisaremos cuando esté por vencer.',
        'Si depositás al menos 1.000 USD en el año, ¡te lo devolvemos!',
      ],
    ],
    [
      'without one',
      0,
      [
        'El costo es 25 USD y el pago es requerido para dar de alta tu cuenta.',
        'El pago es anual, te avisaremos cuando esté por vencer.',
      ],
    ],
  ])('%s: its points, the fee as the record carries it', async (_c, bonus, expected) => {
    const view = await open(fee(bonus), 'sa_1');
    expect(view.text('h2')).toEqual(['Necesitamos que hagas un pago anual.']);
    expect(points(view.host)).toEqual(expected);
  });

  it('"Siguiente" hands the same record and agreement to the payment', async () => {
    const record = fee(1000);
    const view = await open(record, 'sa_1');
    await view.tapButton('Siguiente');
    await view.tapButton('Siguiente');
    const pay = {
      kind: 'forward',
      target: '/deposit/global/new/fee/pay',
      extras: { queryParams: { signedAgreementId: 'sa_1' }, state: { fee: record } },
    };
    expect(view.navigations).toEqual([pay, pay]);
  });

  it.each([
    ['without the fee record', null, 'sa_1'],
    ['without the agreement', fee(1000), undefined],
  ])('%s it gives its place to the account screen', async (_c, record, id) => {
    const view = await open(record, id);
    expect(view.navigations).toEqual([RESTART]);
    expect(view.button('Siguiente')).toBeUndefined();
  });
});
