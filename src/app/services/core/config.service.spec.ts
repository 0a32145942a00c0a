import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../testing/fake-jwt';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { apiUrl } from '../../utils/api';
import { AppInfoService } from './app-info.service';
import { AppConfig } from './config.model';
import { ConfigService } from './config.service';
import { FeatureFlagService } from './feature-flag.service';

const CONFIG: AppConfig = {
  lastVersionCode: { android: 110, ios: 210 },
  minVersionCode: { android: 106, ios: 206 },
  maintenance: false,
};

describe('remote configuration, flags and version tests', () => {
  let fakes: PlatformFakes;
  let backend: HttpTestingController;
  let config: ConfigService;
  let appInfo: AppInfoService;
  let flags: FeatureFlagService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    config = TestBed.inject(ConfigService);
    appInfo = TestBed.inject(AppInfoService);
    flags = TestBed.inject(FeatureFlagService);
  });

  afterEach(() => backend.verify());

  const configUrl = apiUrl('content/config');
  const failAttempt = () =>
    backend.expectOne(configUrl).flush({ code: 'DOWN' }, { status: 503, statusText: 'x' });
  const load = async (value: AppConfig) => {
    const done = config.refresh();
    backend.expectOne(configUrl).flush(value);
    await done;
  };

  describe('configuration fetch', () => {
    it('retries at once and publishes once when the third attempt succeeds', async () => {
      const published: AppConfig[] = [];
      config.onConfigChanged$.subscribe((c) => published.push(c));
      const done = config.refresh();
      failAttempt();
      failAttempt();
      backend.expectOne(configUrl).flush(CONFIG);
      await done;
      expect(published).toEqual([CONFIG]);
      expect(config.getLastConfig()).toEqual(CONFIG);
    });

    it('fails with the third failure, keeping the previous configuration and stream', async () => {
      await load(CONFIG);
      const published: AppConfig[] = [];
      config.onConfigChanged$.subscribe((c) => published.push(c));
      const done = config.refresh().catch((err: unknown) => err);
      failAttempt();
      failAttempt();
      backend.expectOne(configUrl).flush({ code: 'THIRD' }, { status: 500, statusText: 'x' });
      const err = (await done) as HttpErrorResponse;
      expect(err.error).toEqual({ code: 'THIRD' });
      backend.expectNone(configUrl);
      expect(published).toEqual([CONFIG]);
      expect(config.getLastConfig()).toEqual(CONFIG);
    });

    it('getConfig neither stores nor publishes', async () => {
      const published: AppConfig[] = [];
      config.onConfigChanged$.subscribe((c) => published.push(c));
      const done = config.getConfig();
      backend.expectOne(configUrl).flush({ ...CONFIG, maintenance: true });
      expect((await done).maintenance).toBe(true);
      expect(published).toEqual([]);
      expect(() => config.getLastConfig()).toThrow('No config yet');
    });

    it('before any configuration: inactive maintenance, no update, nothing published', async () => {
      fakes.platform.use('android');
      fakes.app.appInfo = { version: '1.0.0', build: '1' };
      const published: AppConfig[] = [];
      config.onConfigChanged$.subscribe((c) => published.push(c));
      expect(config.getMaintenance()).toEqual({ active: false });
      expect(() => config.getLastVersionCode()).toThrow('No config yet');
      expect(await appInfo.shouldUpdate()).toBe(false);
      expect(await appInfo.mustUpdate()).toBe(false);
      expect(published).toEqual([]);
    });

    it.each([
      [
        { maintenance: true, maintenanceMessage: 'Volvemos pronto' },
        { active: true, message: 'Volvemos pronto' },
      ],
      [{ maintenance: true }, { active: true }],
      [{ maintenance: false }, { active: false }],
    ])('maintenance of %o reads %o', async (fields, expected) => {
      await load({ ...CONFIG, ...fields });
      expect(config.getMaintenance()).toEqual(expected);
    });
  });

  describe('version tests', () => {
    it.each([
      // platform, build, lastVersionCode, minVersionCode, shouldUpdate, mustUpdate
      ['android', '105', { android: 110, ios: 1 }, { android: 106, ios: 1 }, true, true],
      ['android', '106', { android: 110, ios: 1 }, { android: 106, ios: 1 }, true, false],
      ['android', '110', { android: 110, ios: 999 }, { android: 106, ios: 999 }, false, false],
      ['ios', '205', { android: 1, ios: 210 }, { android: 1, ios: 206 }, true, true],
      ['ios', '206', { android: 999, ios: 206 }, { android: 999, ios: 206 }, false, false],
      ['android', '100', { android: 0, ios: 0 }, { android: 1, ios: 1 }, false, false],
      ['android', '100', undefined, undefined, false, false],
      ['android', '', { android: 5, ios: 5 }, { android: 1, ios: 1 }, true, true],
      ['android', 'beta', { android: 5, ios: 5 }, { android: 1000, ios: 1000 }, false, false],
    ] as const)(
      'on %s, build %s against %o / %o: should %s, must %s',
      async (platform, build, last, min, should, must) => {
        fakes.platform.use(platform);
        fakes.app.appInfo = { version: '3.1.0', build };
        await load({ maintenance: false, lastVersionCode: last, minVersionCode: min });
        expect(await appInfo.shouldUpdate()).toBe(should);
        expect(await appInfo.mustUpdate()).toBe(must);
      },
    );

    it('off the phone reads version 1.0.0 and never asks to update', async () => {
      fakes.app.appInfo = { version: '3.1.0', build: '1' };
      await load(CONFIG);
      expect(await appInfo.getAppVersion()).toBe('1.0.0');
      expect(await appInfo.shouldUpdate()).toBe(false);
      expect(await appInfo.mustUpdate()).toBe(false);
    });

    it('a failing platform fails the version and answers no update', async () => {
      fakes.platform.use('ios');
      fakes.app.info = () => Promise.reject(new Error('no info'));
      await load(CONFIG);
      await expect(appInfo.getAppVersion()).rejects.toThrow('no info');
      expect(await appInfo.mustUpdate()).toBe(false);
      expect(await appInfo.shouldUpdate()).toBe(false);
    });
  });

  describe('feature flags', () => {
    const flagsUrl = apiUrl('content/feature-flags');

    it.each([
      ['listed and enabled', [{ code: 'PIX_PAYMENTS', enabled: true }], true],
      ['listed disabled', [{ code: 'PIX_PAYMENTS', enabled: false }], false],
      ['not listed', [{ code: 'CARD_PAYMENTS', enabled: true }], false],
      ['in another case', [{ code: 'pix_payments', enabled: true }], false],
      ['without enabled', [{ code: 'PIX_PAYMENTS' }], false],
      [
        'twice, first disabled',
        [
          { code: 'PIX_PAYMENTS', enabled: false },
          { code: 'PIX_PAYMENTS', enabled: true },
        ],
        false,
      ],
    ])('a flag %s reads %s', async (_label, list, expected) => {
      const done = flags.refresh();
      backend.expectOne(flagsUrl).flush(list);
      await done;
      expect(flags.isEnabled('PIX_PAYMENTS')).toBe(expected);
    });

    it('reads disabled before the first load, and a failed load keeps the list', async () => {
      expect(flags.isEnabled('PIX_PAYMENTS')).toBe(false);
      const first = flags.refresh();
      backend.expectOne(flagsUrl).flush([{ code: 'PIX_PAYMENTS', enabled: true }]);
      await first;
      const failed = flags.refresh().catch((err: unknown) => err);
      backend.expectOne(flagsUrl).flush({}, { status: 500, statusText: 'x' });
      expect(await failed).toBeInstanceOf(HttpErrorResponse);
      await settle();
      backend.expectNone(flagsUrl);
      expect(flags.isEnabled('PIX_PAYMENTS')).toBe(true);
    });
  });
});
