import { Component, Input } from '@angular/core';

let nextId = 0;

/**
 * One read-only row of a profile screen: the label above the value in its box, or an animated
 * placeholder line while the value is loading. What the row projects (a "Cambiar" button) stands
 * beside the box, so it shows and works while the placeholder does.
 */
@Component({
  selector: 'app-profile-field',
  templateUrl: './profile-field.component.html',
  styleUrl: './profile-field.component.scss',
  standalone: false,
})
export class ProfileFieldComponent {
  @Input({ required: true }) label!: string;
  @Input() value: string | null | undefined = '';
  @Input() loading = false;

  protected readonly fieldId = `profile-field-${nextId++}`;
}
