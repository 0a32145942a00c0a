import { AttributionConfig, AttributionLayer } from './adjust';

/**
 * What the app uses of the attribution SDK maker's own Cordova plugin (`com.adjust.sdk`), which
 * Capacitor runs: its scripts are loaded by the installed app and publish these globals.
 */
export interface AdjustSdk {
  Adjust: {
    initSdk(config: AdjustSdkConfig): void;
    setPushToken(token: string): void;
    trackEvent(event: object): void;
  };
  AdjustConfig: {
    new (appToken: string, environment: string): AdjustSdkConfig;
    EnvironmentProduction: string;
    EnvironmentSandbox: string;
    LogLevelVerbose: string;
  };
  AdjustEvent: new (eventToken: string) => object;
}

export interface AdjustSdkConfig {
  setLogLevel(level: string): void;
}

export class NativeAttribution implements AttributionLayer {
  /** `sdk` reads the globals when first called, so the plugin's scripts may load after the app. */
  constructor(private readonly sdk: () => AdjustSdk = () => globalThis as unknown as AdjustSdk) {}

  async create(config: AttributionConfig): Promise<void> {
    const { Adjust, AdjustConfig } = this.loaded();
    const environment =
      config.environment === 'production'
        ? AdjustConfig.EnvironmentProduction
        : AdjustConfig.EnvironmentSandbox;
    const sdkConfig = new AdjustConfig(config.appToken, environment);
    if (config.logLevel === 'VERBOSE') sdkConfig.setLogLevel(AdjustConfig.LogLevelVerbose);
    Adjust.initSdk(sdkConfig);
  }
  async setPushToken(token: string): Promise<void> {
    this.loaded().Adjust.setPushToken(token);
  }
  async trackEvent(eventToken: string): Promise<void> {
    const { Adjust, AdjustEvent } = this.loaded();
    Adjust.trackEvent(new AdjustEvent(eventToken));
  }

  private loaded(): AdjustSdk {
    const sdk = this.sdk();
    if (!sdk.Adjust || !sdk.AdjustConfig || !sdk.AdjustEvent) {
      throw new Error('The attribution SDK is not loaded.');
    }
    return sdk;
  }
}
