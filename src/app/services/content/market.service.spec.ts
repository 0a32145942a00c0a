import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AppStoreKey, MarketService } from './market.service';

describe('MarketService', () => {
  const appStoreId = environment.appStoreId;
  let fakes: PlatformFakes;
  let market: MarketService;

  beforeEach(() => {
    environment.appStoreId = 'id1234567890';
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: provideFakePlatformLayers(fakes) });
    market = TestBed.inject(MarketService);
  });

  afterEach(() => {
    environment.appStoreId = appStoreId;
  });

  it.each([
    ['ZAVELO', 'ios', 'id1234567890'],
    ['ZAVELO', 'android', 'com.zavelo.app'],
    ['GOOGLE_AUTHENTICATOR', 'ios', 'id388497605'],
    ['GOOGLE_AUTHENTICATOR', 'android', 'com.google.android.apps.authenticator2'],
    ['AUTHY', 'ios', 'id494168017'],
    ['AUTHY', 'android', 'com.authy.authy'],
    ['WALLET', 'ios', 'id1160481993'],
    ['WALLET', 'android', 'com.google.android.apps.walletnfcrel'],
    ['ZAVELO', 'web', 'com.zavelo.app'],
  ] as const)('%s on %s opens the store page of %s', async (app, platform, id) => {
    fakes.platform.use(platform);
    await market.openApp(app);
    expect(fakes.storeOpener.opened).toEqual([id]);
  });

  it.each(['GMAIL', 'toString', ''])('does nothing for key %j', async (key) => {
    fakes.platform.use('ios');
    await market.openApp(key as AppStoreKey);
    expect(fakes.storeOpener.opened).toEqual([]);
  });

  it('opens nothing on iOS for a build without its own App Store id', async () => {
    environment.appStoreId = '';
    fakes.platform.use('ios');
    await market.openApp('ZAVELO');
    expect(fakes.storeOpener.opened).toEqual([]);
  });

  it('passes a store failure on', async () => {
    fakes.platform.use('android');
    fakes.storeOpener.failWith = new Error('no store');
    await expect(market.openApp('AUTHY')).rejects.toThrow('no store');
  });
});
