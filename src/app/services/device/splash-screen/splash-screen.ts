/*
 * Contract and injection token through which callers get the provided splash screen layer.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreenLayer {
  show(): Promise<void>;
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenLayer>('SPLASH_SCREEN');
