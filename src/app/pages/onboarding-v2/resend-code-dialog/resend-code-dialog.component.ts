/*
 * Lets the user choose the channel for a new phone code, reports the choice, then passes it to the
 * modal's opener; nothing is sent from here.
 */
import { Component, inject, Input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { PhoneChannel } from '../../../services/onboarding/phone.model';

export const RESEND_CODE_TITLE = 'Reenviar código de verificación';

/** How to send the phone code again; closed any other way it hands back nothing. */
@Component({
  selector: 'app-resend-code-dialog',
  templateUrl: './resend-code-dialog.component.html',
  standalone: false,
})
export class ResendCodeDialogComponent {
  private readonly sheet = inject(IonModalToken);
  private readonly adjust = inject(AdjustService);

  @Input() phone = '';
  @Input() whatsapp = false;

  protected readonly title = RESEND_CODE_TITLE;

  async resend(channel: PhoneChannel): Promise<void> {
    // A channel other than 'whatsapp' is reported as SMS.
    this.adjust.trackEvent(
      channel === 'whatsapp'
        ? 'onboarding_manual_data_phone_resend_whatsapp'
        : 'onboarding_manual_data_phone_resend_sms',
    );
    // The 'confirm' role lets the opener tell a choice from a plain close.
    await this.sheet.dismiss(channel, 'confirm');
  }
}
