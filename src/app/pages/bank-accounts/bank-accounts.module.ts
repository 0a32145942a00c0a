import { NgModule } from '@angular/core';

import { BankAccountsRoutingModule } from './bank-accounts-routing.module';

@NgModule({
  imports: [BankAccountsRoutingModule],
})
export class BankAccountsModule {}
