import { CaptchaLayer } from './captcha';

interface RecaptchaV3 {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

const SCRIPT_ORIGIN = 'https://www.google.com/recaptcha/api.js';

/**
 * Installed app: reCAPTCHA v3 inside the app's web view. The provider's script is loaded once,
 * on the first token asked for, from its official HTTPS address.
 */
export class RecaptchaCaptcha implements CaptchaLayer {
  private loaded?: Promise<RecaptchaV3>;

  constructor(private readonly siteKey: string) {}

  async token(action: string): Promise<string> {
    if (!this.siteKey) throw new Error('Captcha site key not configured');
    const recaptcha = await this.load();
    await new Promise<void>((ready) => recaptcha.ready(ready));
    return recaptcha.execute(this.siteKey, { action });
  }

  private load(): Promise<RecaptchaV3> {
    this.loaded ??= new Promise<RecaptchaV3>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = `${SCRIPT_ORIGIN}?render=${encodeURIComponent(this.siteKey)}`;
      script.async = true;
      script.onload = () => {
        const recaptcha = (window as unknown as { grecaptcha?: RecaptchaV3 }).grecaptcha;
        if (recaptcha) resolve(recaptcha);
        else reject(new Error('Captcha provider missing'));
      };
      script.onerror = () => reject(new Error('Captcha provider could not be loaded'));
      document.head.appendChild(script);
    });
    // A failed load may be retried on the next call.
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }
}
