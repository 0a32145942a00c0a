import { Directive, inject, Input, OnInit, ViewChild } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AppLauncherService, AppLaunchType } from '../../services/ui/app-launcher.service';
import { holdWhileBusy } from '../../services/core/modal-controller';
import { SecurityCallback, SecurityTypes } from '../../services/core/security-check.model';
import { ToastService } from '../../services/ui/toast.service';
import { confirmCode } from '../security-code-input/confirm-code';
import { SecurityCodeInputComponent } from '../security-code-input/security-code-input.component';
import { confirmationMessage } from './confirmation-message';

/**
 * What both full-screen code dialogs share: the code cells, one confirmation at a time through the
 * opener's callback, the button to the app that holds the code, and the back arrow.
 */
@Directive()
export abstract class CodeDialog implements OnInit {
  private readonly launcher = inject(AppLauncherService);
  private readonly toast = inject(ToastService);
  private readonly modalElement = inject(IonModalToken);

  @Input() callback!: SecurityCallback;
  @ViewChild(SecurityCodeInputComponent) input!: SecurityCodeInputComponent;

  /** The kind of code the callback receives. */
  protected abstract readonly type: SecurityTypes;
  /** The app the code is found in. */
  protected abstract readonly app: AppLaunchType;

  code = '';
  codeCompleted = false;
  validating = false;
  hasApp = false;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ngOnInit(): void {
    // While a code is being confirmed the dialog stays: the confirm step closes it.
    holdWhileBusy(this.modalElement, () => this.validating);
    void this.launcher.canOpen(this.app).then(
      (can) => (this.hasApp = can),
      () => (this.hasApp = false),
    );
  }

  /** One confirmation at a time; a refused code empties the cells and shows why. */
  async confirm(): Promise<void> {
    if (this.validating) return;
    this.validating = true;
    try {
      await confirmCode(
        this.input,
        this.toast,
        () => this.callback({ type: this.type, token: this.code }),
        confirmationMessage,
      );
    } finally {
      this.validating = false;
    }
  }

  openApp(): void {
    this.launcher.open(this.app).catch(() => undefined);
  }

  /** Closes this dialog's own sheet, whatever else is open above it. */
  close(): Promise<boolean> {
    return this.modalElement.dismiss();
  }
}
