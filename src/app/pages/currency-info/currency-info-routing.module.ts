import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { CurrencyInfoComponent } from './currency-info/currency-info.component';

/** One currency's detail screen at `:currencySymbol`, for signed-in users. */
export const currencyInfoRoutes: Routes = [
  { path: ':currencySymbol', component: CurrencyInfoComponent, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(currencyInfoRoutes)],
  exports: [RouterModule],
})
export class CurrencyInfoRoutingModule {}
