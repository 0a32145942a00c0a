import { AdjustSdk, NativeAttribution } from './adjust.native';

/** The Cordova plugin's globals, recording what the layer hands them. */
function sdk() {
  const calls: unknown[][] = [];
  class Config {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    static LogLevelVerbose = 'VERBOSE';
    constructor(appToken: string, environment: string) {
      calls.push(['config', appToken, environment]);
    }
    setLogLevel(level: string) {
      calls.push(['logLevel', level]);
    }
    setExternalDeviceId(id: string) {
      calls.push(['externalDeviceId', id]);
    }
  }
  class Event {
    constructor(readonly eventToken: string) {}
  }
  const globals: AdjustSdk = {
    Adjust: {
      initSdk: (config) => void calls.push(['initSdk', config instanceof Config]),
      setPushToken: (token) => void calls.push(['pushToken', token]),
      trackEvent: (event) => void calls.push(['event', (event as Event).eventToken]),
    },
    AdjustConfig: Config,
    AdjustEvent: Event,
  };
  return { globals, calls };
}

describe('attribution on the phone', () => {
  it.each([
    [
      'a sandbox start logs verbosely and names no device',
      { appToken: 'abc123def456', environment: 'sandbox', logLevel: 'VERBOSE' },
      [
        ['config', 'abc123def456', 'sandbox'],
        ['logLevel', 'VERBOSE'],
        ['initSdk', true],
      ],
    ],
    [
      'a production start sets no log level',
      { appToken: 'abc123def456', environment: 'production' },
      [
        ['config', 'abc123def456', 'production'],
        ['initSdk', true],
      ],
    ],
  ] as const)('%s', async (_name, config, expected) => {
    const fake = sdk();
    await new NativeAttribution(() => fake.globals).create({ ...config });
    expect(fake.calls).toEqual(expected);
  });

  it('events carry only their token; push tokens pass unchanged', async () => {
    const fake = sdk();
    const layer = new NativeAttribution(() => fake.globals);
    await layer.trackEvent('tok001');
    await layer.setPushToken('fcm-1');
    expect(fake.calls).toEqual([
      ['event', 'tok001'],
      ['pushToken', 'fcm-1'],
    ]);
  });

  it('fails, for the service to swallow, when the plugin scripts are not loaded', async () => {
    const layer = new NativeAttribution(() => ({}) as AdjustSdk);
    await expect(layer.trackEvent('tok001')).rejects.toThrow('not loaded');
  });
});
