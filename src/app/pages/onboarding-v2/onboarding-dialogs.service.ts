import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import type { PhoneChannel } from '../../services/onboarding/phone.model';
import type { EntityType } from '../../services/profile/user-profile.model';
import { openSheet } from '../../services/core/sheet-dialog';
import { ONBOARDING_TYPE_TITLE } from './onboarding-type-dialog/onboarding-type-dialog.component';
import type { ResendCodeDialogComponent } from './resend-code-dialog/resend-code-dialog.component';
import { RESEND_CODE_TITLE } from './resend-code-dialog/resend-code-dialog.component';

/** Opens the verification sheets, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class OnboardingDialogsService {
  private readonly modals = inject(ModalController);

  /** The account kind chosen, or nothing when the sheet was dismissed. */
  chooseType(): Promise<EntityType | undefined> {
    return openSheet<EntityType>(this.modals, {
      load: () =>
        import('./onboarding-type-dialog/onboarding-type-dialog.component').then(
          (m) => m.OnboardingTypeDialog,
        ),
      title: ONBOARDING_TYPE_TITLE,
    });
  }

  /** The channel to send the code again by, or nothing when the sheet was dismissed. */
  chooseResendChannel(
    props: Pick<ResendCodeDialogComponent, 'phone' | 'whatsapp'>,
  ): Promise<PhoneChannel | undefined> {
    return openSheet<PhoneChannel>(this.modals, {
      load: () =>
        import('./resend-code-dialog/resend-code-dialog.component').then(
          (m) => m.ResendCodeDialogComponent,
        ),
      componentProps: { ...props },
      title: RESEND_CODE_TITLE,
    });
  }
}
