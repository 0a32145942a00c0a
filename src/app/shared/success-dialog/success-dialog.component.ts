/*
 * Shows a success page whose two buttons dismiss the modal with a result naming the one tapped.
 * From entering until leaving or being destroyed, it holds a back button registration with an
 * empty handler.
 */
import { Component, Input, OnDestroy, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../services/device/back-button/back-button';

export interface SuccessDialogResult {
  event: 'main' | 'secondary';
}

/** Full-screen result page after a success; only its own buttons leave it. */
@Component({
  selector: 'app-success-dialog',
  templateUrl: './success-dialog.component.html',
  styleUrl: './success-dialog.component.scss',
  standalone: false,
})
export class SuccessDialogComponent implements OnDestroy {
  private readonly modalElement = inject(IonModalToken);
  private readonly backButton = inject(BACK_BUTTON);

  @Input() title?: string;
  @Input() description?: string;
  @Input() icon = 'checkmark-circle';
  @Input() mainButton?: string;
  @Input() secondaryButton?: string;

  private backRegistration?: BackButtonRegistration;

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }

  /**
   * Removes an earlier registration first, since overwriting the field would lose the only handle
   * that can release it.
   */
  ionViewWillEnter(): void {
    // Above the app-wide handler, which would close the top dialog: back does nothing here.
    this.backRegistration?.remove();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => undefined);
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  async mainAction(): Promise<void> {
    await this.close({ event: 'main' });
  }

  async secondaryAction(): Promise<void> {
    await this.close({ event: 'secondary' });
  }

  private async close(result: SuccessDialogResult): Promise<void> {
    // Both buttons close with the same role, so a caller tells them apart by the event in the
    // result.
    await this.modalElement.dismiss(result, 'confirm');
  }

  /**
   * Leaving and destroying both come through here; clearing the field makes the second call do
   * nothing.
   */
  private releaseBackButton(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
  }
}
