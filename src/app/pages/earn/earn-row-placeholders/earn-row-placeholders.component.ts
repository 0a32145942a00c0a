import { Component } from '@angular/core';

/** Five rows shaped like earn rows (icon, two lines, a figure at the right) while a list loads. */
@Component({
  selector: 'app-earn-row-placeholders',
  templateUrl: './earn-row-placeholders.component.html',
  styleUrl: './earn-row-placeholders.component.scss',
  standalone: false,
})
export class EarnRowPlaceholdersComponent {
  protected readonly rows = [1, 2, 3, 4, 5];
}
