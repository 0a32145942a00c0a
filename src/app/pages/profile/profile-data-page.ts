import { Directive, inject } from '@angular/core';

import { UserProfile } from '../../services/profile/user-profile.model';
import { UserProfileService } from '../../services/profile/user-profile.service';
import { LoadRetry } from '../../utils/load-retry';

/**
 * What the profile data screens share: the profile is read anew every time the screen is about
 * to show. A failed read shows nothing: the placeholders, or the values already shown, stay.
 * When two reads overlap, the answer that arrives last is the one shown.
 */
@Directive()
export abstract class ProfileDataPage {
  private readonly profiles = inject(UserProfileService);

  userProfile?: UserProfile;
  /** No profile has been read and the last read failed. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();

  ionViewWillEnter(): void {
    void this.load();
  }

  protected load(): Promise<void> {
    return this.read().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.read());
  }

  private async read(): Promise<void> {
    try {
      this.loaded(await this.profiles.get());
      this.loadFailed = false;
    } catch (err) {
      if (!this.userProfile) this.loadFailed = true;
      throw err;
    }
  }

  protected loaded(profile: UserProfile): void {
    this.userProfile = profile;
  }
}
