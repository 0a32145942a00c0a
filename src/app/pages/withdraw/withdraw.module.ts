import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { MethodListModule } from '../../shared/method-list/method-list.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BankAccountsPagesModule } from '../bank-accounts/bank-accounts-pages.module';
import { CurrenciesListModule } from '../currencies-list/currencies-list.module';
import { SavedAddressesModule } from '../saved-addresses/saved-addresses.module';
import { WithdrawCryptoAddressPage } from './withdraw-crypto-address/withdraw-crypto-address.page';
import { WithdrawCryptoPage } from './withdraw-crypto/withdraw-crypto.page';
import { WithdrawDestinationDialog } from './withdraw-destination-dialog/withdraw-destination.dialog';
import { WithdrawFiatPage } from './withdraw-fiat/withdraw-fiat.page';
import { WithdrawMethodPage } from './withdraw-method/withdraw-method.page';
import { WithdrawRoutingModule } from './withdraw-routing.module';

/**
 * The send area. The bank-account screens come in without their own route table, so nothing of
 * it is mounted under `withdraw`. The destination sheet is declared here and opened from the
 * currency detail by its own service, without this area being loaded.
 */
@NgModule({
  declarations: [
    WithdrawMethodPage,
    WithdrawCryptoAddressPage,
    WithdrawCryptoPage,
    WithdrawFiatPage,
    WithdrawDestinationDialog,
  ],
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    ScreenHeaderModule,
    MethodListModule,
    InfoDialogModule,
    CurrenciesListModule,
    BankAccountsPagesModule,
    SavedAddressesModule,
    WithdrawRoutingModule,
  ],
})
export class WithdrawModule {}
