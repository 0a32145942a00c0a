import { Injectable } from '@angular/core';

/** The per-user configuration. (Skeleton: the data-services work fills it in.) */
@Injectable({ providedIn: 'root' })
export class UserConfigService {
  async refresh(): Promise<void> {}

  hasConfig(): boolean {
    return false;
  }
}
