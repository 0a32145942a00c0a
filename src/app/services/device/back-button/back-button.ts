import { InjectionToken } from '@angular/core';

export interface BackButtonRegistration {
  remove(): void;
}

/** Hardware back-button presses; only the handler of the highest priority takes a press. */
export interface BackButtonLayer {
  register(priority: number, handler: () => void | Promise<void>): BackButtonRegistration;
}

export const BACK_BUTTON = new InjectionToken<BackButtonLayer>('BACK_BUTTON');

/** Priority of the app's own back policy. */
export const APP_BACK_PRIORITY = 999998;
/** Priority of a screen or dialog that must not be left or handles back itself. */
export const SCREEN_BACK_PRIORITY = 999999;
