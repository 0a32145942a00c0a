import { RecaptchaCaptcha } from './captcha.native';

type Grecaptcha = {
  ready: (cb: () => void) => void;
  execute: ReturnType<typeof vi.fn>;
};
const win = window as unknown as { grecaptcha?: Grecaptcha };

describe('RecaptchaCaptcha', () => {
  afterEach(() => {
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    delete win.grecaptcha;
  });

  /** The provider script the layer appended, answered as loaded or failed. */
  const script = () => document.head.querySelector('script') as HTMLScriptElement;
  const loadScript = () => {
    win.grecaptcha = { ready: (cb) => cb(), execute: vi.fn().mockResolvedValue('tok-1') };
    script().onload?.(new Event('load'));
  };

  it('loads the provider once with the encoded site key and asks per action', async () => {
    const captcha = new RecaptchaCaptcha('key&x=1');
    const first = captcha.token('login');
    await Promise.resolve();
    expect(script().src).toBe('https://www.google.com/recaptcha/api.js?render=key%26x%3D1');
    loadScript();
    expect(await first).toBe('tok-1');
    expect(await captcha.token('register')).toBe('tok-1');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(win.grecaptcha?.execute.mock.calls).toEqual([
      ['key&x=1', { action: 'login' }],
      ['key&x=1', { action: 'register' }],
    ]);
  });

  it('fails when the provider cannot load, and tries again on the next call', async () => {
    const captcha = new RecaptchaCaptcha('key');
    const first = captcha.token('login');
    await Promise.resolve();
    script().onerror?.(new Event('error'));
    await expect(first).rejects.toThrow();
    script().remove();

    const second = captcha.token('login');
    await Promise.resolve();
    loadScript();
    expect(await second).toBe('tok-1');
  });

  it('fails without a configured site key, loading nothing', async () => {
    await expect(new RecaptchaCaptcha('').token('login')).rejects.toThrow();
    expect(document.head.querySelector('script')).toBeNull();
  });
});
