import { inject, Injectable } from '@angular/core';

import { PLATFORM } from '../device/platform/platform';

/** Which phone the app runs on, and whether it runs as the installed app. */
@Injectable({ providedIn: 'root' })
export class AppPlatformService {
  private readonly platform = inject(PLATFORM);

  isMobile(): boolean {
    return this.platform.isNative() && (this.isAndroid() || this.isiOS());
  }

  isAndroid(): boolean {
    return this.platform.name() === 'android';
  }

  isiOS(): boolean {
    return this.platform.name() === 'ios';
  }

  /** The installed Android app, the only one whose status bar the app colours. */
  isAndroidApp(): boolean {
    return this.isAndroid() && this.isMobile();
  }
}
