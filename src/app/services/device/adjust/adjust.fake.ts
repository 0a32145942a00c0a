import { AttributionConfig, AttributionLayer } from './adjust';

/** Test double: records every call; `failWith` makes the next calls fail. */
export class FakeAttribution implements AttributionLayer {
  readonly started: AttributionConfig[] = [];
  readonly pushTokens: string[] = [];
  readonly events: string[] = [];
  failWith: Error | null = null;

  async create(config: AttributionConfig): Promise<void> {
    this.check();
    this.started.push(config);
  }
  async setPushToken(token: string): Promise<void> {
    this.check();
    this.pushTokens.push(token);
  }
  async trackEvent(eventToken: string): Promise<void> {
    this.check();
    this.events.push(eventToken);
  }
  /** Number of calls of any kind. */
  get calls(): number {
    return this.started.length + this.pushTokens.length + this.events.length;
  }
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
