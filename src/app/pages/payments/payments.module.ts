/*
 * Gathers the payment pages, their dialogs and the timer into one Angular module, along with the
 * shared modules, pipes and Ionic components offered to their templates. The routes come in
 * through `PaymentsRoutingModule`, which names the page classes declared here. Bills, recharges
 * and Pix are absent from the imports because the routes load them by dynamic import, and listing
 * them here would bundle them with the hub.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { AutoFitInputModule } from '../../shared/auto-fit-input/auto-fit-input.module';
import { CardModule } from '../../shared/card/card.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { NumberPadModule } from '../../shared/number-pad/number-pad.module';
import { OpenAmountModule } from '../../shared/open-amount/open-amount.module';
import { PreviewSheetModule } from '../../shared/preview-sheet/preview-sheet.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { SuccessMovementDialogModule } from '../../shared/success-movement-dialog/success-movement-dialog.module';
import { MovementsListModule } from '../movements/movements-list/movements-list.module';
import { OpenPaymentPage } from './open-payment/open-payment.page';
import { PaymentCurrencyPage } from './payment-currency/payment-currency.page';
import { PaymentDelayedPage } from './payment-delayed/payment-delayed.page';
import { PaymentErrorPage } from './payment-error/payment-error.page';
import { PaymentTimerComponent } from './payment-timer/payment-timer.component';
import { PaymentTutorialDialogModule } from './payment-tutorial-dialog/payment-tutorial-dialog.module';
import { PaymentsRoutingModule } from './payments-routing.module';
import { PaymentsPage } from './payments.page';
import { PreviewPaymentDialog } from './preview-payment/preview-payment.component';
import { ProcessingPaymentDialog } from './processing-payment/processing-payment.component';
import { QrScannerErrorPage } from './qr-scanner-error/qr-scanner-error.page';
import { QrScannerPermissionDialog } from './qr-scanner-permission/qr-scanner-permission.component';
import { QrScannerPage } from './qr-scanner/qr-scanner.page';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { StatusScreenModule } from '../../shared/status-screen/status-screen.module';

/**
 * A class that is not standalone may be declared in one NgModule only, so a new payment screen
 * belongs in `declarations`, while standalone pieces such as the Ionic components, `DatePipe` and
 * `NgTemplateOutlet` go in `imports`. The tutorial dialog already has its own module, so it is
 * imported through that and must not be declared here again. Nothing is exported: the pages are
 * reached by route, and `PaymentTimerComponent` can be used only in templates of components
 * declared here. A component or pipe used in those templates without its import fails to compile
 * or is not recognised.
 */
@NgModule({
  declarations: [
    PaymentsPage,
    QrScannerPage,
    QrScannerErrorPage,
    QrScannerPermissionDialog,
    OpenPaymentPage,
    PaymentCurrencyPage,
    PaymentErrorPage,
    PaymentDelayedPage,
    PaymentTimerComponent,
    PreviewPaymentDialog,
    ProcessingPaymentDialog,
  ],
  imports: [
    StatusScreenModule,
    LoadFailureModule,
    PaymentsRoutingModule,
    PaymentTutorialDialogModule,
    PipesModule,
    DirectivesModule,
    NumberPadModule,
    OpenAmountModule,
    AutoFitInputModule,
    PreviewSheetModule,
    HelpButtonModule,
    InfoDialogModule,
    SuccessMovementDialogModule,
    MovementsListModule,
    CardModule,
    ScreenHeaderModule,
    NgTemplateOutlet,
    DatePipe,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
})
export class PaymentsModule {}
