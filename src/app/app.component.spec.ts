import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../testing/platform-fakes';
import { AppComponent } from './app.component';
import { AdjustService } from './services/tracking/adjust.service';
import { AnalyticsService } from './services/tracking/analytics.service';
import { AppStateService } from './services/core/app-state.service';
import { AuthService } from './services/session/auth.service';
import { BackButtonService } from './services/ui/back-button.service';
import { BiometricService } from './services/session/biometric.service';
import { CurrencyPriceService } from './services/prices/currency-price.service';
import { FcmService } from './services/content/fcm.service';
import { LaunchGateService } from './services/core/launch-gate.service';
import { PendingRevokeService } from './services/session/pending-revoke.service';
import { StatusBarService } from './services/ui/status-bar.service';
import { AfterFirstScreenPreloading } from './routing/after-first-screen-preloading';
import { eventually } from '../testing/eventually';

describe('AppComponent', () => {
  let fakes: PlatformFakes;
  let calls: string[];
  let forward: [string, unknown][];
  let initArgs: unknown[][];
  let initFails: boolean;
  let firstScreenUp: () => void;

  const recorder = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };

  beforeEach(() => {
    fakes = createPlatformFakes();
    calls = [];
    forward = [];
    initArgs = [];
    initFails = false;
    const firstScreen = new Promise<void>((resolve) => (firstScreenUp = resolve));
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        ...provideFakePlatformLayers(fakes),
        { provide: StatusBarService, useValue: { init: recorder('statusBar') } },
        {
          provide: BackButtonService,
          useValue: {
            initBackButtonListener: recorder('backButton'),
            removeListener: recorder('-backButton'),
          },
        },
        { provide: FcmService, useValue: { init: recorder('push') } },
        {
          provide: AdjustService,
          useValue: { init: recorder('attribution'), removeListeners: recorder('-attribution') },
        },
        {
          provide: AnalyticsService,
          useValue: { init: recorder('analytics'), removeListeners: recorder('-analytics') },
        },
        {
          provide: BiometricService,
          useValue: {
            init: () => {
              calls.push('biometricLock');
              TestBed.inject(AppStateService).onAppStateActive$.subscribe(() =>
                calls.push('lock:resume'),
              );
            },
          },
        },
        {
          provide: CurrencyPriceService,
          useFactory: () => {
            calls.push('prices');
            return { disconnect: recorder('-prices') };
          },
        },
        { provide: PendingRevokeService, useValue: { retry: recorder('revoke') } },
        {
          provide: AfterFirstScreenPreloading,
          useValue: { whenFirstScreenUp: () => firstScreen },
        },
        {
          provide: AuthService,
          useValue: {
            initApp: async (...args: unknown[]) => {
              calls.push('resume:checks');
              initArgs.push(args);
              if (initFails) throw new Error('offline');
              return false;
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (route: string, extras: unknown) =>
              void forward.push([route, extras]),
          },
        },
      ],
    });
    TestBed.overrideTemplate(AppComponent, '');
  });

  async function start() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    for (let i = 0; i < 3; i++) await Promise.resolve();
    return fixture;
  }

  it('starts the platform services in order, the lock before the resume checks', async () => {
    const appState = TestBed.inject(AppStateService);
    const listen = appState.initAppStateListener.bind(appState);
    vi.spyOn(appState, 'initAppStateListener').mockImplementation(() => {
      calls.push('appState');
      return listen();
    });
    await start();
    expect(calls).toEqual([
      'statusBar',
      'backButton',
      'appState',
      'push',
      'attribution',
      'analytics',
      'biometricLock',
    ]);

    fakes.app.setActive(true);
    expect(calls.slice(-2)).toEqual(['lock:resume', 'resume:checks']);
    expect(initArgs).toEqual([[]]);
  });

  it('drops a failing resume check', async () => {
    initFails = true;
    await start();
    fakes.app.setActive(true);
    await Promise.resolve();
    expect(initArgs).toHaveLength(1);
  });

  it.each([
    [
      'https://app.zavelo.com/auth/reset-password?token=a%2Fb',
      'auth/reset-password',
      { token: 'a/b' },
    ],
    ['https://app.zavelo.com/auth/validate-email', 'auth/validate-email', {}],
    ['zavelo://app/auth/forgot-password', 'auth/recover-password', {}],
    ['https://app.zavelo.com/auth/change-email?token=t', 'auth/change-email', { token: 't' }],
    ['https://app.zavelo.com/auth/forgot-password?token=t', 'auth/recover-password', {}],
  ])('leads the link %s forward to %s once the launch is over', async (url, route, queryParams) => {
    await start();
    TestBed.inject(LaunchGateService).open();
    fakes.app.openUrl(url);
    expect(forward).toEqual([[route, { queryParams }]]);
  });

  it('holds a link opened during the launch, the latest one, until the app is entered', async () => {
    await start();
    fakes.app.openUrl('https://app.zavelo.com/auth/reset-password?token=first');
    fakes.app.openUrl('https://app.zavelo.com/auth/validate-email?token=second');
    TestBed.inject(LaunchGateService).pass();
    expect(forward).toEqual([]);
    TestBed.inject(LaunchGateService).open();
    expect(forward).toEqual([['auth/validate-email', { queryParams: { token: 'second' } }]]);
  });

  it.each([
    'https://user:secret@app.zavelo.com/auth/reset-password?token=abc',
    'https://app.zavelo.com/deposit',
    'zavelo://app/auth/reset-password?token=caught',
    'zavelo://app/auth/validate-email',
    'not a url',
  ])('ignores the opened link %s', async (url) => {
    await start();
    TestBed.inject(LaunchGateService).open();
    fakes.app.openUrl(url);
    expect(forward).toEqual([]);
  });

  it('opens the price stream and sends a kept revoke once the first screen is up, not before', async () => {
    await start();
    expect(calls).not.toContain('prices');
    expect(calls).not.toContain('revoke');
    firstScreenUp();
    // The revoke's code loads after the first screen, so it comes a little after the stream.
    await eventually(() => expect(calls).toContain('revoke'));
    expect(calls.filter((c) => c === 'prices' || c === 'revoke')).toEqual(['prices', 'revoke']);
  });

  it('on destruction closes the price stream first, then removes the listeners', async () => {
    const fixture = await start();
    firstScreenUp();
    await Promise.resolve();
    await Promise.resolve();
    calls = [];
    fixture.destroy();
    expect(calls).toEqual(['-prices', '-backButton', '-analytics', '-attribution']);
    expect(fakes.app.listenerCount).toBe(0);
  });

  it('destroyed before the first screen is up, it never opens the price stream', async () => {
    const fixture = await start();
    fixture.destroy();
    firstScreenUp();
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).not.toContain('prices');
    expect(calls).not.toContain('-prices');
  });
});
