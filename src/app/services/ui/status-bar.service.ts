import { inject, Injectable } from '@angular/core';

import { AppPlatformService } from './app-platform.service';
import { STATUS_BAR } from '../device/status-bar/status-bar';

/** The phone's status bar; only the installed Android app changes it, elsewhere nothing happens. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly appPlatform = inject(AppPlatformService);
  private readonly statusBar = inject(STATUS_BAR);

  /** Colours the bar, then lays the view below it. */
  async init(): Promise<void> {
    if (!this.appPlatform.isAndroidApp()) return;
    void this.setColor('#222222');
    await this.statusBar.setOverlaysWebView(false);
  }

  async show(): Promise<void> {
    if (this.appPlatform.isAndroidApp()) await this.statusBar.setOverlaysWebView(false);
  }

  async hide(): Promise<void> {
    if (this.appPlatform.isAndroidApp()) await this.statusBar.setOverlaysWebView(true);
  }

  async setColor(color: string): Promise<void> {
    if (this.appPlatform.isAndroidApp()) void this.statusBar.setBackgroundColor(color);
  }
}
