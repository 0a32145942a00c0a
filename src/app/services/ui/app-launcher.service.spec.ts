/*
 * Checks which targets reach the device launcher and in what order, with test doubles standing in
 * for the platform layers. A test picks a platform and marks targets as installed or failing, then
 * calls the service and reads two records of the fake launcher: what was asked and what was
 * opened. The platform has to be set before the call under test, since the service reads it anew
 * each time.
 */
import { TestBed } from '@angular/core/testing';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AppLauncherService, AppLaunchType, APPS } from './app-launcher.service';

describe('AppLauncherService', () => {
  let fakes: PlatformFakes;
  let launcher: AppLauncherService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: provideFakePlatformLayers(fakes) });
    launcher = TestBed.inject(AppLauncherService);
  });

  // With nothing installed, canOpen walks its whole list, so the record shows the full order. On
  // Android the first two EMAIL entries share one package, which is asked twice because candidates
  // does not remove duplicates.
  it.each([
    ['android', '2FA', ['com.google.android.apps.authenticator2', 'com.authy.authy']],
    ['ios', '2FA', ['googleauthenticator://', 'authy://']],
    [
      'android',
      'EMAIL',
      ['com.google.android.gm', 'com.google.android.gm', 'com.microsoft.office.outlook'],
    ],
    ['ios', 'EMAIL', ['googlegmail://', 'message://', 'ms-outlook://']],
    ['android', 'WALLET', ['com.google.android.apps.walletnfcrel']],
    ['ios', 'WALLET', ['shoebox://']],
  ] as const)('on %s tries the %s apps in order: %j', async (platform, type, targets) => {
    fakes.platform.use(platform);
    await expect(launcher.canOpen(type)).resolves.toBe(false);
    expect(fakes.launcher.asked).toEqual(targets);
    expect(APPS[type].map((c) => c[platform])).toEqual(targets);
  });

  describe.each([
    ['android', 'com.authy.authy', 'com.microsoft.office.outlook'],
    ['ios', 'authy://', 'ms-outlook://'],
  ] as const)('on %s', (platform, secondAuthenticator, outlook) => {
    beforeEach(() => fakes.platform.use(platform));

    it('with only the second authenticator installed, offers and opens it', async () => {
      fakes.launcher.installed.add(secondAuthenticator);
      await expect(launcher.canOpen('2FA')).resolves.toBe(true);
      await launcher.open('2FA');
      expect(fakes.launcher.opened).toEqual([secondAuthenticator]);
    });

    // canOpen swallows the failure and goes on. On Android the failing package holds the first two
    // EMAIL places, so the loop passes it twice before Outlook answers true.
    it('skips a candidate whose test fails when asking, and finds the next', async () => {
      fakes.launcher.failingTests.add(APPS.EMAIL[0][platform]);
      fakes.launcher.installed.add(outlook);
      await expect(launcher.canOpen('EMAIL')).resolves.toBe(true);
    });

    // Both apps count as installed, but opening the first one rejects. open has no catch, so the
    // rejection leaves its loop and Outlook is not tried, whereas canOpen continues after a
    // failure.
    it('stops opening at the first launcher failure', async () => {
      const first = APPS.EMAIL[0][platform];
      fakes.launcher.installed.add(first).add(outlook);
      fakes.launcher.failingOpens.add(first);
      await expect(launcher.open('EMAIL')).rejects.toThrow();
      expect(fakes.launcher.opened).toEqual([]);
    });

    it('opens nothing when no candidate is installed', async () => {
      await expect(launcher.open('WALLET')).resolves.toBeUndefined();
      expect(fakes.launcher.opened).toEqual([]);
    });

    // Plain objects inherit toString, so a bare lookup in APPS would find a function. The
    // own-property check in candidates gives an empty list instead, and neither loop asks
    // anything.
    it.each(['SMS', 'toString', ''])(
      'answers false for type %j and opens nothing',
      async (type) => {
        await expect(launcher.canOpen(type as AppLaunchType)).resolves.toBe(false);
        await launcher.open(type as AppLaunchType);
        expect(fakes.launcher.asked).toEqual([]);
      },
    );

    it.each([
      ['https://pay.example.com/card/1', true],
      [APPS.WALLET[0][platform], true],
      ['javascript:alert(1)', false],
      ['http://pay.example.com/card/1', false],
      ['intent://evil#Intent;end', false],
      ['com.evil.app', false],
    ])('openUrl(%j) may reach the launcher: %s', async (url, allowed) => {
      // Marked as installed, so that a refusal can only come from openUrl's own filter, which
      // returns before the launcher is asked.
      fakes.launcher.installed.add(url);
      await expect(launcher.openUrl(url)).resolves.toBe(allowed);
      expect(fakes.launcher.opened).toEqual(allowed ? [url] : []);
      expect(fakes.launcher.asked).toEqual(allowed ? [url] : []);
    });

    it('openUrl of a target that cannot be opened opens nothing and answers false', async () => {
      await expect(launcher.openUrl('https://pay.example.com/card/1')).resolves.toBe(false);
      expect(fakes.launcher.opened).toEqual([]);
    });
  });

  // Schemes are compared whole and in lower case: SHOEBOX matches, shoebox-evil does not, and
  // authy belongs to 2FA. Android candidates are packages without a scheme, so the package row
  // gives undefined on both sides; only the check for a missing scheme keeps includes from
  // matching them.
  it.each<[string, 'ios' | 'android' | 'web', boolean]>([
    ['shoebox://card/1234', 'ios', true],
    ['SHOEBOX://card/1234', 'ios', true],
    ['https://wallet.example.com/card/1234', 'ios', false],
    ['authy://card/1234', 'ios', false],
    ['shoebox-evil://card', 'ios', false],
    ['shoebox://card/1234', 'android', false],
    ['com.google.android.apps.walletnfcrel', 'android', false],
    ['shoebox://card/1234', 'web', false],
  ])('openAppUrl("WALLET", %j) on %s reaches the launcher: %s', async (url, platform, ok) => {
    fakes.platform.use(platform);
    fakes.launcher.installed.add(url);
    await expect(launcher.openAppUrl('WALLET', url)).resolves.toBe(ok);
    expect(fakes.launcher.opened).toEqual(ok ? [url] : []);
  });

  it('in a browser answers false for every type and opens nothing', async () => {
    for (const type of ['2FA', 'EMAIL', 'WALLET'] as const) {
      // Both targets of the first candidate are installed, so the false answers come from the
      // native check and not from a missing app.
      fakes.launcher.installed.add(APPS[type][0].android).add(APPS[type][0].ios);
      await expect(launcher.canOpen(type)).resolves.toBe(false);
      await launcher.open(type);
    }
    await expect(launcher.openUrl('https://pay.example.com')).resolves.toBe(false);
    expect(fakes.launcher.asked).toEqual([]);
    expect(fakes.launcher.opened).toEqual([]);
  });
});
