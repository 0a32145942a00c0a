import { Component, inject, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { menuOutline, qrCodeOutline, walletOutline } from 'ionicons/icons';

import { PaymentTutorialDialogService } from '../payments/payment-tutorial-dialog/payment-tutorial-dialog.service';
import { ActionsheetDialogService } from '../../shared/actionsheet-dialog/actionsheet-dialog.service';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { AuthService } from '../../services/session/auth.service';
import { FcmService } from '../../services/content/fcm.service';
import { InvestorLevelsService } from '../../services/profile/investor-levels.service';
import { LocalStorageService } from '../../services/core/local-storage.service';
import { ServicePaymentService } from '../../services/payments/service-payment.service';
import { HOME_KEYS } from '../../services/core/storage-keys';
import { AppRouterOutletComponent } from '../../app-router-outlet.component';
import { HapticsService } from '../../services/ui/haptics.service';
import { navigateForwardOnce } from '../../utils/forward-once';

/** The view events the shell hands on to the tab page shown. */
export type TabViewEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave';

/** What the shell reads of the tabs when the active tab changes. */
export interface TabsRef {
  outlet?: { activatedView?: { element: HTMLElement } | null } | null;
}

/**
 * The tabs' outlet is Ionic's and looks for its parent under Ionic's outlet class; the root's is
 * the app's own (app-router-outlet.component.ts), so this hands it the root's, and a pop the tabs
 * cannot take goes on to the root.
 */
export const TABS_PARENT_OUTLET: Provider = {
  provide: IonRouterOutlet,
  useFactory: () => inject(AppRouterOutletComponent, { optional: true }),
};

/**
 * The signed-in shell: header, the two tabs and the main button. Tab pages hear of tab changes
 * from the tabs themselves; when the whole shell is covered or uncovered the shell raises the
 * same view events on the tab page shown, so a tab page refreshes on return in its own handlers.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [ScreenHeaderModule, IonButtons, IonButton, IonIcon, IonTabs, IonTabBar, IonTabButton],
  providers: [TABS_PARENT_OUTLET],
})
export class HomePage {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly fcm = inject(FcmService);
  private readonly investorLevels = inject(InvestorLevelsService);
  private readonly storage = inject(LocalStorageService);
  private readonly servicePayments = inject(ServicePaymentService);
  private readonly haptics = inject(HapticsService);
  private readonly operations = inject(ActionsheetDialogService);
  private readonly tutorial = inject(PaymentTutorialDialogService);

  showMainButtonAnimation = false;
  showPaymentsButtonDot = false;
  showServices = false;
  /** The element of the tab page last reported active. */
  activeTab: HTMLElement | null = null;

  private openingSheet = false;
  private openingReader = false;

  constructor() {
    addIcons({
      'menu-outline': menuOutline,
      'qr-code-outline': qrCodeOutline,
      'wallet-outline': walletOutline,
    });
  }

  async ionViewWillEnter(): Promise<void> {
    this.propagateToActiveTab('ionViewWillEnter');
    // The side menu keeps showing the levels loaded before.
    await this.investorLevels.get().catch(() => undefined);
  }

  async ionViewDidEnter(): Promise<void> {
    const userId = await this.auth.getUserId();
    if (userId) void this.fcm.subscribeTopic(userId).catch(() => undefined);
    this.showMainButtonAnimation = !(await this.storage.getBoolean(
      HOME_KEYS.HIDE_MAIN_BUTTON_ANIMATION,
    ));
    const tutorialViewed = await this.storage.getBoolean(HOME_KEYS.PAYMENT_TUTORIAL_VIEWED);
    this.showPaymentsButtonDot = !tutorialViewed && this.auth.currentUser?.kycCompleted === true;
    this.showServices = this.servicePayments.isEnabled();
    this.propagateToActiveTab('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.propagateToActiveTab('ionViewWillLeave');
  }

  openMenu(): Promise<boolean> {
    return this.nav.navigateForward('menu');
  }

  /** The main button: the pulse ends for good, then the operations sheet opens. */
  async openActionsDialog(): Promise<void> {
    if (this.openingSheet) return;
    this.openingSheet = true;
    try {
      void this.haptics.light();
      this.showMainButtonAnimation = false;
      await this.storage.setBoolean(HOME_KEYS.HIDE_MAIN_BUTTON_ANIMATION, true);
      await this.operations.open(this.showServices);
    } finally {
      this.openingSheet = false;
    }
  }

  /**
   * The QR button: an unverified user goes to identity verification; a verified one sees the
   * tutorial once, then the reader. The tutorial may open the reader itself as it closes; the
   * reader is opened once either way.
   */
  async goToScanQr(): Promise<void> {
    if (this.openingReader) return;
    this.openingReader = true;
    try {
      if (this.auth.currentUser?.kycCompleted !== true) {
        await this.nav.navigateForward('onboarding-v2/pending');
        return;
      }
      if (!(await this.storage.getBoolean(HOME_KEYS.PAYMENT_TUTORIAL_VIEWED))) {
        await this.storage.setBoolean(HOME_KEYS.PAYMENT_TUTORIAL_VIEWED, true);
        this.showPaymentsButtonDot = false;
        await this.tutorial.open();
      }
      await navigateForwardOnce(this.router, this.nav, 'payments/scanner');
    } finally {
      this.openingReader = false;
    }
  }

  /** The tabs report a new active tab (the first one shown counts). */
  tabChange(tabs: TabsRef): void {
    void this.haptics.light();
    this.activeTab = tabs.outlet?.activatedView?.element ?? null;
  }

  /** Raises the view event on the active tab page, as its own stack would. */
  propagateToActiveTab(event: TabViewEvent): void {
    this.activeTab?.dispatchEvent(new CustomEvent(event));
  }
}
