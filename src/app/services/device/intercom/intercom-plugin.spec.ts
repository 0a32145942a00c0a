import { IntercomWeb } from '../../../../../packages/intercom-plugin/src/web';
import { CHAT_UNAVAILABLE, WebChat } from './intercom.web';

describe('chat plugin in the browser', () => {
  const operations = [
    'setUserHash',
    'registerIdentifiedUser',
    'registerUnidentifiedUser',
    'updateUser',
    'logout',
    'displayMessenger',
    'displayMessageComposer',
    'displayHelpCenter',
    'displayArticle',
    'sendPushTokenToIntercom',
    'loadWithKeys',
    'logEvent',
    'hideMessenger',
    'displayLauncher',
    'hideLauncher',
    'displayInAppMessages',
    'hideInAppMessages',
    'displayCarousel',
    'setBottomPadding',
    'receivePush',
  ] as const;

  it.each(operations)('%s fails as unimplemented on the web', async (op) => {
    const plugin = new IntercomWeb();
    const call = (plugin[op] as (arg?: unknown) => Promise<void>).bind(plugin);
    await expect(call({})).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
      message: 'Not implemented on web.',
    });
  });
});

describe('chat layer in the browser', () => {
  it('opening the chat, with or without a message, tells where the chat is', async () => {
    const notices: string[] = [];
    const chat = new WebChat((m) => notices.push(m));
    await chat.displayMessenger();
    await chat.displayMessageComposer('Hola, necesito ayuda.');
    expect(notices).toEqual([CHAT_UNAVAILABLE, CHAT_UNAVAILABLE]);
  });

  it.each(['registerUnidentifiedUser', 'logout', 'displayHelpCenter'] as const)(
    '%s fails: the service never asks it of the browser',
    async (op) => {
      const notices: string[] = [];
      await expect(
        (new WebChat((m) => notices.push(m))[op] as () => Promise<void>)(),
      ).rejects.toThrow('Chat unavailable in the browser');
      expect(notices).toEqual([]);
    },
  );
});
