import { CaptchaLayer } from './captcha';

/** Browser build: the server asks for no captcha from it, so none is offered. */
export class WebCaptcha implements CaptchaLayer {
  async token(): Promise<string> {
    throw new Error('Captcha unavailable in the browser');
  }
}
