import { CredentialsLayer } from './credentials';

/** Records who was offered; the password itself is never kept, only that one was given. */
export class FakeCredentials implements CredentialsLayer {
  readonly offers: { username: string; withPassword: boolean }[] = [];
  failNext: Error | null = null;
  async offerToSave(username: string, password: string): Promise<void> {
    this.offers.push({ username, withPassword: password.length > 0 });
    const err = this.failNext;
    this.failNext = null;
    if (err) throw err;
  }
}
