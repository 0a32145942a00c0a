import { Directive, inject, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/session/auth.service';
import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../services/device/back-button/back-button';
import {
  CodeChange,
  SecurityCodeInputComponent,
} from '../../shared/security-code-input/security-code-input.component';

/**
 * What both second login steps share: the code cells, which send a code by themselves once it is
 * complete, and the way back (arrow or back button), which ends the half-open login.
 */
@Directive()
export abstract class LoginCodeStep {
  protected readonly auth = inject(AuthService);
  protected readonly nav = inject(NavController);
  private readonly backButton = inject(BACK_BUTTON);

  @ViewChild(SecurityCodeInputComponent) input?: SecurityCodeInputComponent;

  code = '';
  codeCompleted = false;

  private leaving = false;
  private backRegistration?: BackButtonRegistration;

  /** Sends the entered code. */
  abstract verify(): Promise<void>;

  ionViewWillEnter(): void {
    this.leaving = false;
    this.backRegistration?.remove();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => this.back());
  }

  ionViewWillLeave(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
  }

  updateCode({ code, completed }: CodeChange): void {
    this.code = code;
    this.codeCompleted = completed;
    if (completed) void this.verify();
  }

  /** Ends the half-open login (nothing reaches the server) and shows the login screen again. */
  async back(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.auth.logout({ skipNavigation: true }).catch(() => undefined);
    await this.nav.pop();
  }
}
