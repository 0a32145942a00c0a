import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { ProfileAccountEmailPage } from './profile-account-email/profile-account-email.page';
import { ProfileAccountPhoneSupportPage } from './profile-account-phone-support/profile-account-phone-support.page';
import { ProfileAccountPage } from './profile-account/profile-account.page';
import { ProfileActivityPage } from './profile-activity/profile-activity.page';
import { ProfileCompanyPage } from './profile-company/profile-company.page';
import { ProfileFinancialConditionPage } from './profile-financial-condition/profile-financial-condition.page';
import { ProfileFinancialPage } from './profile-financial/profile-financial.page';
import { ProfilePersonalPage } from './profile-personal/profile-personal.page';
import { ProfileResidentialPage } from './profile-residential/profile-residential.page';
import { ProfilePage } from './profile.page';

/**
 * The profile hub and its data screens, each under AuthGuard. No route looks at the kind of
 * account: the hub alone leaves the company entry out for a person.
 */
export const profileRoutes: Routes = [
  { path: '', component: ProfilePage },
  { path: 'account', component: ProfileAccountPage },
  { path: 'account/email', component: ProfileAccountEmailPage },
  { path: 'account/phone/support', component: ProfileAccountPhoneSupportPage },
  { path: 'personal', component: ProfilePersonalPage },
  { path: 'company', component: ProfileCompanyPage },
  { path: 'financial', component: ProfileFinancialPage },
  { path: 'financial/condition', component: ProfileFinancialConditionPage },
  { path: 'residential', component: ProfileResidentialPage },
  { path: 'activity', component: ProfileActivityPage },
].map((route) => ({ ...route, pathMatch: 'full' as const, canActivate: [AuthGuard] }));

@NgModule({
  imports: [RouterModule.forChild(profileRoutes)],
  exports: [RouterModule],
})
export class ProfileRoutingModule {}
