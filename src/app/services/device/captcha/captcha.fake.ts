import { CaptchaLayer } from './captcha';

/** Test double: records the actions asked for and answers `answer`, or fails with `failWith`. */
export class FakeCaptcha implements CaptchaLayer {
  readonly actions: string[] = [];
  answer = 'captcha-token';
  failWith: Error | null = null;

  async token(action: string): Promise<string> {
    this.actions.push(action);
    if (this.failWith) throw this.failWith;
    return `${this.answer}:${action}`;
  }
}
