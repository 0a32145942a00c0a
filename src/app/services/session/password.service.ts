import { inject, Injectable } from '@angular/core';

import { CREDENTIALS } from '../device/credentials/credentials';
import { PLATFORM } from '../device/platform/platform';

/** On iOS, offers to keep the e-mail and password in the system's password store. */
@Injectable({ providedIn: 'root' })
export class PasswordService {
  private readonly platform = inject(PLATFORM);
  private readonly credentials = inject(CREDENTIALS);

  /** Never fails; the password goes only to the system prompt. */
  async save(email: string, password: string): Promise<void> {
    if (this.platform.name() !== 'ios') return;
    try {
      await this.credentials.offerToSave(email, password);
    } catch {
      // A dismissed or failed prompt is silent.
    }
  }
}
