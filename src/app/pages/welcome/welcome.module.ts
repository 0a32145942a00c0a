import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { WelcomeRoutingModule } from './welcome-routing.module';
import { WelcomePage } from './welcome.page';

@NgModule({
  declarations: [WelcomePage],
  imports: [WelcomeRoutingModule, IonContent],
})
export class WelcomeModule {}
