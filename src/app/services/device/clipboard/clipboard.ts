import { InjectionToken } from '@angular/core';

export interface ClipboardLayer {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export const CLIPBOARD = new InjectionToken<ClipboardLayer>('CLIPBOARD');
