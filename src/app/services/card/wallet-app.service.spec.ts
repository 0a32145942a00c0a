import { TestBed } from '@angular/core/testing';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { trackedEvents } from '../../../testing/earn-testing';
import { APPS } from '../ui/app-launcher.service';
import { CardPaymentService } from '../payments/card-payment.service';
import { Card } from './card.model';
import { APP_IDS } from '../content/market.service';
import { WalletAppService, WalletAppStatus } from './wallet-app.service';
import { loadAdjustEventTable } from '../tracking/adjust.service';

const CARD: Card = {
  id: 'c-1',
  status: 'ACTIVE',
  currency: 'USD',
  lastFour: '1234',
  holderName: 'Ana Pereyra',
};

describe('WalletAppService', () => {
  // The app loads the attribution table when attribution starts.
  beforeAll(() => loadAdjustEventTable());

  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let wallet: WalletAppService;
  const provisioned: unknown[] = [];
  let provisioning: (request: unknown) => Promise<unknown>;

  beforeEach(() => {
    provisioned.length = 0;
    provisioning = async (request) => ({ answerTo: request });
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        {
          provide: CardPaymentService,
          useValue: {
            provisioningApplePay: (id: string, request: unknown) => {
              provisioned.push({ id, request });
              return provisioning(request);
            },
          },
        },
      ],
    });
    wallet = TestBed.inject(WalletAppService);
  });

  const walletApp = () => APPS.WALLET[0][fakes.platform.name() === 'ios' ? 'ios' : 'android'];
  const toasts = () => overlays.toasts.map((t) => [t.options['message'], t.options['color']]);

  it.each<['web' | 'ios' | 'android', string]>([
    ['web', 'Google Pay'],
    ['android', 'Google Pay'],
    ['ios', 'Apple Pay'],
  ])('on %s the wallet is %s', (platform, name) => {
    fakes.platform.use(platform);
    expect(wallet.getName()).toBe(name);
  });

  type Scene = {
    platform: 'web' | 'ios' | 'android';
    available?: boolean;
    card?: boolean;
    paired?: boolean;
    canOpen?: boolean | 'throws';
  };
  it.each<[Scene, WalletAppStatus, string[]]>([
    [{ platform: 'web', card: true, paired: true, canOpen: true }, 'UNAVAILABLE', []],
    [
      { platform: 'ios', available: false, card: true, paired: true },
      'UNAVAILABLE',
      ['isAvailable'],
    ],
    [{ platform: 'ios', card: true, paired: true }, 'PAIRED', ['isAvailable', 'isPaired']],
    [{ platform: 'android', card: true, paired: true }, 'PAIRED', ['isAvailable', 'isPaired']],
    [{ platform: 'ios', card: false, paired: true, canOpen: true }, 'INSTALLED', ['isAvailable']],
    [{ platform: 'ios', card: true, canOpen: true }, 'INSTALLED', ['isAvailable', 'isPaired']],
    [
      { platform: 'android', card: true, canOpen: false },
      'UNINSTALLED',
      ['isAvailable', 'isPaired'],
    ],
    [
      { platform: 'ios', card: true, canOpen: 'throws' },
      'UNINSTALLED',
      ['isAvailable', 'isPaired'],
    ],
    [{ platform: 'android', card: false, canOpen: 'throws' }, 'UNINSTALLED', ['isAvailable']],
  ])('getStatus %j → %s', async (scene, status, pluginCalls) => {
    fakes.platform.use(scene.platform);
    fakes.wallet.available = scene.available ?? true;
    if (scene.paired) fakes.wallet.paired.add('1234');
    if (scene.canOpen === true) fakes.launcher.installed.add(walletApp());
    if (scene.canOpen === 'throws') fakes.launcher.failingTests.add(walletApp());
    await expect(wallet.getStatus(scene.card ? CARD : undefined)).resolves.toBe(status);
    expect(fakes.wallet.names).toEqual(pluginCalls);
    if (scene.card && pluginCalls.includes('isPaired')) {
      expect(fakes.wallet.calls[1].arg).toEqual({ cardLastFour: '1234' });
    }
  });

  it('a failing wallet fails the status test', async () => {
    fakes.platform.use('ios');
    fakes.wallet.failing.add('isPaired');
    await expect(wallet.getStatus(CARD)).rejects.toThrow('isPaired failed');
  });

  describe('Google Pay', () => {
    it.each<[string, () => void, string[][], string[], string[], string[]]>([
      [
        'off the phone',
        () => undefined,
        [['Google Pay no está disponible en tu dispositivo', 'danger']],
        [],
        [],
        [],
      ],
      [
        'wallet unable to take cards',
        () => {
          fakes.platform.use('android');
          fakes.wallet.available = false;
        },
        [['Google Pay no está disponible en tu dispositivo', 'danger']],
        [],
        [],
        [],
      ],
      [
        'wallet app missing',
        () => fakes.platform.use('android'),
        [],
        [APP_IDS.WALLET.android],
        [],
        [],
      ],
      [
        'wallet app there, card already in it',
        () => {
          fakes.platform.use('android');
          fakes.wallet.paired.add('1234');
          fakes.launcher.installed.add(walletApp());
        },
        [],
        [],
        [APPS.WALLET[0].android],
        ['payment_card_external_wallet'],
      ],
    ])('%s', async (_case, arrange, toastList, stores, opened, events) => {
      arrange();
      await wallet.enrollGooglePay();
      expect(toasts()).toEqual(toastList);
      expect(fakes.storeOpener.opened).toEqual(stores);
      expect(fakes.launcher.opened).toEqual(opened);
      expect(trackedEvents(fakes.attribution)).toEqual(events);
      expect(fakes.wallet.names).not.toContain('isPaired');
    });
  });

  describe('Apple Pay', () => {
    beforeEach(() => fakes.platform.use('ios'));

    it('off the phone does nothing at all', async () => {
      fakes.platform.use('web');
      await wallet.enrollApplePay(CARD);
      expect(toasts()).toEqual([]);
      expect(fakes.wallet.calls).toEqual([]);
    });

    it('a card already in the wallet only says so', async () => {
      fakes.wallet.paired.add('1234');
      await wallet.enrollApplePay(CARD);
      expect(toasts()).toEqual([['La tarjeta terminada en 1234 ya está vinculada', 'primary']]);
      expect(fakes.wallet.names).not.toContain('startEnroll');
      expect(provisioned).toEqual([]);
    });

    it('the wallet app missing opens its store page, without the event', async () => {
      await wallet.enrollApplePay(CARD);
      expect(fakes.storeOpener.opened).toEqual([APP_IDS.WALLET.ios]);
      expect(trackedEvents(fakes.attribution)).toEqual([]);
    });

    it('enrols: holder and digits to the wallet, its request to the API, the answer back', async () => {
      fakes.launcher.installed.add(walletApp());
      await wallet.enrollApplePay(CARD);
      expect(fakes.wallet.names).toEqual([
        'isAvailable',
        'isPaired',
        'startEnroll',
        'completeEnroll',
      ]);
      expect(fakes.wallet.calls[2].arg).toEqual({
        cardHolder: 'Ana Pereyra',
        cardLastFour: '1234',
      });
      const request = { certificates: ['cert'], nonce: 'n-1' };
      expect(provisioned).toEqual([{ id: 'c-1', request }]);
      expect(fakes.wallet.calls[3].arg).toEqual({ answerTo: request });
      expect(trackedEvents(fakes.attribution)).toEqual(['payment_card_external_wallet']);
      await expect(wallet.getStatus(CARD)).resolves.toBe('PAIRED');
    });

    it.each<[string, () => void, string[], number]>([
      [
        'the wallet refusing to start',
        () => fakes.wallet.failing.add('startEnroll'),
        ['isAvailable', 'isPaired', 'startEnroll'],
        0,
      ],
      [
        'the API refusing the request',
        () => (provisioning = () => Promise.reject(new Error('500'))),
        ['isAvailable', 'isPaired', 'startEnroll'],
        1,
      ],
      [
        'the wallet refusing to finish',
        () => fakes.wallet.failing.add('completeEnroll'),
        ['isAvailable', 'isPaired', 'startEnroll', 'completeEnroll'],
        1,
      ],
    ])('%s fails the call and sends no event', async (_case, inject, calls, posts) => {
      fakes.launcher.installed.add(walletApp());
      inject();
      await expect(wallet.enrollApplePay(CARD)).rejects.toBeTruthy();
      expect(fakes.wallet.names).toEqual(calls);
      expect(provisioned).toHaveLength(posts);
      expect(trackedEvents(fakes.attribution)).toEqual([]);
      expect(toasts()).toEqual([]);
    });
  });

  it('openCard opens the wallet page of the card only under the wallet app scheme', async () => {
    fakes.platform.use('ios');
    const url = 'shoebox://card/1234';
    fakes.launcher.installed.add(url).add('https://evil.example/card');
    await wallet.openCard(CARD);
    await Promise.resolve();
    await Promise.resolve();
    expect(fakes.launcher.opened).toEqual([url]);
    fakes.wallet.cardUrl = () => 'https://evil.example/card';
    await wallet.openCard(CARD);
    await Promise.resolve();
    expect(fakes.launcher.opened).toEqual([url]);
  });
});
