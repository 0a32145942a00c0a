import { Component } from '@angular/core';

/** The signed-in shell; its tabs show in the nested outlet. */
@Component({
  selector: 'app-home',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class HomePage {}
