import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

/** Bill payments: the services home. */
@Component({
  selector: 'app-services',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServicesPage {}

@NgModule({
  declarations: [ServicesPage],
  imports: [RouterModule.forChild([{ path: '', component: ServicesPage }]), IonContent],
})
export class ServicesPageModule {}
