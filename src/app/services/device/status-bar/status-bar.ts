/*
 * Contract and injection token for the status bar's colour and its overlaying of the web view.
 */
import { InjectionToken } from '@angular/core';

export interface StatusBarLayer {
  setBackgroundColor(color: string): Promise<void>;
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarLayer>('STATUS_BAR');
