import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

/** Phone and service recharges: the recharges home. */
@Component({
  selector: 'app-recharges',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class RechargesPage {}

@NgModule({
  declarations: [RechargesPage],
  imports: [RouterModule.forChild([{ path: '', component: RechargesPage }]), IonContent],
})
export class RechargesPageModule {}
