import { Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { fingerPrintOutline } from 'ionicons/icons';

import type { SecurityLock } from '../../services/session/biometric.service';
import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../services/device/back-button/back-button';
import { AppPlatformService } from '../../services/ui/app-platform.service';

/** Full-screen lock over any screen; only a passed biometric check removes it. */
@Component({
  selector: 'app-security-dialog',
  templateUrl: './security-dialog.component.html',
  styleUrl: './security-dialog.component.scss',
  standalone: false,
})
export class SecurityDialogComponent implements OnInit, OnDestroy {
  /** What the lock asks and tells; handed over by the service that opens it. */
  @Input({ required: true }) lock!: SecurityLock;
  private readonly backButton = inject(BACK_BUTTON);
  private readonly modalElement = inject(IonModalToken);

  protected readonly isiOS = inject(AppPlatformService).isiOS();
  protected validating = false;
  private backHold?: BackButtonRegistration;

  constructor() {
    addIcons({ 'finger-print-outline': fingerPrintOutline });
  }

  ngOnInit(): void {
    this.lock.shown();
    // Back neither closes the lock, nor goes back, nor leaves the app.
    this.backHold = this.backButton.register(SCREEN_BACK_PRIORITY, () => undefined);
    void this.validate();
  }

  ngOnDestroy(): void {
    this.backHold?.remove();
    this.backHold = undefined;
  }

  /** One biometric check; closes the lock when it passes. */
  async validate(): Promise<void> {
    try {
      await this.lock.check();
      await this.close();
    } catch {
      // The prompt has shown its toast where it has one; the lock stays.
    } finally {
      this.validating = false;
    }
  }

  async onButtonClick(): Promise<void> {
    this.validating = true;
    await this.validate();
  }

  /** Closes this lock's own sheet, never another dialog. */
  private async close(): Promise<void> {
    await this.modalElement.dismiss();
  }
}
