import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { FcmService, MARKETING_TOPIC } from './fcm.service';
import { IntercomService } from './intercom.service';

describe('FcmService', () => {
  const production = environment.production;
  let fakes: PlatformFakes;
  let chatTokens: string[];
  let fcm: FcmService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    chatTokens = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        {
          provide: IntercomService,
          useValue: { sendPushToken: async (token: string) => void chatTokens.push(token) },
        },
      ],
    });
    fcm = TestBed.inject(FcmService);
  });

  afterEach(() => {
    environment.production = production;
  });

  const received = () => {
    const tokens: string[] = [];
    fcm.token$.subscribe((t) => tokens.push(t));
    return tokens;
  };

  it.each([
    [false, 'marketing', 'uat_marketing'],
    [false, 'user-42', 'uat_user-42'],
    [true, 'marketing', 'marketing'],
    [true, 'user-42', 'user-42'],
  ])('production=%s names topic %s "%s"', (prod, topic, name) => {
    environment.production = prod;
    expect(FcmService.generateTopic(topic)).toBe(name);
  });

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    beforeEach(() => fakes.platform.use(platform));

    it('asks permission, listens before registering, then follows "uat_marketing"', async () => {
      await fcm.init();
      expect(fakes.push.calls).toEqual([
        'requestPermission',
        'onRegistration',
        'register',
        'checkPermission',
        'subscribeTopic',
      ]);
      expect(fakes.push.subscribed).toEqual(['uat_marketing']);
    });

    it('publishes every registration token and hands each to the chat, repeats included', async () => {
      const tokens = received();
      await fcm.init();
      fakes.push.emitRegistration('tok-1');
      fakes.push.emitRegistration('tok-1');
      fakes.push.emitRegistration('tok-2');
      expect(tokens).toEqual(['tok-1', 'tok-1', 'tok-2']);
      expect(chatTokens).toEqual(['tok-1', 'tok-1', 'tok-2']);
      // A reader that comes later gets the last token.
      expect(received()).toEqual(['tok-2']);
    });

    it.each(['denied', 'prompt'])(
      'with permission "%s" at start registers nothing and keeps no token',
      async (answer) => {
        fakes.push.requested = answer;
        const tokens = received();
        await fcm.init();
        expect(fakes.push.calls).toEqual(['requestPermission']);
        expect(tokens).toEqual([]);
        await fcm.unsubscribeTopic('user-42');
        expect(fakes.push.unsubscribed).toEqual(['uat_user-42']);
      },
    );

    it.each([
      [null, ['uat_marketing']],
      ['true', ['uat_marketing']],
      ['yes', ['uat_marketing']],
      ['', ['uat_marketing']],
      ['false', []],
    ])('a stored marketing flag %j subscribes %j at start', async (flag, subscribed) => {
      if (flag !== null) await fakes.store.set('notifications_enabled_marketing', flag);
      await fcm.init();
      expect(fakes.push.subscribed).toEqual(subscribed);
    });

    it('a registration failure ends init quietly, before any topic', async () => {
      fakes.push.failing.register = new Error('no play services');
      await expect(fcm.init()).resolves.toBeUndefined();
      expect(fakes.push.subscribed).toEqual([]);
    });

    it('subscribes nothing while the permission is denied, even with the flag on', async () => {
      await fcm.setTopicEnabled('user-42', true);
      fakes.push.current = 'denied';
      await fcm.subscribeTopic('user-42');
      fakes.push.current = 'prompt';
      await fcm.subscribeTopic('user-42');
      expect(fakes.push.subscribed).toEqual(['uat_user-42']);
    });

    it('turning a topic off keeps it out; unsubscribing runs whatever the flag', async () => {
      await fcm.setTopicEnabled('user-42', false);
      await fcm.subscribeTopic('user-42');
      await fcm.unsubscribeTopic('user-42');
      expect(fakes.push.subscribed).toEqual([]);
      expect(fakes.push.unsubscribed).toEqual(['uat_user-42']);
    });

    it('in production uses the bare topic names', async () => {
      environment.production = true;
      await fcm.subscribeTopic('user-42');
      await fcm.unsubscribeTopic(MARKETING_TOPIC);
      expect(fakes.push.subscribed).toEqual(['user-42']);
      expect(fakes.push.unsubscribed).toEqual(['marketing']);
    });

    it('passes a failing subscription on to the caller', async () => {
      fakes.push.failing.subscribeTopic = new Error('offline');
      await expect(fcm.subscribeTopic('user-42')).rejects.toThrow('offline');
      fakes.push.failing.unsubscribeTopic = new Error('offline');
      await expect(fcm.unsubscribeTopic('user-42')).rejects.toThrow('offline');
    });

    it('removes the push listeners when destroyed', () => {
      fcm.ngOnDestroy();
      expect(fakes.push.calls).toEqual(['removeAllListeners']);
    });
  });

  describe('topic flags', () => {
    it('store "true" and "false" under the bare topic, also outside production', async () => {
      await fcm.setTopicEnabled('marketing', false);
      await fcm.setTopicEnabled('user-42', true);
      expect(await fakes.store.get('notifications_enabled_marketing')).toBe('false');
      expect(await fakes.store.get('notifications_enabled_user-42')).toBe('true');
      expect(await fakes.store.get('notifications_enabled_uat_marketing')).toBeNull();
    });

    it.each([
      [null, true],
      ['true', true],
      ['0', true],
      ['FALSE', true],
      ['false', false],
    ])('stored %j reads as enabled=%s', async (stored, enabled) => {
      if (stored !== null) await fakes.store.set('notifications_enabled_marketing', stored);
      expect(await fcm.isTopicEnabled('marketing')).toBe(enabled);
    });
  });

  it('in a browser build prompts nothing and subscribes nothing, but keeps the flags', async () => {
    await fcm.init();
    await fcm.subscribeTopic('marketing');
    await fcm.unsubscribeTopic('user-42');
    fcm.ngOnDestroy();
    await fcm.setTopicEnabled('marketing', false);
    expect(fakes.push.calls).toEqual([]);
    expect(await fcm.isTopicEnabled('marketing')).toBe(false);
  });
});
