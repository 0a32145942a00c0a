/*
 * Tests the preferences page with its real module and template, replacing the platform layers, the
 * session, the configuration service and navigation by fakes. Each test prepares the stored flags,
 * user id or failures first, then opens the page through show(), because the page reads them on
 * entry. Results are checked in the fake store, in the topics followed or left, in the page's
 * fields and in the rendered text. The configuration mocks are shared by the tests and have their
 * recorded calls cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AuthService } from '../../services/session/auth.service';
import { IntercomService } from '../../services/content/intercom.service';
import { UserConfigService } from '../../services/profile/user-config.service';
import { AuthGuard } from '../../routing/guards/auth.guard';
import { notificationsRoutes } from './notifications-routing.module';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

describe('NotificationsPage', () => {
  // Remembered because a test switches the shared environment object to non-production; afterEach
  // puts this value back so later tests are unaffected.
  const production = environment.production;
  let fakes: PlatformFakes;
  // Read when the page asks for the id, so a test can change it at any point before show().
  let userId: string | null;
  const config = {
    refresh: vi.fn(async () => undefined),
    getDisabledEmails: vi.fn(() => [] as never[]),
    updateDisabledEmails: vi.fn(async () => ({})),
  };

  beforeEach(() => {
    fakes = createPlatformFakes();
    userId = 'u-ana';
    // Clears the recorded calls but keeps the implementations, so call counts start from zero in
    // each test.
    Object.values(config).forEach((f) => f.mockClear());
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        { provide: AuthService, useValue: { getUserId: async () => userId } },
        { provide: UserConfigService, useValue: config },
        { provide: IntercomService, useValue: { sendPushToken: async () => undefined } },
        { provide: NavController, useValue: { pop: vi.fn() } },
      ],
    });
  });

  afterEach(() => (environment.production = production));

  // TestBed creates the page without an Ionic outlet, so the entry hook is called by hand. It is
  // awaited before the first detectChanges, so the first render already shows the loaded or failed
  // state.
  const show = async () => {
    const fixture = TestBed.createComponent(NotificationsPage);
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  };
  const flag = (topic: string) => fakes.store.data.get(`notifications_enabled_${topic}`);

  it('its one route runs AuthGuard', () => {
    expect(notificationsRoutes.map((r) => [r.path, r.canActivate])).toEqual([['', [AuthGuard]]]);
  });

  // Just the exact text "false" turns a switch off: a missing flag, "0" and an empty text leave it
  // on.
  it.each([
    ['nothing stored', undefined, undefined, [true, true]],
    ['"false" for news', 'false', undefined, [false, true]],
    ['"false" for the account', 'true', 'false', [true, false]],
    ['other texts', '0', '', [true, true]],
  ])('%s shows the push switches %j', async (_name, marketing, user, shown) => {
    if (marketing !== undefined) fakes.store.data.set('notifications_enabled_marketing', marketing);
    if (user !== undefined) fakes.store.data.set('notifications_enabled_u-ana', user);
    const { page } = await show();
    expect([page.marketingNotificationEnabled, page.userNotificationEnabled]).toEqual(shown);
  });

  // The stored key ends in the user id, so the flag saved for u-ana is not found for u-tfa and the
  // default, on, applies.
  it('the account flag belongs to the user id: another user on the device sees it on', async () => {
    fakes.store.data.set('notifications_enabled_u-ana', 'false');
    userId = 'u-tfa';
    const { page } = await show();
    expect(page.userNotificationEnabled).toBe(true);
  });

  it('outside production a switch stores the plain topic and follows the "uat_" one', async () => {
    environment.production = false;
    fakes.platform.use('android');
    const { page } = await show();
    // The topic is passed without a prefix: the flag is stored under that plain name, while the
    // messaging fake receives it with "uat_" in front.
    await page.changePushNotification(false, 'marketing', 'marketingNotificationEnabled');
    expect(flag('marketing')).toBe('false');
    expect(fakes.push.unsubscribed).toEqual(['uat_marketing']);
    expect(page.marketingNotificationEnabled).toBe(false);

    await page.changePushNotification(true, 'u-ana', 'userNotificationEnabled');
    expect(flag('u-ana')).toBe('true');
    expect(fakes.push.subscribed).toEqual(['uat_u-ana']);
  });

  it('a failing messaging service keeps the stored choice and the switch', async () => {
    fakes.platform.use('ios');
    fakes.push.failing.subscribeTopic = new Error('offline');
    const { page } = await show();
    // Set to off by hand, since with nothing stored the switch loads as on and the assertion below
    // could not tell that the call moved it.
    page.marketingNotificationEnabled = false;
    await expect(
      page.changePushNotification(true, 'marketing', 'marketingNotificationEnabled'),
    ).resolves.toBeUndefined();
    expect(flag('marketing')).toBe('true');
    expect(page.marketingNotificationEnabled).toBe(true);
  });

  it('without a user id the account switch is disabled and stores nothing', async () => {
    userId = null;
    fakes.platform.use('android');
    const { page, fixture } = await show();
    // The null topic makes the method return before it stores a flag or calls the messaging
    // service.
    await page.changePushNotification(false, page.userId, 'userNotificationEnabled');
    expect([...fakes.store.data.keys()]).toEqual([]);
    expect(fakes.push.unsubscribed).toEqual([]);
    const toggles = (fixture.nativeElement as HTMLElement).querySelectorAll<
      HTMLElement & { disabled: boolean }
    >('ion-toggle');
    // Index 1 is the account switch, which follows the marketing one on the page.
    expect(toggles[1].disabled).toBe(true);
  });

  it('shows the four categories once loaded', async () => {
    const { fixture } = await show();
    const el = fixture.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('ion-toggle strong')).map((s) => s.textContent)).toEqual([
      'Novedades',
      'Actividad de tu cuenta',
      'Depósitos',
      'Retiros y transferencias',
      'Conversiones',
      'Pagos',
    ]);
  });

  it('a failed load stands for the page with its retry, one at a time, until it loads', async () => {
    config.refresh.mockRejectedValueOnce(new Error('offline'));
    const { fixture } = await show();
    const el = fixture.nativeElement as HTMLElement;
    // retry is protected on the page, so the cast is what lets the test call it directly.
    const page = fixture.componentInstance as unknown as { retry(): Promise<void> };
    const text = () => (fixture.detectChanges(), el.textContent!.replace(/\s+/g, ' '));
    const FAILED = 'No pudimos cargar tus preferencias de notificaciones.';
    expect(text()).toContain(FAILED);
    expect(el.querySelector('.notifications__placeholder')).toBeNull();
    expect(el.querySelectorAll('ion-toggle')).toHaveLength(0);

    config.refresh.mockRejectedValueOnce(new Error('offline'));
    const first = page.retry();
    // Called while the first retry still runs. The count of 2 below is the load on entry plus one
    // retry, so this call started no load of its own.
    void page.retry();
    expect(text()).toContain('Reintentando');
    await first;
    expect(config.refresh).toHaveBeenCalledTimes(2);
    expect(text()).toContain(FAILED);
    expect(text()).toContain('Reintentar');

    // Both one-time rejections are used up, so refresh resolves again and the six switches appear:
    // two push and four e-mail.
    await page.retry();
    expect(text()).not.toContain(FAILED);
    expect(el.querySelectorAll('ion-toggle strong')).toHaveLength(6);
  });

  it('leaving hands the unsaved e-mail change to the server at once', async () => {
    const { page } = await show();
    page.changeEmailNotification(false, 'PAYMENTS');
    page.ionViewWillLeave();
    // The save is chained on an already resolved promise, so one microtask is enough for it to
    // reach the service. Real timers run here, and the one-second wait has not passed.
    await Promise.resolve();
    expect(config.updateDisabledEmails).toHaveBeenCalledExactlyOnceWith(['PAYMENTS']);
  });
});
