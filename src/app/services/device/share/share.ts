/*
 * Declares the share contract and the injection token that stands for it, so callers need not name
 * an implementation.
 */
import { InjectionToken } from '@angular/core';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** Files as `data:` or file URLs. */
  files?: string[];
  dialogTitle?: string;
}

export interface ShareLayer {
  canShare(): Promise<boolean>;
  share(content: ShareContent): Promise<void>;
}

export const SHARE = new InjectionToken<ShareLayer>('SHARE');
