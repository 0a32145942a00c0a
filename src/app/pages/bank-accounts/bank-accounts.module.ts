import { NgModule } from '@angular/core';

import { BankAccountsPagesModule } from './bank-accounts-pages.module';
import { BankAccountsRoutingModule } from './bank-accounts-routing.module';

/** The bank-accounts area: its screens and its own route table. */
@NgModule({
  imports: [BankAccountsPagesModule, BankAccountsRoutingModule],
})
export class BankAccountsModule {}
