import { Component } from '@angular/core';

/** The daily purchase limit. */
@Component({
  selector: 'app-card-limits',
  template: '<app-card-screen-placeholder title="Límite diario" />',
  standalone: false,
})
export class CardLimitsPage {}
