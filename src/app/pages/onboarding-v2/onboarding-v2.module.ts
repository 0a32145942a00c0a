import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OnboardingPendingPage } from './onboarding-pending/onboarding-pending.page';
import { OnboardingRoutingModule } from './onboarding-v2-routing.module';

@NgModule({
  declarations: [OnboardingPendingPage],
  imports: [OnboardingRoutingModule, IonContent],
})
export class OnboardingModule {}
