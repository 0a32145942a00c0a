/*
 * Drives NativePush against a hand-built plugin object passed to its constructor, so no native
 * side runs. messaging() keeps the listener that onRegistration installs, and refresh() plays a
 * later token event through it, while register() fetches the first token from getToken.
 */
import { MessagingPlugin, NativePush } from './push.native';

/** A recording stand-in for the maintained messaging plugin's native side. */
function messaging(token = 'fcm-1') {
  const calls: string[] = [];
  let onToken: ((event: { token: string }) => void) | undefined;
  const plugin: MessagingPlugin = {
    requestPermissions: async () => ({ receive: 'granted' }),
    // Differs from the request's answer, so a mix-up of the two permission calls would show.
    checkPermissions: async () => ({ receive: 'denied' }),
    getToken: async () => ({ token }),
    subscribeToTopic: async ({ topic }) => void calls.push(`subscribe ${topic}`),
    unsubscribeFromTopic: async ({ topic }) => void calls.push(`unsubscribe ${topic}`),
    removeAllListeners: async () => void calls.push('remove listeners'),
    // Holds one listener: a second onRegistration would replace the first for refresh().
    addListener: async (_event, listener) => (onToken = listener),
  };
  return { plugin, calls, refresh: (t: string) => onToken?.({ token: t }) };
}

describe('push on the phone', () => {
  it('registering hands the messaging token to every listener, and refreshed tokens too', async () => {
    const fake = messaging('fcm-1');
    const push = new NativePush(fake.plugin);
    const tokens: string[] = [];
    // Must come before register(), which hands the token just to listeners already stored.
    await push.onRegistration((t) => tokens.push(t));
    await push.register();
    fake.refresh('fcm-2');
    expect(tokens).toEqual(['fcm-1', 'fcm-2']);
  });

  it('reads the permission as the plugin reports it and passes topics unchanged', async () => {
    const fake = messaging();
    const push = new NativePush(fake.plugin);
    expect(await push.requestPermission()).toBe('granted');
    expect(await push.checkPermission()).toBe('denied');
    await push.subscribeTopic('uat_marketing');
    await push.unsubscribeTopic('uat_42');
    await push.removeAllListeners();
    expect(fake.calls).toEqual([
      'subscribe uat_marketing',
      'unsubscribe uat_42',
      'remove listeners',
    ]);
  });

  it('a failed token request reaches the caller and calls no listener', async () => {
    const fake = messaging();
    fake.plugin.getToken = async () => {
      throw new Error('no play services');
    };
    const push = new NativePush(fake.plugin);
    const tokens: string[] = [];
    await push.onRegistration((t) => tokens.push(t));
    // getToken rejects before register() reaches its listener loop, so the error surfaces and
    // tokens stays empty.
    await expect(push.register()).rejects.toThrow('no play services');
    expect(tokens).toEqual([]);
  });
});
