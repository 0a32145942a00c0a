import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Bank account creation and search (`create/:currencySymbol`, `search/:currencySymbol`), under AuthGuard. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BankAccountsRoutingModule {}
