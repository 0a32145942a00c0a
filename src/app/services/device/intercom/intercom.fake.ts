import { ChatLayer } from './intercom';

export interface ChatCall {
  op: keyof ChatLayer;
  args: unknown[];
}

/** Test double: records every call with its arguments, in order; `failing` makes one op fail. */
export class FakeChat implements ChatLayer {
  readonly calls: ChatCall[] = [];
  failing: Partial<Record<keyof ChatLayer, Error>> = {};

  async setUserHash(hmac: string): Promise<void> {
    this.record('setUserHash', hmac);
  }
  async registerIdentifiedUser(userId: string, email: string | undefined): Promise<void> {
    this.record('registerIdentifiedUser', userId, email);
  }
  async registerUnidentifiedUser(): Promise<void> {
    this.record('registerUnidentifiedUser');
  }
  async updateUser(name: string): Promise<void> {
    this.record('updateUser', name);
  }
  async logout(): Promise<void> {
    this.record('logout');
  }
  async displayMessenger(): Promise<void> {
    this.record('displayMessenger');
  }
  async displayMessageComposer(message: string): Promise<void> {
    this.record('displayMessageComposer', message);
  }
  async displayHelpCenter(): Promise<void> {
    this.record('displayHelpCenter');
  }
  async displayArticle(articleId: string): Promise<void> {
    this.record('displayArticle', articleId);
  }
  async sendPushToken(token: string): Promise<void> {
    this.record('sendPushToken', token);
  }

  /** The calls as `[op, ...args]` tuples, handy for one `toEqual`. */
  get log(): unknown[][] {
    return this.calls.map((c) => [c.op, ...c.args]);
  }

  private record(op: keyof ChatLayer, ...args: unknown[]): void {
    this.calls.push({ op, args });
    const err = this.failing[op];
    if (err) throw err;
  }
}
