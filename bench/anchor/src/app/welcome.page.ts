import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-welcome',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Bienvenido</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Una aplicación mínima con los mismos paquetes, para comparar su primera pantalla.</p>
      <ion-button expand="block">Continuar</ion-button>
    </ion-content>
  `,
})
export class WelcomePage {}
