import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { CardModule } from '../../shared/card/card.module';
import { ActionsheetSelectModule } from '../../shared/actionsheet-select/actionsheet-select.module';
import { CurrencySelectorModule } from '../../shared/currency-selector/currency-selector.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { MovementsListModule } from '../movements/movements-list/movements-list.module';
import { CardApplePayPage } from './card-apple-pay/card-apple-pay.page';
import { CardDataDialogComponent } from './card-data-dialog/card-data-dialog.component';
import { CardDeletePage } from './card-delete/card-delete.page';
import { CardFaqPage } from './card-faq/card-faq.page';
import { CardGooglePayPage } from './card-google-pay/card-google-pay.page';
import { CardImageComponent } from './card-image/card-image.component';
import { CardLimitsPage } from './card-limits/card-limits.page';
import { CardPageRoutingModule } from './card-routing.module';
import { CardRequestAddressPreviewDialogComponent } from './card-request-address-preview-dialog/card-request-address-preview-dialog.component';
import { CardRequestAddressPage } from './card-request-address/card-request-address.page';
import { CardRequestCurrencyPage } from './card-request-currency/card-request-currency.page';
import { CardRequestTycPage } from './card-request-terms/card-request-terms.page';
import { CardRequestPage } from './card-request/card-request.page';
import { CardSettingsPage } from './card-settings/card-settings.page';
import { CardWalletOfferComponent } from './card-wallet-offer/card-wallet-offer.component';
import { CardPage } from './card/card.page';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The card area: the card home, its settings and management screens, and the card request. */
@NgModule({
  declarations: [
    CardPage,
    CardSettingsPage,
    CardApplePayPage,
    CardGooglePayPage,
    CardLimitsPage,
    CardFaqPage,
    CardDeletePage,
    CardRequestPage,
    CardRequestTycPage,
    CardRequestAddressPage,
    CardRequestCurrencyPage,
    CardImageComponent,
    CardDataDialogComponent,
    CardRequestAddressPreviewDialogComponent,
    CardWalletOfferComponent,
  ],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    CardPageRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    PipesModule,
    CardModule,
    CurrencySelectorModule,
    ActionsheetSelectModule,
    InfoDialogModule,
    MovementsListModule,
    LoadFailureModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonSkeletonText,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonRange,
    IonCheckbox,
    IonInput,
  ],
})
export class CardPageModule {}
