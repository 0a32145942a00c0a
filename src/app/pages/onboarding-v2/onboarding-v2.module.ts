import { NgModule } from '@angular/core';

import { OnboardingRoutingModule } from './onboarding-v2-routing.module';

@NgModule({
  imports: [OnboardingRoutingModule],
})
export class OnboardingModule {}
