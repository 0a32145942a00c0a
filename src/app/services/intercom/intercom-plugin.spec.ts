import { IntercomWeb } from '../../../../packages/intercom-plugin/src/web';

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
