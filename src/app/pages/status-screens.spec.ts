import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { provideSettings, testSettings } from '../../testing/app-settings';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../testing/platform-fakes';
import { FakeOverlays } from '../../testing/overlay-fakes';
import { AppInfoService } from '../services/core/app-info.service';
import { AppStateService } from '../services/core/app-state.service';
import { AuthService } from '../services/session/auth.service';
import { ConfigService } from '../services/core/config.service';
import { IntercomService } from '../services/content/intercom.service';
import { MarketService } from '../services/content/market.service';
import { LaunchErrorModule } from './launch-error/launch-error.module';
import { LaunchErrorPage } from './launch-error/launch-error.page';
import { MaintenancePageModule } from './maintenance/maintenance.module';
import { MaintenancePage } from './maintenance/maintenance.page';
import { NoConnectionModule } from './no-connection/no-connection.module';
import { NoConnectionPage } from './no-connection/no-connection.page';
import { UpdateRequiredModule } from './update-required/update-required.module';
import { UpdateRequiredPage } from './update-required/update-required.page';

const SETTINGS = testSettings();

/** What the screens call, scripted per test: each entry answers or fails. */
class Script {
  calls: string[] = [];
  configMaintenance = false;
  configFails = false;
  mustUpdate = false;
  initAppResult: boolean | Error = false;
  chatFails = false;
  storeFails = false;
  roots: string[] = [];
}

