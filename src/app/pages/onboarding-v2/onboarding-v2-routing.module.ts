/*
 * Declares the onboarding screens and hands them to the router as child routes. An entry states
 * just a path and a component, and the closing map adds the rest: the 'phone' entry also gets
 * `pathMatch: 'full'` and `canActivate: [AuthGuard]`. A new entry is therefore guarded without
 * saying so. The map spreads the entry first, so a match mode or guard list written in an entry
 * would be overwritten. Full matching means a path must cover the whole remainder of the URL:
 * 'phone' does not take 'phone/validation'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingAddressSearchPage } from './onboarding-address-search/onboarding-address-search.page';
import { OnboardingAddressPage } from './onboarding-address/onboarding-address.page';
import { OnboardingBusinessCuitPage } from './onboarding-business-cuit/onboarding-business-cuit.page';
import { OnboardingBusinessNamePage } from './onboarding-business-name/onboarding-business-name.page';
import { OnboardingBusinessRolePage } from './onboarding-business-role/onboarding-business-role.page';
import { OnboardingCommercialActivityPage } from './onboarding-commercial-activity/onboarding-commercial-activity.page';
import { OnboardingFiscalConditionPage } from './onboarding-fiscal-condition/onboarding-fiscal-condition.page';
import { OnboardingManualDataPage } from './onboarding-manual-data/onboarding-manual-data.page';
import { OnboardingMaritalStatusPage } from './onboarding-marital-status/onboarding-marital-status.page';
import { OnboardingPendingPage } from './onboarding-pending/onboarding-pending.page';
import { OnboardingPepPage } from './onboarding-pep/onboarding-pep.page';
import { OnboardingPhoneValidationPage } from './onboarding-phone-validation/onboarding-phone-validation.page';
import { OnboardingPhonePage } from './onboarding-phone/onboarding-phone.page';
import { OnboardingRejectedPage } from './onboarding-rejected/onboarding-rejected.page';
import { OnboardingSuccessPage } from './onboarding-success/onboarding-success.page';
import { OnboardingPage } from './onboarding/onboarding.page';

/**
 * Identity verification, the data wizard and phone verification. Every path matches whole and
 * there is no catch-all: a path not listed here opens nothing.
 */
export const onboardingRoutes: Routes = [
  { path: '', component: OnboardingPage },
  { path: 'manual-data', component: OnboardingManualDataPage },
  { path: 'phone', component: OnboardingPhonePage },
  { path: 'phone/validation', component: OnboardingPhoneValidationPage },
  { path: 'marital-status', component: OnboardingMaritalStatusPage },
  { path: 'address-search', component: OnboardingAddressSearchPage },
  { path: 'address', component: OnboardingAddressPage },
  { path: 'fiscal-condition', component: OnboardingFiscalConditionPage },
  { path: 'commercial-activity', component: OnboardingCommercialActivityPage },
  { path: 'pep', component: OnboardingPepPage },
  { path: 'business-cuit', component: OnboardingBusinessCuitPage },
  { path: 'business-name', component: OnboardingBusinessNamePage },
  { path: 'business-role', component: OnboardingBusinessRolePage },
  { path: 'pending', component: OnboardingPendingPage },
  { path: 'rejected', component: OnboardingRejectedPage },
  { path: 'success', component: OnboardingSuccessPage },
].map((route) => ({ ...route, pathMatch: 'full' as const, canActivate: [AuthGuard] }));

/**
 * `forChild` adds these routes to the application's existing router instead of setting up a second
 * one. Re-exporting RouterModule lets the module that imports this one use router directives in
 * its templates. The pages are only referenced here; OnboardingModule declares them, so a new
 * screen must be added there as well as to the table.
 */
@NgModule({
  imports: [RouterModule.forChild(onboardingRoutes)],
  exports: [RouterModule],
})
export class OnboardingRoutingModule {}
