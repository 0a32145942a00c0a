import { InjectionToken } from '@angular/core';

/** The captcha token provider: one fresh token per call, for the action named. */
export interface CaptchaLayer {
  token(action: string): Promise<string>;
}

export const CAPTCHA = new InjectionToken<CaptchaLayer>('CAPTCHA');
