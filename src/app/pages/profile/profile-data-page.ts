import { Directive, inject } from '@angular/core';

import { UserProfile } from '../../services/user-profile.model';
import { UserProfileService } from '../../services/user-profile.service';

/**
 * What the profile data screens share: the profile is read anew every time the screen is about
 * to show. A failed read shows nothing: the placeholders, or the values already shown, stay.
 * When two reads overlap, the answer that arrives last is the one shown.
 */
@Directive()
export abstract class ProfileDataPage {
  private readonly profiles = inject(UserProfileService);

  userProfile?: UserProfile;

  ionViewWillEnter(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    try {
      this.loaded(await this.profiles.get());
    } catch {
      // Kept as it was; coming back to the screen reads again.
    }
  }

  protected loaded(profile: UserProfile): void {
    this.userProfile = profile;
  }
}
