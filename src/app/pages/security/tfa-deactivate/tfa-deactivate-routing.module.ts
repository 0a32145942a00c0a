import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../../routing/guards/auth.guard';
import { TfaDeactivateCodePage } from './tfa-deactivate-code/tfa-deactivate-code.page';
import { TfaDeactivatePage } from './tfa-deactivate.page';
import { TfaDeactivateSuccessPage } from './tfa-deactivate-success/tfa-deactivate-success.page';

export const tfaDeactivateRoutes: Routes = [
  { path: '', component: TfaDeactivatePage, canActivate: [AuthGuard] },
  { path: 'code', component: TfaDeactivateCodePage, canActivate: [AuthGuard] },
  { path: 'success', component: TfaDeactivateSuccessPage, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(tfaDeactivateRoutes)],
  exports: [RouterModule],
})
export class TfaDeactivateRoutingModule {}
