import { Component } from '@angular/core';

/** The card settings. */
@Component({
  selector: 'app-card-settings',
  template: '<app-card-screen-placeholder title="Ajustes" />',
  standalone: false,
})
export class CardSettingsPage {}
