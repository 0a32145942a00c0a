import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/angular/standalone';

import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { UpdateRequiredRoutingModule } from './update-required-routing.module';
import { UpdateRequiredPage } from './update-required.page';

@NgModule({
  declarations: [UpdateRequiredPage],
  imports: [
    UpdateRequiredRoutingModule,
    HelpButtonModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class UpdateRequiredModule {}
