import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../../routing/guards/auth.guard';
import { TfaActivateAppsConfigPage } from './tfa-activate-apps-config/tfa-activate-apps-config.page';
import { TfaActivateAppsPage } from './tfa-activate-apps/tfa-activate-apps.page';
import { TfaActivateCodePage } from './tfa-activate-code/tfa-activate-code.page';
import { TfaActivatePage } from './tfa-activate.page';
import { TfaActivateSuccessPage } from './tfa-activate-success/tfa-activate-success.page';

/** The activation wizard, in the order its screens follow each other. */
export const tfaActivateRoutes: Routes = [
  { path: '', component: TfaActivatePage, canActivate: [AuthGuard] },
  { path: 'apps', component: TfaActivateAppsPage, canActivate: [AuthGuard] },
  { path: 'config', component: TfaActivateAppsConfigPage, canActivate: [AuthGuard] },
  { path: 'code', component: TfaActivateCodePage, canActivate: [AuthGuard] },
  { path: 'success', component: TfaActivateSuccessPage, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(tfaActivateRoutes)],
  exports: [RouterModule],
})
export class TfaActivateRoutingModule {}
