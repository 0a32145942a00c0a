import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BankAccountsPage } from './bank-accounts/bank-accounts.page';

/**
 * The bank-account screens without their routes: the `bank-accounts` area mounts them under its
 * own table, and the send area imports this alone, so none of that table lands under `withdraw`.
 */
@NgModule({
  declarations: [BankAccountsPage],
  imports: [IonContent],
  exports: [BankAccountsPage],
})
export class BankAccountsPagesModule {}
