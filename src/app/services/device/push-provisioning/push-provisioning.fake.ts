import {
  PushProvisioningPlugin,
  StartEnrollOptions,
  WalletCardQuery,
  WalletEnrollAnswer,
  WalletEnrollRequest,
} from './push-provisioning';

type Call = keyof PushProvisioningPlugin;

/**
 * Test double: a wallet holding the cards of `paired` (by last four digits). `startEnroll`
 * answers a request; the next `completeEnroll` adds the card it started. `failing` makes a call
 * fail; every call is recorded with its argument.
 */
export class FakePushProvisioning implements PushProvisioningPlugin {
  available = true;
  readonly paired = new Set<string>();
  readonly failing = new Set<Call>();
  readonly calls: { call: Call; arg?: unknown }[] = [];
  /** The card address the wallet answers, by last four digits. */
  cardUrl = (lastFour: string) => `shoebox://card/${lastFour}`;
  private enrolling?: string;

  async isAvailable(): Promise<{ available: boolean }> {
    this.record('isAvailable');
    return { available: this.available };
  }
  async isPaired(query: WalletCardQuery): Promise<{ paired: boolean }> {
    this.record('isPaired', query);
    return { paired: this.paired.has(query.cardLastFour) };
  }
  async getCardUrl(query: WalletCardQuery): Promise<{ url: string }> {
    this.record('getCardUrl', query);
    return { url: this.cardUrl(query.cardLastFour) };
  }
  async startEnroll(options: StartEnrollOptions): Promise<WalletEnrollRequest> {
    this.record('startEnroll', options);
    this.enrolling = options.cardLastFour;
    return { certificates: ['cert'], nonce: 'n-1' };
  }
  async completeEnroll(answer: WalletEnrollAnswer): Promise<void> {
    this.record('completeEnroll', answer);
    if (this.enrolling) this.paired.add(this.enrolling);
    this.enrolling = undefined;
  }

  /** The names of the calls made, in order. */
  get names(): Call[] {
    return this.calls.map((c) => c.call);
  }

  private record(call: Call, arg?: unknown): void {
    this.calls.push({ call, arg });
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }
}