describe('status screens', () => {
  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  let script: Script;
  let active: Subject<void>;
  let message: string | null;

  beforeEach(() => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    script = new Script();
    active = new Subject<void>();
    message = null;
    const step =
      <T>(name: string, answer: () => T) =>
      async () => {
        script.calls.push(name);
        return answer();
      };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        { provide: AppStateService, useValue: { onAppStateActive$: active.asObservable() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get queryParamMap() {
                return convertToParamMap(message === null ? {} : { message });
              },
            },
          },
        },
        {
          provide: ConfigService,
          useValue: {
            getConfig: step('getConfig', () => {
              if (script.configFails) throw new Error('offline');
              return { maintenance: script.configMaintenance };
            }),
            refresh: step('refresh', () => {
              if (script.configFails) throw new Error('offline');
            }),
          },
        },
        {
          provide: AppInfoService,
          useValue: { mustUpdate: step('mustUpdate', () => script.mustUpdate) },
        },
        {
          provide: AuthService,
          useValue: {
            initApp: async (options?: unknown) => {
              script.calls.push(`initApp ${JSON.stringify(options)}`);
              if (script.initAppResult instanceof Error) throw script.initAppResult;
              return script.initAppResult;
            },
          },
        },
        {
          provide: IntercomService,
          useValue: {
            registerUnidentifiedUser: step('registerUnidentifiedUser', () => undefined),
            openChat: async (text: string) => {
              script.calls.push(`openChat ${text}`);
              if (script.chatFails) throw new Error('chat down');
            },
          },
        },
        {
          provide: MarketService,
          useValue: {
            openApp: async (key: string) => {
              script.calls.push(`openApp ${key}`);
              if (script.storeFails) throw new Error('no store');
            },
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => void script.roots.push(url) },
        },
      ],
    });
  });

  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  describe('maintenance', () => {
    function open() {
      TestBed.configureTestingModule({ imports: [MaintenancePageModule] });
      const fixture = TestBed.createComponent(MaintenancePage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewWillEnter();
      return fixture;
    }

    it.each([
      ['Volvemos pronto.', 'Volvemos pronto.'],
      [
        '',
        'Estamos realizando tareas de mantenimiento que concluirán a la brevedad. Por favor intentá nuevamente más tarde.',
      ],
      [
        null,
        'Estamos realizando tareas de mantenimiento que concluirán a la brevedad. Por favor intentá nuevamente más tarde.',
      ],
    ])('with the message %o shows "%s"', (given, shown) => {
      message = given;
      const el: HTMLElement = open().nativeElement;
      expect(el.querySelector('h1')?.textContent).toBe('Mantenimiento en proceso');
      expect(el.querySelector('p')?.textContent?.trim()).toBe(shown);
    });

    it.each([
      ['android', 2],
      ['ios', 0],
    ] as const)('on %s offers %d ways to close the app', async (platform, controls) => {
      fakes.platform.use(platform);
      const el: HTMLElement = open().nativeElement;
      const buttons = Array.from(el.querySelectorAll('ion-button'));
      expect(buttons).toHaveLength(controls);
      for (const button of buttons) (button as HTMLElement).click();
      expect(fakes.app.exits).toBe(controls);
    });

    it.each([
      ['maintenance still on', { configMaintenance: true }, ['getConfig'], []],
      ['no connection', { configFails: true }, ['getConfig'], []],
      ['maintenance over', {}, ['getConfig', 'initApp {"throwError":true}'], ['']],
      [
        'maintenance over but the checks route to a status screen',
        { initAppResult: true },
        ['getConfig', 'initApp {"throwError":true}'],
        [],
      ],
      [
        'maintenance over but the checks fail',
        { initAppResult: new Error('x') },
        ['getConfig', 'initApp {"throwError":true}'],
        [],
      ],
    ])('a return to the foreground with %s', async (_c, given, calls, roots) => {
      Object.assign(script, given);
      open();
      active.next();
      await settle();
      expect(script.calls).toEqual(calls);
      expect(script.roots).toEqual(roots);
    });

    it('stops re-checking once left', async () => {
      const fixture = open();
      fixture.componentInstance.ionViewWillLeave();
      active.next();
      await settle();
      expect(script.calls).toEqual([]);
    });
  });

  describe('update required', () => {
    function open() {
      TestBed.configureTestingModule({ imports: [UpdateRequiredModule] });
      const fixture = TestBed.createComponent(UpdateRequiredPage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewWillEnter();
      return fixture;
    }

    it.each([
      ['an update still required', { mustUpdate: true }, ['refresh', 'mustUpdate'], []],
      ['no connection', { configFails: true }, ['refresh'], []],
      ['the update done', {}, ['refresh', 'mustUpdate', 'initApp {"throwError":true}'], ['']],
      [
        'the update done but maintenance on',
        { initAppResult: true },
        ['refresh', 'mustUpdate', 'initApp {"throwError":true}'],
        [],
      ],
    ])('a return to the foreground with %s', async (_c, given, calls, roots) => {
      Object.assign(script, given);
      open();
      active.next();
      await settle();
      expect(script.calls).toEqual(calls);
      expect(script.roots).toEqual(roots);
    });

    it.each([false, true])(
      '"Actualizar" opens the app store page and stays (store failing: %s)',
      async (fails) => {
        script.storeFails = fails;
        const el: HTMLElement = open().nativeElement;
        expect(el.querySelector('h1')?.textContent).toBe('Actualización requerida');
        (el.querySelector('ion-footer ion-button') as HTMLElement).click();
        await settle();
        expect(script.calls).toEqual(['openApp ZAVELO']);
        expect(script.roots).toEqual([]);
      },
    );

    it('its help link opens the chat with the update text', async () => {
      const el: HTMLElement = open().nativeElement;
      (el.querySelector('app-help-button button') as HTMLElement).click();
      await settle();
      expect(script.calls).toEqual(['openChat Hola, necesito ayuda para actualizar la app.']);
    });
  });

  describe.each([
    [
      'start-up error',
      LaunchErrorModule,
      LaunchErrorPage,
      'Ha ocurrido un error, intentá nuevamente.',
      ['initApp {"throwError":true}'],
    ],
    [
      'no connection',
      NoConnectionModule,
      NoConnectionPage,
      'Aún no tenés conexión, intentá nuevamente.',
      ['refresh', 'initApp {"throwError":true}'],
    ],
  ] as const)('%s retry', (_name, module, page, failureToast, checks) => {
    function open() {
      TestBed.configureTestingModule({ imports: [module] });
      const fixture = TestBed.createComponent(page as typeof LaunchErrorPage);
      fixture.detectChanges();
      return fixture;
    }

    it.each([
      ['checks pass', {}, [''], null],
      ['checks route to a status screen', { initAppResult: true }, [], null],
      ['checks fail', { initAppResult: new Error('x') }, [], failureToast],
    ])('when the %s', async (_c, given, roots, toast) => {
      Object.assign(script, given);
      const fixture = open();
      await fixture.componentInstance.retry();
      expect(script.calls).toEqual(checks);
      expect(script.roots).toEqual(roots);
      expect(
        overlays.toasts.map((t) => [
          t.options['message'],
          t.options['color'],
          t.options['duration'],
          t.options['position'],
        ]),
      ).toEqual(toast ? [[toast, 'danger', 2000, 'top']] : []);
    });

    it('runs one retry for two quick taps, and reads "Reintentando" meanwhile', async () => {
      const fixture = open();
      const first = fixture.componentInstance.retry();
      const second = fixture.componentInstance.retry();
      fixture.detectChanges();
      expect(
        (fixture.nativeElement as HTMLElement)
          .querySelector('ion-footer ion-button')
          ?.textContent?.trim(),
      ).toBe('Reintentando');
      await Promise.all([first, second]);
      expect(script.calls.filter((c) => c.startsWith('initApp'))).toHaveLength(1);
      fixture.detectChanges();
      expect(
        (fixture.nativeElement as HTMLElement)
          .querySelector('ion-footer ion-button')
          ?.textContent?.trim(),
      ).toBe('Reintentar');
    });
  });

  it('the no-connection retry starts no check when the configuration cannot be fetched', async () => {
    script.configFails = true;
    TestBed.configureTestingModule({ imports: [NoConnectionModule] });
    const fixture = TestBed.createComponent(NoConnectionPage);
    await fixture.componentInstance.retry();
    expect(script.calls).toEqual(['refresh']);
    expect(overlays.toasts.map((t) => t.options['message'])).toEqual([
      'Aún no tenés conexión, intentá nuevamente.',
    ]);
  });

  describe('start-up error help', () => {
    it.each([
      [
        'the chat opens',
        false,
        ['registerUnidentifiedUser', 'openChat Hola, no puedo iniciar la app.'],
        [],
      ],
      [
        'the chat fails',
        true,
        ['registerUnidentifiedUser', 'openChat Hola, no puedo iniciar la app.'],
        [`mailto:${SETTINGS.supportEmail}?subject=No%20puedo%20iniciar%20la%20app`],
      ],
    ])('when %s', async (_c, chatFails, calls, mails) => {
      script.chatFails = chatFails;
      TestBed.configureTestingModule({
        imports: [LaunchErrorModule],
        providers: [provideSettings(SETTINGS)],
      });
      const fixture = TestBed.createComponent(LaunchErrorPage);
      await fixture.componentInstance.openHelp();
      expect(script.calls).toEqual(calls);
      expect(fakes.browser.external).toEqual(mails);
    });
  });
});
