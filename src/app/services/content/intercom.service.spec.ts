import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { apiUrl } from '../../utils/api';
import { User } from '../session/auth.model';
import { IntercomService } from './intercom.service';

const HASHES_URL = apiUrl('auth/intercom/hashes');

const ana: User = {
  email: 'ana@example.com',
  fullname: 'Ana Pérez',
  kycCompleted: true,
  emailValidated: true,
  tfaActive: false,
};

describe('IntercomService', () => {
  const saved = { production: environment.production, helpCenterUrl: environment.helpCenterUrl };
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let intercom: IntercomService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...new FakeOverlays().providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    intercom = TestBed.inject(IntercomService);
  });

  afterEach(() => {
    http.verify();
    environment.production = saved.production;
    environment.helpCenterUrl = saved.helpCenterUrl;
  });

  /** Lets the service reach its hash request, then answers it. */
  async function answerHashes(body: object): Promise<void> {
    await Promise.resolve();
    const req = http.expectOne(HASHES_URL);
    expect(req.request.method).toBe('GET');
    req.flush(body);
  }

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    const hashes = { android: 'hash-android', ios: 'hash-ios' };
    beforeEach(() => fakes.platform.use(platform));

    it('registers the identified user with the platform\'s hash, "uat_" id, e-mail and name', async () => {
      const done = intercom.registerIdentifiedUser('user-42', ana);
      await answerHashes(hashes);
      await done;
      expect(fakes.chat.log).toEqual([
        ['setUserHash', hashes[platform]],
        ['registerIdentifiedUser', 'uat_user-42', 'ana@example.com'],
        ['updateUser', 'Ana Pérez'],
      ]);
    });

    it('in production registers the bare user id', async () => {
      environment.production = true;
      const done = intercom.registerIdentifiedUser('user-42', ana);
      await answerHashes(hashes);
      await done;
      expect(fakes.chat.calls[1].args[0]).toBe('user-42');
    });

    it.each([
      ['an empty hash', { android: '', ios: '' }],
      ['no hash for the platform', {}],
    ])('with %s still registers, without a hash', async (_label, body) => {
      const done = intercom.registerIdentifiedUser('user-42', ana);
      await answerHashes(body);
      await done;
      expect(fakes.chat.log.map((c) => c[0])).toEqual(['registerIdentifiedUser', 'updateUser']);
    });

    it('without a user record registers with no e-mail and the name "Desconocido"', async () => {
      const done = intercom.registerIdentifiedUser('user-42', null);
      await answerHashes(hashes);
      await expect(done).resolves.toBeUndefined();
      expect(fakes.chat.log.slice(1)).toEqual([
        ['registerIdentifiedUser', 'uat_user-42', undefined],
        ['updateUser', 'Desconocido'],
      ]);
    });

    it('a failed hash request reaches the caller and registers nobody', async () => {
      const done = intercom.registerIdentifiedUser('user-42', ana);
      await Promise.resolve();
      http
        .expectOne(HASHES_URL)
        .flush({ code: 'ACCESS_TOKEN_ERROR' }, { status: 401, statusText: 'Unauthorized' });
      await expect(done).rejects.toBeTruthy();
      expect(fakes.chat.calls).toEqual([]);
    });

    it('registers an anonymous user as "Desconocido"', async () => {
      await intercom.registerUnidentifiedUser();
      expect(fakes.chat.log).toEqual([['registerUnidentifiedUser'], ['updateUser', 'Desconocido']]);
    });

    it.each([
      [{ ...ana, fullname: '' }, 'Desconocido'],
      [null, 'Desconocido'],
      [undefined, 'Desconocido'],
      [ana, 'Ana Pérez'],
    ])('updateUser(%j) sends the name %j', async (user, name) => {
      await intercom.updateUser(user);
      expect(fakes.chat.log).toEqual([['updateUser', name]]);
    });

    it.each([
      ['Hola, necesito ayuda.', ['displayMessageComposer', 'Hola, necesito ayuda.']],
      ['', ['displayMessenger']],
      [undefined, ['displayMessenger']],
      [null, ['displayMessenger']],
    ])('openChat(%j) calls %j', async (message, call) => {
      await intercom.openChat(message);
      expect(fakes.chat.log).toEqual([call]);
    });

    it('opens the help centre and articles inside the chat, the id untouched', async () => {
      await intercom.openHelpCenter();
      await intercom.openArticle('9876/ñ');
      expect(fakes.chat.log).toEqual([['displayHelpCenter'], ['displayArticle', '9876/ñ']]);
      expect(fakes.browser.opened).toEqual([]);
    });

    it('hands the push token to the chat and logs the user out', async () => {
      await intercom.sendPushToken('push-1');
      await intercom.logout();
      expect(fakes.chat.log).toEqual([['sendPushToken', 'push-1'], ['logout']]);
    });

    it('passes a chat failure on', async () => {
      fakes.chat.failing.displayMessenger = new Error('sdk');
      await expect(intercom.openChat()).rejects.toThrow('sdk');
    });
  });

  describe('in a browser build', () => {
    it.each([
      ['1234', 'https://ayuda.zavelo.com/articles/1234'],
      ['4512-como-depositar', 'https://ayuda.zavelo.com/articles/4512-como-depositar'],
      ['../../admin?x=1#y', 'https://ayuda.zavelo.com/articles/..%2F..%2Fadmin%3Fx%3D1%23y'],
      ['día 1', 'https://ayuda.zavelo.com/articles/d%C3%ADa%201'],
    ])('opens article %j at %s', async (id, url) => {
      environment.helpCenterUrl = 'https://ayuda.zavelo.com/';
      await intercom.openArticle(id);
      expect(fakes.browser.opened).toEqual([url]);
    });

    it('opens the help-centre site itself', async () => {
      await intercom.openHelpCenter();
      expect(fakes.browser.opened).toEqual([environment.helpCenterUrl]);
    });

    it('makes no request and no chat call for anything but opening the chat', async () => {
      await intercom.registerIdentifiedUser('user-42', ana);
      await intercom.registerUnidentifiedUser();
      await intercom.updateUser(ana);
      await intercom.sendPushToken('push-1');
      await intercom.logout();
      await expect(intercom.getUserHash()).resolves.toBeNull();
      expect(fakes.chat.calls).toEqual([]);
      http.expectNone(HASHES_URL);
    });

    it('hands opening the chat to the browser layer, which tells where the chat is', async () => {
      await intercom.openChat('Hola');
      await intercom.openChat();
      expect(fakes.chat.calls.map((c) => c.op)).toEqual([
        'displayMessageComposer',
        'displayMessenger',
      ]);
    });
  });
});
