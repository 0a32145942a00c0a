import { Component } from '@angular/core';

/** The dashboard tab of home. */
@Component({
  selector: 'app-dashboard',
  template: `<ion-content class="ion-padding"><h1>Inicio</h1></ion-content>`,
  standalone: false,
})
export class DashboardPage {}
